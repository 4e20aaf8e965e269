import type { ReactNode } from 'react';
import { FIELD_INPUT, FieldBox } from '../../components/form_field';
import type { Icon } from '../../components/icon';
import { openExternal } from '../../components/url';
import { tint, TZ, type Role } from '../../theme';

/** The fill and border of the profile's cards. */
export const CARD_COLOURS = { background: TZ.surface, border: `1px solid ${TZ.hairline}` };

/** A titled card: a short bar and the title in the card's colour, then its rows 8 apart. */
export function SectionCard({
  title,
  role,
  children,
}: {
  title: string;
  role: Role;
  children: ReactNode;
}) {
  return (
    <section aria-label={title} className="pf-card" style={CARD_COLOURS}>
      <h2 className="pf-section-title">
        <span className="pf-section-bar" style={{ background: TZ[role] }} aria-hidden />
        <span style={{ ...TZ.label(), fontSize: 10, color: TZ[role] }}>{title}</span>
      </h2>
      <div className="pf-section-rows">{children}</div>
    </section>
  );
}

// One attribute, so the formatter keeps `{label}: ` whole: split into `{label}:{' '}`, the
// label is laid out as two runs and draws a shade differently.
const ROW_LABEL = { color: TZ.textSecondary, fontSize: 11 };

/** Nothing for an empty value. */
export function InfoRow({
  icon: Icon,
  label,
  value,
  role,
}: {
  icon: Icon;
  label: string;
  value: string;
  role: Role;
}) {
  if (value === '') return null;
  return (
    <div className="pf-info">
      <span className="pf-info-icon">
        <Icon size={16} color={TZ[role]} aria-hidden />
      </span>
      <span className="pf-info-text" style={{ color: TZ.textPrimary }}>
        <span style={ROW_LABEL}>{label}: </span>
        <span className="pf-pre">{value}</span>
      </span>
    </div>
  );
}

/** A tappable address, opened outside the app when it is http(s); nothing for an empty one. */
export function LinkRow({
  icon: Icon,
  label,
  address,
  role,
}: {
  icon: Icon;
  label: string;
  address: string;
  role: Role;
}) {
  if (address === '') return null;
  return (
    <button type="button" onClick={() => void openExternal(address)} className="pf-link">
      <span className="pf-link-icon">
        <Icon size={16} color={TZ[role]} aria-hidden />
      </span>
      <span className="pf-link-label" style={{ color: TZ.textSecondary }}>
        {label}:
      </span>
      <span className="pf-link-address" style={{ color: TZ[role] }}>
        {address}
      </span>
    </button>
  );
}

export function Paragraph({ text }: { text: string }) {
  return (
    <p className="pf-paragraph" style={{ color: TZ.textPrimary }}>
      {text}
    </p>
  );
}

export function Empty({ text }: { text: string }) {
  return (
    <p className="pf-empty" style={{ color: TZ.textMuted }}>
      {text}
    </p>
  );
}

/** A dense one-line field with its icon in front and the hint as placeholder. */
export function Field({
  hint,
  icon: Icon,
  value,
  onChange,
  kind = 'text',
  maxLength,
}: {
  hint: string;
  icon: Icon;
  value: string;
  onChange(v: string): void;
  kind?: 'text' | 'email' | 'tel' | 'url';
  /** The most the server keeps of it: typing stops there rather than a save being refused. */
  maxLength: number;
}) {
  return (
    <FieldBox look="dense" fill="bg">
      <span className="pf-field-icon">
        <Icon size={16} color={TZ.textMuted} aria-hidden />
      </span>
      <input
        className={FIELD_INPUT}
        type={kind}
        inputMode={kind === 'text' ? 'text' : kind}
        autoCapitalize={kind === 'text' ? 'words' : 'none'}
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </FieldBox>
  );
}

/** A field of several visible lines, no icon. */
export function MultiField({
  hint,
  lines,
  value,
  onChange,
  maxLength,
}: {
  hint: string;
  lines: number;
  value: string;
  onChange(v: string): void;
  maxLength: number;
}) {
  return (
    <FieldBox look="dense" fill="bg">
      <textarea
        className={FIELD_INPUT}
        rows={lines}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </FieldBox>
  );
}

/** A full-width button: icon and bold label in the colour on a faint tint of it. */
export function ActionBtn({
  label,
  icon: Icon,
  role,
  onClick,
  busy = null,
}: {
  label: string;
  icon: Icon;
  role: Role;
  onClick(): void;
  /** Shown instead of the icon while the action runs. */
  busy?: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-busy={busy !== null}
      className="pf-action"
      style={{
        background: tint(role, 8),
        border: `1px solid ${tint(role, 25)}`,
        color: TZ[role],
      }}
    >
      {busy ?? <Icon size={16} aria-hidden />}
      {label}
    </button>
  );
}
