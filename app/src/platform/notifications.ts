/**
 * Reminders the device shows the user. In the native shell the system keeps
 * and shows them even while the app is closed (Local Notifications plugin,
 * notifications_native.ts). A browser cannot schedule anything for a closed
 * page: there the app shows a reminder that came due while it was closed
 * when it is next opened, and one that comes due while it runs through the
 * service worker's notifications, which open the app on the reminder's job.
 */

/** `unsupported`: this browser has no notifications at all (the app's own reminders still show). */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

export interface DeviceReminder {
  /** A 31-bit integer, stable for the reminder. */
  id: number;
  at: number;
  title: string;
  body: string;
  /** The job whose sheet a tap opens, if any. */
  jobId: string | null;
}

export interface NotificationService {
  /** The system keeps and shows scheduled reminders while the app is closed. */
  readonly deliversWhenClosed: boolean;
  permission(): Promise<NotificationPermission>;
  /** The system's own prompt; call it only after the user agreed in the app. */
  requestPermission(): Promise<'granted' | 'denied'>;
  /** Leaves exactly these waiting with the system (where it schedules), cancelling any other of ours. */
  sync(reminders: readonly DeviceReminder[]): Promise<void>;
  /** Shows a reminder now (the app is running and it has come due). */
  showNow(reminder: DeviceReminder): Promise<void>;
  /** Calls `open` with the job of a reminder the user tapped, including the one that started the app. */
  onOpen(open: (jobId: string) => void): () => void;
}

/** The address a reminder opens in a browser; the app reads the job from it at start. */
export function reminderUrl(jobId: string | null): string {
  return jobId === null ? '/' : `/?job=${encodeURIComponent(jobId)}`;
}

/** The job a start address asks for, if any. */
export function jobOfUrl(search: string): string | null {
  const id = new URLSearchParams(search).get('job');
  return id === null || id === '' ? null : id;
}

export function webNotifications(): NotificationService {
  const supported = () => typeof Notification !== 'undefined' && 'serviceWorker' in navigator;
  return {
    deliversWhenClosed: false,
    async permission() {
      if (!supported()) return 'unsupported';
      const p = Notification.permission;
      return p === 'default' ? 'prompt' : p;
    },
    async requestPermission() {
      if (!supported()) return 'denied';
      return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    },
    // Nothing can wait with a browser for a closed page; the app keeps its own plan.
    async sync() {},
    async showNow(r) {
      if (!supported() || Notification.permission !== 'granted') return;
      const registration = await navigator.serviceWorker.ready;
      await registration.showNotification(r.title, {
        body: r.body,
        tag: String(r.id),
        icon: '/assets/images/logo-192.png',
        data: { url: reminderUrl(r.jobId) },
      });
    },
    onOpen(open) {
      const asked = jobOfUrl(window.location.search);
      if (asked !== null) {
        // Taken once: a reload must not open the sheet again.
        const url = new URL(window.location.href);
        url.searchParams.delete('job');
        window.history.replaceState(window.history.state, '', url);
        queueMicrotask(() => open(asked));
      }
      if (!('serviceWorker' in navigator)) return () => {};
      // A tap on a notification while the app is open: the worker brings this window forward and says which job.
      const onMessage = (e: MessageEvent) => {
        const d = e.data as { type?: unknown; url?: unknown } | null;
        if (d?.type !== 'open-url' || typeof d.url !== 'string') return;
        const id = jobOfUrl(new URL(d.url, window.location.origin).search);
        if (id !== null) open(id);
      };
      navigator.serviceWorker.addEventListener('message', onMessage);
      return () => navigator.serviceWorker.removeEventListener('message', onMessage);
    },
  };
}

/** For unit tests: records what the app handed to the system. */
export function fakeNotifications(opts: { deliversWhenClosed?: boolean } = {}) {
  const state = {
    permission: 'prompt' as NotificationPermission,
    answer: 'granted' as 'granted' | 'denied',
    prompts: 0,
    waiting: [] as DeviceReminder[],
    shown: [] as DeviceReminder[],
  };
  const openers = new Set<(jobId: string) => void>();
  const service: NotificationService = {
    deliversWhenClosed: opts.deliversWhenClosed ?? false,
    permission: async () => state.permission,
    async requestPermission() {
      state.prompts++;
      state.permission = state.answer;
      return state.answer;
    },
    sync: async (rs) => void (state.waiting = [...rs]),
    showNow: async (r) => void state.shown.push(r),
    onOpen(open) {
      openers.add(open);
      return () => void openers.delete(open);
    },
  };
  return { service, state, tap: (jobId: string) => openers.forEach((o) => o(jobId)) };
}
