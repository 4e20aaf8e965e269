import type { ReactNode } from 'react';
import * as RadixDialog from '@radix-ui/react-dialog';
import { TZ } from '../theme';
import { useLayer } from './layers';
import './dialog.css';

export interface DialogProps {
  open: boolean;
  /** Called with false on a tap outside or the back/escape key, as for a cancel. */
  onOpenChange(open: boolean): void;
  /** The heading row; it also names the dialog for assistive technology. */
  title: ReactNode;
  children: ReactNode;
  /** The buttons at the bottom right. */
  actions: ReactNode;
}

/**
 * A centred modal dialog inside the phone column (`surface`, radius 16). It
 * stacks over an open bottom sheet: a tap outside closes only the dialog.
 * Render it beside a sheet, not inside it, so its taps never start a drag of
 * the sheet.
 */
export function Dialog({ open, onOpenChange, title, children, actions }: DialogProps) {
  const z = useLayer(open, () => onOpenChange(false));
  return (
    <RadixDialog.Root open={open} onOpenChange={onOpenChange}>
      <RadixDialog.Portal container={document.getElementById('tz-column')}>
        <RadixDialog.Overlay className="tz-dialog-overlay" style={{ zIndex: z }} />
        <RadixDialog.Content
          className="tz-dialog"
          aria-describedby={undefined}
          style={{ zIndex: z + 1, background: TZ.surface, borderRadius: 16 }}
        >
          <RadixDialog.Title asChild>
            <div style={{ display: 'flex', alignItems: 'center', padding: '24px 24px 16px' }}>
              {title}
            </div>
          </RadixDialog.Title>
          <div style={{ padding: '0 24px', overflowY: 'auto', minHeight: 0 }}>{children}</div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              gap: 8,
              padding: '16px 16px 16px 24px',
            }}
          >
            {actions}
          </div>
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}

/** A flat text button for a dialog's action row. */
export function DialogAction({
  text,
  color,
  bold = false,
  onClick,
}: {
  text: string;
  color: string;
  bold?: boolean;
  onClick(): void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        minHeight: 40,
        padding: '0 12px',
        borderRadius: 20,
        background: 'transparent',
        border: 'none',
        color,
        fontSize: 14,
        fontWeight: bold ? 700 : 500,
      }}
    >
      {text}
    </button>
  );
}
