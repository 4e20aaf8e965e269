import type { HTMLAttributes, ReactNode } from 'react';
import { Eye, EyeOff, Lock } from 'lucide-react';
import { Spinner } from '../../components/spinner';
import { textsNow, useTexts } from '../../i18n/catalogue';
import { TZ } from '../../theme';
import { AUTH_TEXTS } from './texts';
import type { Icon } from '../../components/icon';

const box = {
  display: 'flex',
  alignItems: 'center',
  background: TZ.surface,
  border: `1px solid ${TZ.hairline}`,
  borderRadius: 12,
} as const;

/** The leading icon sits in a 48-wide slot, as the field's text starts after it. */
function Leading({ Icon }: { Icon: Icon }) {
  return (
    <span style={{ width: 48, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
      <Icon size={18} color={TZ.textMuted} aria-hidden />
    </span>
  );
}

export interface InputProps {
  hint: string;
  value: string;
  onChange(value: string): void;
  Icon: Icon;
  /** The on-screen keyboard; plain text when not given. */
  keyboard?: 'email';
  autoComplete: string;
  name: string;
  autoCapitalize?: HTMLAttributes<HTMLInputElement>['autoCapitalize'];
}

/** A plain one-line field with its leading icon. Called as a function: it holds no state. */
export function textInput({
  hint,
  value,
  onChange,
  Icon,
  keyboard,
  autoComplete,
  name,
  autoCapitalize,
}: InputProps) {
  const email = keyboard === 'email';
  return (
    <label className="tz-auth-field" style={box}>
      <Leading Icon={Icon} />
      <input
        className="tz-auth-input"
        style={{ paddingRight: 14 }}
        name={name}
        type={email ? 'email' : 'text'}
        inputMode={email ? 'email' : 'text'}
        autoComplete={autoComplete}
        autoCapitalize={email ? 'none' : autoCapitalize}
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="next"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

export interface PassInputProps {
  value: string;
  onChange(value: string): void;
  hidden: boolean;
  onToggle(): void;
  autoComplete: 'current-password' | 'new-password';
  name: string;
}

/**
 * A password field. The visibility flag belongs to the screen, so every
 * password field follows it. Called as a function: it holds no state.
 */
export function passwordInput({
  value,
  onChange,
  hidden,
  onToggle,
  autoComplete,
  name,
}: PassInputProps) {
  const Toggle = hidden ? EyeOff : Eye;
  // The screen that calls this re-renders on a language change.
  const t = textsNow(AUTH_TEXTS);
  return (
    <div className="tz-auth-field" style={box}>
      <Leading Icon={Lock} />
      <input
        className="tz-auth-input"
        name={name}
        // The browser's own password masking shows "•" per character and keeps the text out of
        // autocorrect, history and screen-reader echo.
        type={hidden ? 'password' : 'text'}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="go"
        placeholder={t.password}
        aria-label={t.password}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        onClick={onToggle}
        aria-label={hidden ? t.showPassword : t.hidePassword}
        aria-pressed={!hidden}
        style={{
          width: 48,
          height: 48,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          background: 'transparent',
          border: 'none',
          borderRadius: 12,
        }}
      >
        <Toggle size={18} color={TZ.textMuted} aria-hidden />
      </button>
    </div>
  );
}

/** The form's submit button; while busy it shows a spinner and the form cannot be sent. */
export function ActionButton({ busy, children }: { busy: boolean; children: ReactNode }) {
  const t = useTexts(AUTH_TEXTS);
  return (
    <button
      type="submit"
      disabled={busy}
      aria-busy={busy}
      aria-label={busy ? t.pleaseWait : undefined}
      style={{
        width: '100%',
        height: 48,
        display: 'grid',
        placeItems: 'center',
        background: TZ.accent,
        border: 'none',
        borderRadius: 12,
        color: TZ.bg,
        fontSize: 14,
        fontWeight: 800,
        letterSpacing: 0.5,
        lineHeight: '20px',
        cursor: busy ? 'default' : 'pointer',
      }}
    >
      {busy ? <Spinner size={18} stroke={2} role="bg" /> : children}
    </button>
  );
}

/** The red line under a form, with its space below; nothing at all while there is no error. */
export function ErrorLine({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <div role="alert" style={{ marginBottom: 6, color: TZ.pink, fontSize: 11 }}>
      {text}
    </div>
  );
}
