/*
 * Lays out an icon, a title with an optional body, an optional action button and a close button.
 * It holds no state: both buttons just call back, and the bar stays until its caller stops
 * rendering it. `ShellNotices` uses it for the update and install offers, `DueReminderBar` for a
 * reminder.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import { X } from 'lucide-react';
import { tint, TZ } from '../../theme';

const ACTION: CSSProperties = {
  flex: '0 0 auto',
  padding: '8px 12px',
  borderRadius: 8,
  border: 'none',
  background: TZ.accent,
  color: TZ.bg,
  fontSize: 13,
  fontWeight: 700,
};

/** A floating bar with one action and a close button: an offer or a reminder. */
export function OfferBar(props: {
  Icon: LucideIcon;
  title: string;
  body?: ReactNode;
  /** Absent for a bar that only informs. */
  action?: string;
  /**
   * Goes with `action`: without that label no button is drawn and this is never called, as for a
   * reminder with no job to open.
   */
  onAction?(): void;
  closeLabel: string;
  onClose(): void;
}) {
  // JSX needs the capital letter to treat this as a component rather than an HTML tag.
  const { Icon } = props;
  // The layer around the bar in `ShellNotices` sets `pointerEvents: 'none'`, which children
  // inherit, so the bar must turn it back on or its buttons would get no taps. `alignSelf`
  // likewise overrides that layer's centring to fill the width.
  return (
    <div
      role="region"
      aria-label={props.title}
      style={{
        pointerEvents: 'auto',
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 8px 10px 12px',
        borderRadius: 10,
        background: TZ.surface,
        border: `1px solid ${tint('accent', 30)}`,
        boxShadow: '0 6px 20px rgba(0,0,0,0.5)',
        animation: 'tz-fade-in 150ms ease-out both',
      }}
    >
      <Icon size={18} color={TZ.accent} aria-hidden />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: TZ.textPrimary, fontSize: 13, fontWeight: 600 }}>{props.title}</div>
        {props.body && (
          <div style={{ color: TZ.textSecondary, fontSize: 11, marginTop: 2 }}>{props.body}</div>
        )}
      </div>
      {props.action && (
        <button type="button" onClick={props.onAction} style={ACTION}>
          {props.action}
        </button>
      )}
      <button
        type="button"
        aria-label={props.closeLabel}
        onClick={props.onClose}
        style={{
          flex: '0 0 auto',
          display: 'grid',
          placeItems: 'center',
          width: 32,
          height: 32,
          border: 'none',
          background: 'transparent',
          color: TZ.textMuted,
        }}
      >
        <X size={16} />
      </button>
    </div>
  );
}
