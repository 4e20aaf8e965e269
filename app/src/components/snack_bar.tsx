import { useEffect, useState } from 'react';
import { TZ } from '../theme';
import { SNACK_BAR_Z } from './layers';

/** The toolkit's usual snack bar duration when a caller gives none. */
export const DEFAULT_SNACK_MS = 4000;

type Snack = { id: number; text: string; ms: number };
let listener: ((s: Snack) => void) | null = null;
let nextId = 1;

/** Shows a floating snack bar; a newer one replaces the one showing. */
export function showSnackBar(text: string, ms: number = DEFAULT_SNACK_MS): void {
  listener?.({ id: nextId++, text, ms });
}

/** Mounted once at the root of the app. */
export function SnackBarHost() {
  const [snack, setSnack] = useState<Snack | null>(null);
  useEffect(() => {
    listener = setSnack;
    return () => {
      listener = null;
    };
  }, []);
  useEffect(() => {
    if (!snack) return;
    const t = setTimeout(() => setSnack(null), snack.ms);
    return () => clearTimeout(t);
  }, [snack]);
  if (!snack) return null;
  return (
    <div
      role="status"
      key={snack.id}
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 76,
        zIndex: SNACK_BAR_Z,
        background: TZ.surface,
        border: `1px solid ${TZ.hairline}`,
        borderRadius: 10,
        color: TZ.textPrimary,
        fontSize: 14,
        padding: '14px 16px',
        boxShadow: '0 6px 20px rgba(0,0,0,0.5)',
        animation: 'tz-fade-in 150ms ease-out both',
      }}
    >
      {snack.text}
    </div>
  );
}
