/**
 * Keeps the device's reminders in step with what the user saved (and, on
 * the tracker, applied to): re-plans whenever the saved jobs, the feed or
 * the switch change, hands the plan to the device, shows in the app what
 * came due while a browser could not (see platform/notifications.ts), and
 * asks for the system's permission once, when the first job with a last
 * date is saved. The plan is kept in the preference store, so the next run
 * knows what came due meanwhile and what it had planned for jobs that have
 * since left the feed.
 */
import { useEffect } from 'react';
import { textsNow } from '../../i18n/catalogue';
import type { Job } from '../../models/job';
import { REMINDER_KEYS } from '../../platform/preference_keys';
import { parseStored } from '../../platform/preferences';
import type { NotificationPermission as SystemPermission } from '../../platform/notifications';
import { platform } from '../../platform/registry';
import { deadline } from '../../models/ad_text';
import { JobsService } from '../jobs_service';
import { SavedJobsService } from '../saved_jobs_service';
import { createPersistedStore, createStore, useStore, type Store } from '../store';
import type { TrackerView } from '../tracker_service';
import { dueFollowUps, trackedDates } from './follow_ups';
import {
  planReminders,
  REMINDER_KINDS,
  type Reminder,
  type ReminderKind,
  type SavedJobDeadline,
} from './schedule';
import { REMINDER_TEXTS } from './texts';

/** A reminder that came due over a day ago, while the app was closed, is no longer worth showing. */
const STALE_MS = 24 * 60 * 60 * 1000;
/** A browser tab sleeps through long timers; the next reminder is looked for at least this often. */
const MAX_TIMER_MS = 60 * 60 * 1000;

/** The profile's switch: on unless the user turned it off. */
export const remindersOn = createPersistedStore<boolean>({
  initial: true,
  read: (prefs) => prefs.getBool(REMINDER_KEYS.on),
  write: (prefs, v) => prefs.setBool(REMINDER_KEYS.on, v),
});

/** The user's answer to the one ask (in the app or in the system prompt); null until asked. */
const answer = createPersistedStore<'granted' | 'denied' | null>({
  initial: null,
  read: async (prefs) => {
    const v = await prefs.getString(REMINDER_KEYS.permission);
    return v === 'granted' || v === 'denied' ? v : null;
  },
  write: (prefs, v) =>
    v === null
      ? prefs.remove(REMINDER_KEYS.permission)
      : prefs.setString(REMINDER_KEYS.permission, v),
});

function isReminder(v: unknown): v is Reminder {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.key === 'string' &&
    Number.isInteger(r.id) &&
    Number.isFinite(r.at) &&
    REMINDER_KINDS.includes(r.kind as ReminderKind) &&
    (r.jobId === null || typeof r.jobId === 'string') &&
    typeof r.title === 'string' &&
    typeof r.body === 'string'
  );
}

/** What the last plan held; a stored value of another shape counts as no plan. */
export const planned = createPersistedStore<readonly Reminder[]>({
  initial: [],
  read: async (prefs) => {
    const v = parseStored(await prefs.getString(REMINDER_KEYS.planned));
    return Array.isArray(v) && v.every(isReminder) ? v : null;
  },
  write: (prefs, list) => prefs.setString(REMINDER_KEYS.planned, JSON.stringify(list)),
});

/** Reminders the app itself shows (the browser could not), oldest first. */
export const dueReminders = createStore<readonly Reminder[]>([]);
/** The explanation before the system prompt is showing. */
export const permissionAsk = createStore(false);
/** A reminder asked to open this job's sheet. */
export const openJobRequest = createStore<string | null>(null);

/** The profile's switch, read from the device when first shown; re-renders on change. */
export function useRemindersOn(): boolean {
  useEffect(() => void remindersOn.ready(), []);
  return useStore(remindersOn);
}

/**
 * Whether the system's notifications are off for the app (refused in the
 * app's question or in the system's, or blocked by the browser): reminders
 * then show inside the app only. Read afresh when first shown; re-renders on change.
 */
