/*
 * Draws a button with the current role and, while open, a listbox under it. The chosen role
 * belongs to the parent and comes back through `value`; only the open flag is kept here. That flag
 * is cleared by choosing an option, by the layer's callback, or by the document listeners, which
 * exist only while the list is shown.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { useLayer } from '../../components/layers';
import { useTexts } from '../../i18n/catalogue';
import { argb, TZ } from '../../theme';
import { INTERVIEW_TEXTS } from './texts';

/** A compact drop-down of the interview roles; choosing one calls `onChange`. */
export function RolePicker({
  roles,
  value,
  onChange,
}: {
  /**
   * Each role is also its option's React key, so the list must not hold duplicates.
   */
  roles: readonly string[];
  /**
   * Compared by exact equality with each role; a value outside the list still shows on the button,
   * but no option is marked as selected.
   */
  value: string;
  onChange: (role: string) => void;
}) {
  const t = useTexts(INTERVIEW_TEXTS);
  const [open, setOpen] = useState(false);
  // Wraps the button as well as the list. A press on the button therefore counts as inside;
  // otherwise the pointerdown would close the list and the click that follows would toggle it open
  // again.
  const box = useRef<HTMLDivElement>(null);
  const listId = useId();
  // On the back button's list while open, like every other picker.
  const z = useLayer(open, () => setOpen(false));

  useEffect(() => {
    if (!open) return;
    // One handler serves both events. A key closes the list only if it is Escape, so Tab and Enter
    // still reach the options; a pointer press closes it only when it lands outside the box.
    const close = (e: Event) => {
      if (
        e instanceof KeyboardEvent ? e.key === 'Escape' : !box.current?.contains(e.target as Node)
      ) {
        setOpen(false);
      }
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    // Runs when the list closes and when the picker unmounts, so no listener outlives the open
    // list.
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);

  return (
    <div ref={box} style={{ position: 'relative', minWidth: 0, flex: '0 1 auto' }}>
      <button
        type="button"
        aria-label={t.role}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          maxWidth: '100%',
          height: 30,
          padding: '0 6px 0 10px',
          background: TZ.surface,
          border: `1px solid ${TZ.hairline}`,
          borderRadius: 8,
          color: TZ.textPrimary,
          fontSize: 11,
          fontWeight: 600,
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {value}
        </span>
        <ChevronDown size={16} color={TZ.textMuted} style={{ flex: 'none' }} />
      </button>
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-label={t.role}
          style={{
            position: 'absolute',
            right: 0,
            top: 34,
            zIndex: z + 1,
            margin: 0,
            padding: '4px 0',
            listStyle: 'none',
            minWidth: 170,
            // A short window scrolls the list of roles.
            maxHeight: 'min(420px, 70vh)',
            overflowY: 'auto',
            background: TZ.surface,
            border: `1px solid ${TZ.hairline}`,
            borderRadius: 8,
            boxShadow: `0 8px 24px ${argb(0x80000000)}`,
          }}
        >
          {roles.map((r) => (
            <li
              key={r}
              role="option"
              aria-selected={r === value}
              tabIndex={0}
              onClick={() => {
                // Called even when the role is already the current one, so the parent must accept
                // a repeated value.
                onChange(r);
                setOpen(false);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  // Keeps Space from scrolling the list or the page while it selects.
                  e.preventDefault();
                  onChange(r);
                  setOpen(false);
                }
              }}
              style={{
                padding: '9px 12px',
                fontSize: 11,
                fontWeight: r === value ? 700 : 500,
                color: r === value ? TZ.accent : TZ.textPrimary,
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              {r}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
