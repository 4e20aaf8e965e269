/**
 * The device copy of the last good job feed, so a start with no signal still
 * shows jobs (with the time they were fetched). Kept as one JSON file in the
 * app's data store: two hundred ads are too large for the preference store.
 * A copy that cannot be read, or that an older or newer version wrote in
 * another shape, counts as no copy; it is replaced by the next good answer.
 */
import { Job } from '../models/job';
import { parseStored } from '../platform/preferences';
import { platform } from '../platform/registry';
import type { FeedStats } from './api';

export const FEED_COPY_FILE = 'feed_copy.json';
const VERSION = 1;

export interface FeedCopy {
  jobs: readonly Job[];
  /** The figures the feed held with this list (empty when no answer carried any). */
  stats: Partial<FeedStats>;
  /** When the server gave this list, in milliseconds since the epoch. */
  fetchedAt: number;
}

export function encodeFeedCopy(copy: FeedCopy): string {
  return JSON.stringify({
    v: VERSION,
    fetched_at: copy.fetchedAt,
    stats: copy.stats,
    jobs: copy.jobs.map((j) => j.toJson()),
  });
}

const STAT_KEYS = ['total', 'govt_count', 'pvt_count'] as const;

function statsOf(v: unknown): Partial<FeedStats> | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const s = v as Record<string, unknown>;
  const out: Partial<FeedStats> = {};
  for (const k of STAT_KEYS) {
    if (s[k] === undefined) continue;
    if (!Number.isInteger(s[k])) return null;
    out[k] = s[k] as number;
  }
  return out;
}

export function decodeFeedCopy(text: string): FeedCopy | null {
  const v = parseStored(text);
  if (typeof v !== 'object' || v === null) return null;
  const c = v as Record<string, unknown>;
  const stats = statsOf(c.stats);
  if (
    c.v !== VERSION ||
    !Number.isFinite(c.fetched_at) ||
    !Array.isArray(c.jobs) ||
    stats === null
  ) {
    return null;
  }
  try {
    return { jobs: c.jobs.map((j) => Job.fromJson(j)), stats, fetchedAt: c.fetched_at as number };
  } catch {
    return null;
  }
}

export async function readFeedCopy(): Promise<FeedCopy | null> {
  try {
    const text = await platform().data.read(FEED_COPY_FILE);
    return text === null ? null : decodeFeedCopy(text);
  } catch {
    return null;
  }
}

/** Resolves false when the device refused the write; the copy before it stays. */
export async function writeFeedCopy(copy: FeedCopy): Promise<boolean> {
  try {
    await platform().data.write(FEED_COPY_FILE, encodeFeedCopy(copy));
    return true;
  } catch {
    return false;
  }
}
