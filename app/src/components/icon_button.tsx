import type { LucideIcon } from 'lucide-react';
import { tint, TZ, type Role } from '../theme';

export interface IconButtonProps {
  Icon: LucideIcon;
  role: Role;
  /** The accessible name (the button shows only the icon). */
  label: string;
  onClick(): void;
}

/** The 44 × 44 square, radius 10, of the sheets' side buttons. */
export const SQUARE_BUTTON = {
  flex: '0 0 auto',
  display: 'grid',
  placeItems: 'center',
  width: 44,
  height: 44,
  borderRadius: 10,
} as const;

/** A 44 × 44 square: the colour at 10% fill and 30% border, radius 10, the icon in the colour at 18. */
export function IconButton({ Icon, role, label, onClick }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        ...SQUARE_BUTTON,
        background: tint(role, 10),
        border: `1px solid ${tint(role, 30)}`,
        color: TZ[role],
      }}
    >
      <Icon size={18} />
    </button>
  );
}
