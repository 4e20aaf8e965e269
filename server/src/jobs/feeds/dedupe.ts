// One job seen at two addresses (the body's own notice and a portal's copy,
// or two portals) is kept once: the same title, organisation and last date
// make it the same job, and the official copy wins, then the one seen first.
// A job without a last date is never merged: two intakes of one post differ
// only by it.
import { isGovernmentDomain } from '../scam/scam_model';
import type { DB } from '../../db/database';
import { lastDateInText } from '../ingest/text_dates';
import { moveAd, storedByTitle, storedByUrl, type StoredAd } from './store';

export interface Candidate {
  record: Record<string, unknown>;
  official: boolean;
  lastDate: string;
}

export interface Duplicate<C> {
  candidate: C;
  /** The address of the copy that is kept. */
  keptUrl: string;
}

const fold = (s: unknown) =>
  typeof s === 'string' ? s.replace(/\s+/g, ' ').trim().toLowerCase() : '';

function keyOf(title: unknown, company: unknown, lastDate: string): string | null {
  const t = fold(title);
  return t === '' || lastDate === '' ? null : `${t}\u0000${fold(company)}\u0000${lastDate}`;
}

const urlOf = (c: Candidate) => String(c.record.source_url ?? '');

/** Within one run: the best copy of each job stays, in the order first seen. */
export function dedupeBatch<C extends Candidate>(
  candidates: C[],
): { kept: C[]; duplicates: Duplicate<C>[] } {
  const best = new Map<string, C>();
  for (const c of candidates) {
    const key = keyOf(c.record.title, c.record.company, c.lastDate);
    if (key === null) continue;
    const held = best.get(key);
    if (!held || (c.official && !held.official)) best.set(key, c);
  }
  const kept: C[] = [];
  const duplicates: Duplicate<C>[] = [];
  for (const c of candidates) {
    const key = keyOf(c.record.title, c.record.company, c.lastDate);
    const winner = key === null ? c : best.get(key)!;
    if (winner === c || urlOf(winner) === urlOf(c)) kept.push(c);
    else duplicates.push({ candidate: c, keptUrl: urlOf(winner) });
  }
  return { kept, duplicates };
}

/**
 * Against what is stored: a job already stored from another address is
 * dropped, unless this copy is the official one and the stored one is not;
 * then the stored ad takes this address, so the official copy updates it in
 * place and users who saved it keep it.
 */
export async function dedupeStored<C extends Candidate>(
  db: DB,
  candidates: C[],
  officialDomains: Set<string>,
): Promise<{ kept: C[]; duplicates: Duplicate<C>[] }> {
  const keyed = candidates.filter(
    (c) => keyOf(c.record.title, c.record.company, c.lastDate) !== null,
  );
  const stored = await storedByTitle(
    db,
    keyed.map((c) => fold(c.record.title)),
  );
  // A copy whose address is stored updates its own ad, whatever that ad's title was.
  const storedUrls = new Set((await storedByUrl(db, keyed.map(urlOf))).map((s) => s.source_url));
  const byKey = new Map<string, StoredAd[]>();
  for (const s of stored) {
    const key = keyOf(s.title, s.company, lastDateInText(s.raw_text));
    if (key !== null) byKey.set(key, [...(byKey.get(key) ?? []), s]);
  }
  const isOfficial = (s: StoredAd) =>
    isGovernmentDomain(s.source_domain) || officialDomains.has(s.source_domain.toLowerCase());

  const kept: C[] = [];
  const duplicates: Duplicate<C>[] = [];
  for (const c of candidates) {
    const key = keyOf(c.record.title, c.record.company, c.lastDate);
    const same = key === null ? [] : (byKey.get(key) ?? []);
    if (same.length === 0 || storedUrls.has(urlOf(c))) {
      kept.push(c);
      continue;
    }
    const held = same.find(isOfficial) ?? same[0]!;
    if (c.official && !isOfficial(held)) {
      await moveAd(db, held.id, urlOf(c));
      held.source_url = urlOf(c);
      storedUrls.add(urlOf(c));
      kept.push(c);
    } else {
      duplicates.push({ candidate: c, keptUrl: held.source_url });
    }
  }
  return { kept, duplicates };
}
