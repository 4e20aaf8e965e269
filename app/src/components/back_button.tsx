import { ArrowLeft } from 'lucide-react';
import { TZ } from '../theme';

/** The 40 × 40 arrow at the top left of a page pushed over the shell. */
export function BackButton({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        flex: '0 0 auto',
        width: 40,
        height: 40,
        display: 'grid',
        placeItems: 'center',
        borderRadius: 10,
        background: TZ.raised,
        border: `1px solid ${TZ.hairline}`,
        color: TZ.textPrimary,
      }}
    >
      <ArrowLeft size={20} aria-hidden />
    </button>
  );
}
