/**
 * Job reports: sent to the server when the user submits one, and kept on the
 * device when that fails, to be sent when the device is back online or the app
 * next starts. Signed-in users report with their session; guests with a random
 * id this device keeps, which says nothing about them.
 *
 * The waiting reports are an outbox (outbox.ts): a report is kept before it
 * is sent, one is in flight at a time, and a newer reason for an ad always
 * lands after an older one.
 */
import { REPORT_KEYS } from '../platform/preference_keys';
import { parseStored } from '../platform/preferences';
import { platform } from '../platform/registry';
import { call, REPORT_JOB, type ReportAnswer } from './api';
import { authCall, session, sessionReady } from './session';
import { createOutbox, onDeviceReturns, type Sent } from './outbox';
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

/** The server's answer to each report sent in this run, for `submitReport` to tell how its own went. */
const answers = new WeakMap<PendingReport, ReportAnswer>();

async function send(report: PendingReport): Promise<Sent<ReportAnswer>> {
  await sessionReady();
  const s = session.get();
  // A session without a token has nothing to sign with: it reports like a guest.
  const res =
    s.signedIn && s.token !== ''
      ? await authCall(REPORT_JOB, report)
      : await call(REPORT_JOB, {}, { ...report, device_id: await deviceId() });
  if (res.ok) answers.set(report, res.answer);
  return res;
}

const outbox = createOutbox({
  store: pending,
  head: (list) => list[0],
  send: (report) => send(report).catch(() => ({ ok: false, reason: 'network' }) as const),
  settle: (list, report) => list.filter((e) => e !== report),
  refusedForGood: (answer) => answer === 'refused',
});

const withoutJob = (list: readonly PendingReport[], jobId: string) =>
  list.filter((e) => e.job_id !== jobId);

/**
 * Keeps the report on the device, then sends it after any older ones still
 * waiting; what the server has not taken by the end of that batch waits for
 * the next. Never rejects.
 */
export async function submitReport(jobId: string, reason: string): Promise<ReportOutcome> {
  const report: PendingReport = { job_id: jobId, reason };
  // This reason replaces one still waiting for the same ad.
  const queued = await outbox.enqueue((l) => [...withoutJob(l, jobId), report].slice(-MAX_PENDING));
  if (!queued) {
    // The device would not keep it: one try now, and nothing to send later.
    const sent = await send(report).catch(() => null);
    return sent?.ok ? (sent.answer === 'stored' ? 'sent' : 'refused') : 'lost';
  }
  await queued.batch;
  const answer = answers.get(report);
  if (answer === 'stored') return 'sent';
  if (answer === 'refused') return 'refused';
  // Still waiting, or replaced by a newer reason for the same ad that waits.
  return pending.get().some((e) => e.job_id === jobId) ? 'queued' : 'lost';
}

/**
 * Sends the waiting reports one at a time, oldest first; stops at the first
 * that cannot reach the server (the rest would fail alike) and keeps it.
 */
export async function flushReports(): Promise<void> {
  await outbox.flush();
}

let started = false;

/** At app start: sends what an earlier run left, and again whenever the device may reach the server. */
export function startReportSender(): void {
  if (started) return;
  started = true;
  onDeviceReturns(() => void outbox.flush());
  void outbox.flush();
}
