/** The board's figures: what each stage holds and the two success rates. */
import { STAGES, type TrackedApplication } from '../../models/tracked_application';

export interface BoardStats {
  /** Every entry, whatever its stage. */
  total: number;
  /** Entries per stage, by stage index. */
  perStage: readonly number[];
  /** Shortlisted and offers as a share of all entries, in percent (0 on an empty board). */
  shortlistRate: number;
  offerRate: number;
}

export function boardStats(apps: readonly TrackedApplication[]): BoardStats {
  const perStage = STAGES.map(() => 0);
  for (const a of apps) perStage[a.status] = (perStage[a.status] ?? 0) + 1;
  const rate = (n: number) => (apps.length === 0 ? 0 : (n / apps.length) * 100);
  return {
    total: apps.length,
    perStage,
    shortlistRate: rate(perStage[1]!),
    offerRate: rate(perStage[3]!),
  };
}

/** A rate as shown: a whole number, a half rounding up (12.5 shows 13). */
export function shownRate(rate: number): number {
  return Math.floor(rate + 0.5);
}

/** The entries of one stage, in board order. */
export function inColumn(apps: readonly TrackedApplication[], stage: number): TrackedApplication[] {
  return apps.filter((a) => a.status === stage);
}
