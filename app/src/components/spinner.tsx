import { TZ, type Role } from '../theme';
import { useTexts } from '../i18n/catalogue';
import { COMPONENT_TEXTS } from './texts';

export interface SpinnerProps {
  size?: number;
  stroke?: number;
  role?: Role;
  /** 0 to 1 for a partial arc that does not spin (a pull in progress); omit to spin. */
  value?: number;
  label?: string;
}

/** The circular progress indicator. */
export function Spinner({ size = 36, stroke = 2, role = 'accent', value, label }: SpinnerProps) {
  const t = useTexts(COMPONENT_TEXTS);
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const arc = value === undefined ? c * 0.28 : c * Math.min(1, Math.max(0, value)) * 0.8;
  return (
    <svg
      role="progressbar"
      aria-label={label ?? t.loading}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{
        display: 'block',
        animation: value === undefined ? 'tz-spin 0.9s linear infinite' : undefined,
        transform: value === undefined ? undefined : `rotate(${value * 270 - 90}deg)`,
      }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={TZ[role]}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${arc} ${c}`}
      />
    </svg>
  );
}

/** A spinner centred in the space it is given: the loading state of a whole list. */
export function CenteredSpinner() {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
      <Spinner />
    </div>
  );
}