export function useSystemNotificationsOff(): boolean {
  useEffect(() => void readSystemPermission(), []);
  return useStore(systemOff);
}

const systemOff = createStore(false);

async function readSystemPermission(): Promise<void> {
  await answer.ready();
  let p: SystemPermission | 'error' = 'error';
  try {
    p = await platform().notifications.permission();
  } catch {
    // No answer from the system: only the user's own counts.
  }
  systemOff.set(answer.get() === 'denied' || p === 'denied' || p === 'unsupported');
}

/** Every reminder waiting, soonest first; re-renders on change. */
export function usePlannedReminders(): readonly Reminder[] {
  useEffect(() => void planned.ready(), []);
  return useStore(planned);
}

/** The reminders the app itself shows, oldest first; re-renders on change. */
export function useDueReminders(): readonly Reminder[] {
  return useStore(dueReminders);
}

/** Whether the explanation before the system prompt is showing; re-renders on change. */
export function usePermissionAsk(): boolean {
  return useStore(permissionAsk);
}

/** The job whose sheet a reminder asked to open, if any; re-renders on change. */
export function useOpenJobRequest(): string | null {
  return useStore(openJobRequest);
}

/** The saved jobs of the feed whose advertisement states a last date. */
export function savedDeadlines(
  jobs: readonly Job[],
  saved: ReadonlySet<string>,
): SavedJobDeadline[] {
  const out: SavedJobDeadline[] = [];
  for (const job of jobs) {
    if (!saved.has(job.id)) continue;
    const d = deadline(job);
    if (d?.stated) out.push({ jobId: job.id, lastDayMs: d.atMs, title: job.title });
  }
  return out;
}

/** The tracker's board, once its module has loaded (it is not part of the shell's first download). */
let board: Store<TrackerView> | null = null;
let started: Promise<void> | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let replanQueued = false;

/**
 * Reminders reach the user unless the switch is off. A refusal of the
 * system's notifications (in the app's question or the system's, or a
 * browser that blocks them) turns those off only: the app shows its own.
 */
const active = () => remindersOn.get();

function replan(): void {
  const now = Date.now();
  const feed = JobsService.instance.feed.get();
  const savedIds = SavedJobsService.instance.ids.get();
  const next = planReminders({
    enabled: active(),
    now,
    savedIds,
    deadlines: savedDeadlines(feed.jobs, new Set(savedIds)),
    listedIds: new Set(feed.jobs.map((j) => j.id)),
    followUps: board?.get().ready ? dueFollowUps(board.get().apps) : null,
    trackedDates: board?.get().ready ? trackedDates(board.get().apps) : null,
    previous: planned.get(),
    texts: textsNow(REMINDER_TEXTS),
  });
  const before = planned.get();
  if (JSON.stringify(next) !== JSON.stringify(before)) void planned.set(next);
  if (!remindersOn.get()) dueReminders.set([]);
  void syncDevice(next);
  armTimer(next);
}

async function syncDevice(list: readonly Reminder[]): Promise<void> {
  const n = platform().notifications;
  try {
    if ((await n.permission()) !== 'granted') return;
    await n.sync(list);
  } catch (e) {
    console.warn('reminders could not be handed to the device', e);
  }
}

/** Coalesces the changes of one turn (a save writes several stores) into one plan. */
function queueReplan(): void {
  if (replanQueued) return;
  replanQueued = true;
  queueMicrotask(() => {
    replanQueued = false;
    replan();
  });
}

function armTimer(list: readonly Reminder[]): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  const next = list[0];
  if (!next) return;
  timer = setTimeout(comeDue, Math.max(0, Math.min(next.at - Date.now(), MAX_TIMER_MS)));
}

/** While the app runs: what has come due is shown (by the device where it can, else in the app). */
function comeDue(): void {
  timer = null;
  const now = Date.now();
  const due = planned.get().filter((r) => r.at <= now);
  if (due.length > 0 && active()) void show(due);
  replan();
}

