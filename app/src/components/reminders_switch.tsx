/*
 * Draws one row as a switch for reminders, with its label, a hint and a sliding knob. The on/off
 * value lives in the reminders service: a hook reads it, a click hands the service the opposite
 * value, and the drawing follows whatever the hook returns next.
 */
import { Bell } from 'lucide-react';
import { useTexts } from '../i18n/catalogue';
import {
  setRemindersOn,
  useRemindersOn,
  useSystemNotificationsOff,
} from '../services/reminders/reminders_service';
import { REMINDER_TEXTS } from '../services/reminders/texts';
import { tint, TZ } from '../theme';

/** One row: the switch that turns every deadline and follow-up reminder off (or back on). */
export function RemindersSwitch() {
  const t = useTexts(REMINDER_TEXTS);
  // No local copy is kept, so a click does not move the knob by itself; it moves once this value
  // changes.
  const on = useRemindersOn();
  // What is in force: on, the reminders come as notifications, or inside the app when those are off.
  const inAppOnly = useSystemNotificationsOff();
  // The whole row is the button and aria-checked carries its state, so the drawn track is hidden
  // from screen readers. With borders counted inside the width, the track's 40 px less 2 of border
  // and 4 of padding leave 34, and the 16 px knob can travel 18.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={() => void setRemindersOn(!on)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 14px',
        borderRadius: 12,
        background: TZ.surface,
        border: `1px solid ${TZ.hairline}`,
        textAlign: 'left',
      }}
    >
      <Bell size={16} color={TZ.amber} aria-hidden />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', color: TZ.textPrimary, fontSize: 13, fontWeight: 700 }}>
          {t.switchLabel}
        </span>
        <span style={{ display: 'block', color: TZ.textMuted, fontSize: 11, marginTop: 2 }}>
          {on && inAppOnly ? t.switchHintInApp : t.switchHint}
        </span>
      </span>
      <span
        aria-hidden
        style={{
          flex: '0 0 auto',
          width: 40,
          height: 22,
          borderRadius: 11,
          padding: 2,
          background: on ? tint('accent', 30) : TZ.raised,
          border: `1px solid ${on ? tint('accent', 60) : TZ.hairline}`,
          transition: 'background 150ms',
        }}
      >
        <span
          style={{
            display: 'block',
            width: 16,
            height: 16,
            borderRadius: 8,
            background: on ? TZ.accent : TZ.textMuted,
            transform: on ? 'translateX(18px)' : 'none',
            transition: 'transform 150ms',
          }}
        />
      </span>
    </button>
  );
}
