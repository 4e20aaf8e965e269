import type { CSSProperties } from 'react';
import { tint, TZ, type Role } from '../theme';
import { fakeReasonInHindi } from '@talvora/contract/helpers';
import { useTexts } from '../i18n/catalogue';
import { useLang } from '../services/language';
import { COMPONENT_TEXTS } from './texts';

/**
 * The red flags behind a fake score, under its warning: a heading and the
 * reasons, strongest first, in the warning's colour. With no reasons it says
 * so in `green`, but only when `clean` (a flagged ad without reasons, whose
 * score a source gave, gets no claim either way). Under each reason, the
 * sentence of the ad that fired it, as written (`quotes`, aligned with
 * `reasons`; "" or missing for none).
 */
export function FakeReasons({
  reasons,
  quotes = [],
  role,
  heading,
  clean = false,
}: {
  reasons: readonly string[];
  quotes?: readonly string[];
  role: Role;
  heading?: string;
  clean?: boolean;
}) {
  const t = useTexts(COMPONENT_TEXTS);
  const lang = useLang();
  if (reasons.length === 0) {
    if (!clean) return null;
    return (
      <div data-testid="fake-reasons" style={{ color: TZ.green, fontSize: 11, fontWeight: 600 }}>
        {`✓ ${t.noRedFlags}`}
      </div>
    );
  }
  return (
    <div data-testid="fake-reasons">
      <div style={{ color: TZ[role], fontSize: 11, fontWeight: 700 }}>
        {heading ?? t.whyFlagged}
      </div>
      <ul
        style={{
          margin: '4px 0 0',
          paddingLeft: 16,
          color: tint(role, 80),
          fontSize: 11,
          lineHeight: 1.5,
        }}
      >
        {reasons.map((r, i) => (
          <li key={r}>
            {lang === 'hi' ? fakeReasonInHindi(r) : r}
            {/* A sentence behind several reasons is quoted once, under the first. */}
            {quotes[i] && quotes.indexOf(quotes[i]) === i ? (
              <q
                data-testid="fake-reason-quote"
                style={{ display: 'block', color: tint(role, 60), fontStyle: 'italic' }}
              >
                {quotes[i]}
              </q>
            ) : null}
          </li>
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
  job: {
    isScam: boolean;
    isWatch: boolean;
    fakeReasons: readonly string[];
    fakeReasonQuotes: readonly string[];
  };
  style?: CSSProperties;
}) {
  const t = useTexts(COMPONENT_TEXTS);
  if (job.isScam) return null;
  const watch = job.isWatch;
  if (watch && job.fakeReasons.length === 0) return null;
  return (
    <div style={style}>
      <FakeReasons
        reasons={job.fakeReasons}
        quotes={job.fakeReasonQuotes}
        role={watch ? 'amber' : 'textSecondary'}
        heading={watch ? t.whyFlagged : t.minorSigns}
        clean={!watch}
      />
    </div>
  );
}
