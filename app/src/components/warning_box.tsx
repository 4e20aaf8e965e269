import type { CSSProperties, ReactNode } from 'react';
import { tint, TZ, type Role } from '../theme';

const SIZES = {
  // In a job's sheet, under its tags.
  sheet: { padding: 12, radius: 10, title: 12, line: 11, gap: 8 },
  // The one result of a page, read on its own: a size up.
  page: { padding: 14, radius: 12, title: 13, line: 12, gap: 10 },
} as const;

/**
 * A verdict in its colour: the title in bold, its line under it at 80 %, on the colour at 8 % with
 * a border of it at 30 %, then what it holds (the red flags behind it), if anything.
 */
export function WarningBox({
  role,
  title,
  line,
  size,
  alert = false,
  testId,
  style,
  children,
}: {
  role: Role;
  title: string;
  line: string;
  size: keyof typeof SIZES;
  /** Announced as an alert; otherwise a region named by its title. */
  alert?: boolean;
  testId?: string;
  /** Its place among its neighbours (margins). */
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const s = SIZES[size];
  const box: CSSProperties = {
    ...style,
    padding: s.padding,
    borderRadius: s.radius,
    background: tint(role, 8),
    border: `1px solid ${tint(role, 30)}`,
  };
  const inside = (
    <>
      <div style={{ color: TZ[role], fontSize: s.title, fontWeight: 800 }}>{title}</div>
      <div style={{ marginTop: 4, color: tint(role, 80), fontSize: s.line }}>{line}</div>
      {children && <div style={{ marginTop: s.gap }}>{children}</div>}
    </>
  );
  return alert ? (
    <div role="alert" data-testid={testId} style={box}>
      {inside}
    </div>
  ) : (
    <section aria-label={title} data-testid={testId} style={box}>
      {inside}
    </section>
  );
}
