import type { Role } from '../../theme';
import { textsNow } from '../../i18n/catalogue';
import { OFFER_TEXTS } from './texts';

export interface Verdict {
  title: string;
  line: string;
  role: Role;
}

/** The band of a checked text, by the feed's thresholds: real ≤ 0.3 < under review ≤ 0.6 < scam. */
export function verdictOf(fakeScore: number): Verdict {
  // Truncated as the job sheets do, so 0.999 reads 99%, never 100%.
  const T = textsNow(OFFER_TEXTS);
  const percent = Math.trunc(fakeScore * 100);
  const probability = T.probability(percent);
  if (fakeScore > 0.6)
    return { title: T.scamTitle, line: `${probability} ${T.scamAdvice}`, role: 'pink' };
  if (fakeScore > 0.3) {
    return { title: T.watchTitle, line: `${probability} ${T.watchAdvice}`, role: 'amber' };
  }
  return { title: T.realTitle, line: `${probability} ${T.realAdvice}`, role: 'green' };
}

/** UTF-8 size of the text, as the server measures its 8 KiB limit. */
export function utf8Bytes(text: string): number {
  return new TextEncoder().encode(text).length;
}
