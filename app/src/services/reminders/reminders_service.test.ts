/*
 * Runs the reminder service against a fake device, from saving a job to what the device or the app
 * ends up showing. A test fills the feed, starts the service and saves a job; the service re-plans
 * in a microtask and hands the list over asynchronously, so checks wait or settle first. The fake
 * device is new for each test, while every boot reloads the service modules, which lets one test
 * start the app twice over the same stored data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { fakePlatform as FakePlatform } from '../../platform/fake';

// Each test is a new run of the app; `restart` keeps the device's stored data.
let device: ReturnType<typeof FakePlatform>;
let svc: typeof import('./reminders_service');
let jobs: typeof import('../jobs_service');
let saved: typeof import('../saved_jobs_service');
let Job: typeof import('../../models/job').Job;

/**
 * `started`, `board` and the stores live at module level, so only a module reset gives a new run;
 * without it a second `startReminders` would return the first run's promise. The platform goes
 * into the freshly loaded registry before the services start, and the module variables must be
 * reassigned to the same fresh set.
 */
async function boot(deliversWhenClosed = false) {
  vi.resetModules();
  (await import('../../platform/registry')).installPlatform({
    ...device.platform,
    notifications: { ...device.notifications.service, deliversWhenClosed },
  });
  svc = await import('./reminders_service');
  jobs = await import('../jobs_service');
  saved = await import('../saved_jobs_service');
  ({ Job } = await import('../../models/job'));
}

beforeEach(async () => {
  device = (await import('../../platform/fake')).fakePlatform();
  await boot();
});

