import type { CSSProperties } from 'react';
import { tint, TZ, type Role } from '../theme';
import { FAKE_REASON_TEXTS } from './fake_reasons_texts';

/**
 * The red flags behind a fake score, under its warning: a heading and the
 * reasons, strongest first, in the warning's colour. With no reasons it says
 * so in `green`, but only when `clean` (a flagged ad without reasons, whose
 * score a source gave, gets no claim either way).
 */
export function FakeReasons({
  reasons,
  role,
  heading = FAKE_REASON_TEXTS.why,
  clean = false,
}: {
  reasons: readonly string[];
  role: Role;
  heading?: string;
  clean?: boolean;
}) {
  if (reasons.length === 0) {
    if (!clean) return null;
    return (
      <div data-testid="fake-reasons" style={{ color: TZ.green, fontSize: 11, fontWeight: 600 }}>
        {`✓ ${FAKE_REASON_TEXTS.none}`}
      </div>
    );
  }
  return (
    <div data-testid="fake-reasons">
      <div style={{ color: TZ[role], fontSize: 11, fontWeight: 700 }}>{heading}</div>
      <ul
        style={{
          margin: '4px 0 0',
          paddingLeft: 16,
          color: tint(role, 80),
          fontSize: 11,
          lineHeight: 1.5,
        }}
      >
        {reasons.map((r) => (
          <li key={r}>{r}</li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The same list where no warning box holds it: for an ad under review in
 * `amber`, for a real ad as its few weak signs (or "No red flags found").
 */
export function FakeReasonsBlock({
  job,
  style,
}: {
  job: { isScam: boolean; isWatch: boolean; fakeReasons: readonly string[] };
  style?: CSSProperties;
}) {
  if (job.isScam) return null;
  const watch = job.isWatch;
  if (watch && job.fakeReasons.length === 0) return null;
  return (
    <div style={style}>
      <FakeReasons
        reasons={job.fakeReasons}
        role={watch ? 'amber' : 'textSecondary'}
        heading={watch ? FAKE_REASON_TEXTS.why : FAKE_REASON_TEXTS.minor}
        clean={!watch}
      />
    </div>
  );
}