/** Whether the system shows our reminders itself: allowed, and able to while the app is closed. */
async function systemDelivers(): Promise<boolean> {
  const n = platform().notifications;
  return n.deliversWhenClosed && (await systemGranted());
}

async function systemGranted(): Promise<boolean> {
  try {
    return (await platform().notifications.permission()) === 'granted';
  } catch {
    return false;
  }
}

async function show(due: readonly Reminder[]): Promise<void> {
  const n = platform().notifications;
  if (await systemDelivers()) return;
  if (await systemGranted()) {
    for (const r of due) await n.showNow(r).catch(() => undefined);
    return;
  }
  dueReminders.set((list) => [...list, ...due.filter((r) => !list.some((x) => x.key === r.key))]);
}

/** A job saved just now: the moment to ask, once, if it has a last date ahead. */
async function maybeAsk(added: readonly string[]): Promise<void> {
  if (answer.get() !== null || !remindersOn.get() || permissionAsk.get()) return;
  const now = Date.now();
  const jobs = JobsService.instance.jobs;
  const ahead = savedDeadlines(jobs, new Set(added)).some((d) => d.lastDayMs + 86_400_000 > now);
  if (!ahead) return;
  const p = await platform().notifications.permission();
  if (p === 'granted' || p === 'denied') {
    await answer.set(p);
    queueReplan();
  } else if (p === 'prompt') {
    permissionAsk.set(true);
  }
  // 'unsupported': nothing to ask; the app's own reminders still show.
}

/** The user agreed in the app: now the system's prompt, whose answer is kept. */
export async function allowReminders(): Promise<void> {
  permissionAsk.set(false);
  let result: 'granted' | 'denied' = 'denied';
  try {
    result = await platform().notifications.requestPermission();
  } catch {
    // A prompt that failed is no answer from the user: treat as refused, never ask again.
  }
  await answer.set(result);
  void readSystemPermission();
  queueReplan();
}

export async function declineReminders(): Promise<void> {
  permissionAsk.set(false);
  await answer.set('denied');
  void readSystemPermission();
  queueReplan();
}

export async function setRemindersOn(on: boolean): Promise<void> {
  await remindersOn.set(on);
}

export function dismissDue(key: string): void {
  dueReminders.set((list) => list.filter((r) => r.key !== key));
}

/** Opens the reminder's job sheet (if it has a job) and takes it off the list. */
export function openDue(r: Reminder): void {
  dismissDue(r.key);
  if (r.jobId !== null) openJobRequest.set(r.jobId);
}

/** The job sheet a reminder opened has been closed. */
export function closeOpenedJob(): void {
  openJobRequest.set(null);
}

/** Starts once per run, when the shell first shows. */
export function startReminders(): Promise<void> {
  return (started ??= run());
}

async function run(): Promise<void> {
  const saved = SavedJobsService.instance.ids;
  await Promise.all([remindersOn.ready(), answer.ready(), planned.ready(), saved.ready()]);
  platform().notifications.onOpen((jobId) => openJobRequest.set(jobId));
  // What came due while the app was closed, where the device did not show it.
  const now = Date.now();
  if (active() && !(await systemDelivers())) {
    dueReminders.set(planned.get().filter((r) => r.at <= now && now - r.at < STALE_MS));
  }
  let known = new Set(saved.get());
  saved.subscribe(() => {
    const ids = saved.get();
    const added = ids.filter((id) => !known.has(id));
    known = new Set(ids);
    if (added.length > 0) void maybeAsk(added);
    queueReplan();
  });
  JobsService.instance.feed.subscribe(queueReplan);
  void import('../tracker_service').then(
    ({ tracker }) => {
      board = tracker().view;
      board.subscribe(queueReplan);
      queueReplan();
    },
    // Without the tracker's chunk (offline on a first start) the follow-ups planned before stay.
    () => undefined,
  );
  remindersOn.subscribe(queueReplan);
  replan();
}
