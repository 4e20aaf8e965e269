/**
 * Job reports: sent to the server when the user submits one, and kept on the
 * device when that fails, to be sent when the device is back online or the app
 * next starts. Signed-in users report with their session; guests with a random
 * id this device keeps, which says nothing about them.
 *
 * Every exchange with the server goes through one chain, so a flush never has
 * two reports in flight and a newer reason for an ad always lands after an
 * older one.
 */
import { REPORT_KEYS } from '../platform/preference_keys';
import { parseStored } from '../platform/preferences';
import { platform } from '../platform/registry';
import { call, REPORT_JOB, type ReportAnswer } from './api';
import { authCall, session, sessionReady } from './session';
import { createPersistedStore } from './store';

export interface PendingReport {
  job_id: string;
  reason: string;
}

/**
 * `sent`: the server has it. `queued`: kept on the device to send later.
 * `refused`: the server will never take it. `lost`: neither sent nor kept.
 */
export type ReportOutcome = 'sent' | 'queued' | 'refused' | 'lost';

/** Reports waiting beyond this are dropped, oldest first: a device offline for weeks keeps the recent ones. */
export const MAX_PENDING = 50;

function decodePending(text: string | null): PendingReport[] | null {
  const v = parseStored(text);
  if (!Array.isArray(v)) return null;
  return v.filter(
    (e): e is PendingReport =>
      typeof e === 'object' &&
      e !== null &&
      typeof (e as PendingReport).job_id === 'string' &&
      typeof (e as PendingReport).reason === 'string',
  );
}

const pending = createPersistedStore<readonly PendingReport[]>({
  initial: [],
  read: async (prefs) => decodePending(await prefs.getString(REPORT_KEYS.pending)),
  write: (prefs, list) => prefs.setString(REPORT_KEYS.pending, JSON.stringify(list)),
});

/** Read only, for tests and screens that show what waits. */
export const pendingReports = {
  get: pending.get,
  subscribe: pending.subscribe,
  ready: pending.ready,
};

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let deviceIdRead: Promise<string> | null = null;

/** Made on first use and kept; when the device refuses to keep it, it still serves this run. */
function deviceId(): Promise<string> {
  return (deviceIdRead ??= (async () => {
    const prefs = platform().prefs;
    const stored = await prefs.getString(REPORT_KEYS.deviceId).catch(() => null);
    if (stored !== null && /^[A-Za-z0-9_-]{8,64}$/.test(stored)) return stored;
    const id = randomId();
    await prefs.setString(REPORT_KEYS.deviceId, id).catch(() => undefined);
    return id;
  })());
}

async function send(report: PendingReport): Promise<ReportAnswer | 'failed'> {
  await sessionReady();
  const s = session.get();
  // A session without a token has nothing to sign with: it reports like a guest.
  const res =
    s.signedIn && s.token !== ''
      ? await authCall(REPORT_JOB, report)
      : await call(REPORT_JOB, {}, { ...report, device_id: await deviceId() });
  return res.ok ? res.answer : 'failed';
}

let chain: Promise<unknown> = Promise.resolve();

function exclusive<T>(run: () => Promise<T>): Promise<T> {
  const next = chain.then(run, run);
  chain = next.catch(() => undefined);
  return next;
}

const withoutJob = (list: readonly PendingReport[], jobId: string) =>
  list.filter((e) => e.job_id !== jobId);

/** Sends the report; on failure keeps it to send later. Never rejects. */
export function submitReport(jobId: string, reason: string): Promise<ReportOutcome> {
  const report = { job_id: jobId, reason };
  return exclusive(async () => {
    await pending.ready();
    // This reason replaces one still waiting for the same ad.
    if (pending.get().some((e) => e.job_id === jobId)) {
      await pending.set((l) => withoutJob(l, jobId));
    }
    const answer = await send(report).catch(() => 'failed' as const);
    if (answer === 'stored') return 'sent';
    if (answer === 'refused') return 'refused';
    const kept = await pending.set((l) => [...withoutJob(l, jobId), report].slice(-MAX_PENDING));
    return kept ? 'queued' : 'lost';
  });
}

/**
 * Sends the waiting reports one at a time, oldest first; stops at the first
 * that cannot reach the server (the rest would fail alike) and keeps it.
 */
export function flushReports(): Promise<void> {
  return exclusive(async () => {
    await pending.ready();
    for (;;) {
      const head = pending.get()[0];
      if (head === undefined) return;
      const answer = await send(head).catch(() => 'failed' as const);
      if (answer === 'failed') return;
      // A device that refuses the write would hand the same report back forever.
      if (!(await pending.set((l) => l.filter((e) => e !== head)))) return;
    }
  });
}

let started = false;

/** At app start: sends what an earlier run left, and again whenever the device comes back online. */
export function startReportSender(): void {
  if (started) return;
  started = true;
  window.addEventListener('online', () => void flushReports());
  void flushReports();
}
