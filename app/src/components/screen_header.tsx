import type { ReactNode } from 'react';
import { TZ, type Role } from '../theme';
import './screen_header.css';

export interface ScreenHeaderProps {
  /** The title: its first word in `textPrimary`, its second in `role`. */
  first: string;
  second: string;
  role: Role;
  /** Beside the title, wrapping under it on a narrow screen. */
  badge?: ReactNode;
  /** The upper-case caption under the title. */
  caption: string;
  /** The large figure at the right, in `role`, over its unit. */
  figure: ReactNode;
  unit: string;
  figureTestId?: string;
}

/** A tab's title over its caption, with a headline figure at the right. */
export function ScreenHeader({
  first,
  second,
  role,
  badge,
  caption,
  figure,
  unit,
  figureTestId,
}: ScreenHeaderProps) {
  return (
    <header className="tz-header">
      <div style={{ minWidth: 0 }}>
        <div className="tz-header-title-row">
          <h1 className="tz-header-title" style={{ color: TZ.textPrimary }}>
            {first}
            <span style={{ color: TZ[role] }}>{second}</span>
          </h1>
          {badge}
        </div>
        <div style={{ ...TZ.label(), marginTop: 4 }}>{caption}</div>
      </div>
      <div className="tz-header-figure">
        <div
          className="tz-header-figure-value"
          data-testid={figureTestId}
          style={{ color: TZ[role] }}
        >
          {figure}
        </div>
        <div className="tz-header-figure-unit" style={{ color: TZ.textMuted }}>
          {unit}
        </div>
      </div>
    </header>
  );
}