const DAY = 86_400_000;
/** The ad's "Last date" `days` from today, written as Indian ads do (dd/mm/yyyy). */
function lastDateIn(days: number): string {
  const d = new Date(Date.now() + days * DAY);
  return `Last date: ${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}
const ad = (id: string, text: string) => Job.fromJson({ id, title: `Job ${id}`, raw_text: text });

/**
 * The service takes last dates from the feed, not from the job passed to `toggle`, so a job must
 * be shown here before saving it can plan or ask anything.
 */
function showFeed(...list: ReturnType<typeof ad>[]) {
  jobs.JobsService.instance.feed.set((f) => ({ ...f, jobs: list, fetchedAt: Date.now() }));
}

/**
 * A zero timeout runs after the pending microtasks, the queued re-plan among them. It serves where
 * nothing is expected to happen, which `waitFor` could not tell from checking too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const plan = () => svc.planned.get().map((r) => r.key);
const waiting = () => device.notifications.state.waiting.map((r) => r.id);

describe('reminders for saved jobs', () => {
  it('the first save of a job with a last date asks once; allowed, both reminders wait on the device', async () => {
    const job = ad('7', lastDateIn(10));
    showFeed(job, ad('8', 'No date here'));
    // Must come before the saves: `run` takes the ids already saved as known, and only ids added
    // later can lead to the question.
    await svc.startReminders();
    await saved.SavedJobsService.instance.toggle(ad('8', 'No date here'));
    await settle();
    expect(svc.permissionAsk.get()).toBe(false);

    await saved.SavedJobsService.instance.toggle(job);
    await vi.waitFor(() => expect(svc.permissionAsk.get()).toBe(true));
    await svc.allowReminders();
    await vi.waitFor(() => expect(plan()).toEqual(['job:7:soon', 'job:7:today']));
    await vi.waitFor(() => expect(waiting()).toEqual(svc.planned.get().map((r) => r.id)));
    expect(device.notifications.state.prompts).toBe(1);
    expect(device.raw.data.get('reminders_permission')).toBe('"granted"');

    // Unsaved: cancelled.
    await saved.SavedJobsService.instance.toggle(job);
    await vi.waitFor(() => expect(waiting()).toEqual([]));
    expect(plan()).toEqual([]);
  });

  it('"Not now" turns off the system\'s notifications only: the app keeps its own, and asks no more', async () => {
    // Reminders fall 3 days before the last date and on it: days 7 and 10 for job 1, days 9 and 12
    // for job 2, so the plan interleaves the two jobs.
    showFeed(ad('1', lastDateIn(10)), ad('2', lastDateIn(12)));
    await svc.startReminders();
    await saved.SavedJobsService.instance.toggle(ad('1', lastDateIn(10)));
    await vi.waitFor(() => expect(svc.permissionAsk.get()).toBe(true));
    await svc.declineReminders();
    await saved.SavedJobsService.instance.toggle(ad('2', lastDateIn(12)));
    await settle();
    expect(svc.permissionAsk.get()).toBe(false);
    // Planned for the app's own reminder bar, none handed to the system.
    expect(plan()).toEqual(['job:1:soon', 'job:2:soon', 'job:1:today', 'job:2:today']);
    expect(waiting()).toEqual([]);

    // The stored refusal is read back in this second run, so `maybeAsk` returns before it looks at
    // the system's permission.
    await boot();
    showFeed(ad('3', lastDateIn(9)));
    await svc.startReminders();
    await saved.SavedJobsService.instance.toggle(ad('3', lastDateIn(9)));
    await settle();
    expect(svc.permissionAsk.get()).toBe(false);
    expect(device.notifications.state.prompts).toBe(0);
  });

  it('the switch turns every reminder off and back on', async () => {
    device.notifications.state.permission = 'granted';
    showFeed(ad('1', lastDateIn(10)));
    await svc.startReminders();
    await saved.SavedJobsService.instance.toggle(ad('1', lastDateIn(10)));
    await vi.waitFor(() => expect(waiting()).toHaveLength(2));
    await svc.setRemindersOn(false);
    await vi.waitFor(() => expect(waiting()).toEqual([]));
    await svc.setRemindersOn(true);
    await vi.waitFor(() => expect(waiting()).toHaveLength(2));
  });

  it('a saved job that left the feed keeps its reminders', async () => {
    device.notifications.state.permission = 'granted';
    showFeed(ad('1', lastDateIn(10)));
    await svc.startReminders();
    await saved.SavedJobsService.instance.toggle(ad('1', lastDateIn(10)));
    await vi.waitFor(() => expect(plan()).toHaveLength(2));
    // The new run knows job 1's dates only from the stored plan: the id is saved but absent from
    // the feed, so `planReminders` carries the old entries over.
    await boot();
    await svc.startReminders();
    showFeed(ad('5', 'other'));
    await settle();
    expect(plan()).toEqual(['job:1:soon', 'job:1:today']);
  });
});

describe('what came due while the app was closed', () => {
  const overdue = (minutesAgo: number) => ({
    key: 'job:4:soon',
    id: 44,
    at: Date.now() - minutesAgo * 60_000,
    kind: 'deadline-soon',
    jobId: '4',
    title: '⏰ 3 days left to apply',
    body: 'Job 4',
  });

  it.each([
    ['in a browser, shows in the app', false, 'prompt', 30, ['job:4:soon']],
    [
      'in a browser that blocks notifications, shows in the app',
      false,
      'denied',
      30,
      ['job:4:soon'],
    ],
    ['in a browser, not once over a day old', false, 'prompt', 25 * 60, []],
    ['in the native shell, was shown by the system', true, 'granted', 30, []],
    [
      'in the native shell with notifications refused, shows in the app',
      true,
      'denied',
      30,
      ['job:4:soon'],
    ],
  ] as const)('%s', async (_what, native, permission, minutesAgo, expected) => {
    device.raw.data.set('saved_jobs', JSON.stringify(['4']));
    // Encoded twice: the inner JSON is the text the plan store writes, the outer one the device's
    // form of a string preference. `isReminder` must accept every entry, or the whole plan counts
    // as none.
    device.raw.data.set('reminders_planned', JSON.stringify(JSON.stringify([overdue(minutesAgo)])));
    await boot(native);
    device.notifications.state.permission = permission;
    await svc.startReminders();
    // 25 * 60 is 1500 minutes, past the 1440 of `STALE_MS`, so that case yields nothing, while 30
    // minutes is recent enough.
    expect(svc.dueReminders.get().map((r) => r.key)).toEqual(expected);
    // Past, so no longer planned.
    expect(plan()).toEqual([]);
  });

  it('"View" opens the job\'s sheet and takes the reminder off the list', async () => {
    device.raw.data.set('saved_jobs', JSON.stringify(['4']));
    device.raw.data.set('reminders_planned', JSON.stringify(JSON.stringify([overdue(5)])));
    await boot();
    await svc.startReminders();
    svc.openDue(svc.dueReminders.get()[0]!);
    expect(svc.openJobRequest.get()).toBe('4');
    expect(svc.dueReminders.get()).toEqual([]);
  });

  it('a tapped system reminder opens its job', async () => {
    // `run` registers the tap handler, so the service must have started before the tap.
    await svc.startReminders();
    device.notifications.tap('9');
    expect(svc.openJobRequest.get()).toBe('9');
  });
});
