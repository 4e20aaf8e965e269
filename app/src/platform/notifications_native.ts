import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationService } from './notifications';

/** The native shell's: the system keeps each reminder and shows it at its time, app open or not. */
export function nativeNotifications(): NotificationService {
  return {
    deliversWhenClosed: true,
    async permission() {
      const { display } = await LocalNotifications.checkPermissions();
      return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
    },
    async requestPermission() {
      const { display } = await LocalNotifications.requestPermissions();
      return display === 'granted' ? 'granted' : 'denied';
    },
    async sync(reminders) {
      // Every pending notification is one of ours: cancel what is no longer wanted, add what is new.
      const { notifications: pending } = await LocalNotifications.getPending();
      const wanted = new Set(reminders.map((r) => r.id));
      const waiting = new Set(pending.map((p) => p.id));
      const stale = pending.filter((p) => !wanted.has(p.id)).map((p) => ({ id: p.id }));
      if (stale.length > 0) await LocalNotifications.cancel({ notifications: stale });
      const fresh = reminders.filter((r) => !waiting.has(r.id));
      if (fresh.length === 0) return;
      await LocalNotifications.schedule({
        notifications: fresh.map((r) => ({
          id: r.id,
          title: r.title,
          body: r.body,
          schedule: { at: new Date(r.at), allowWhileIdle: true },
          extra: { jobId: r.jobId },
        })),
      });
    },
    // The system shows it at its time.
    async showNow() {},
    onOpen(open) {
      const sub = LocalNotifications.addListener('localNotificationActionPerformed', (e) => {
        const jobId = (e.notification.extra as { jobId?: unknown } | undefined)?.jobId;
        if (typeof jobId === 'string') open(jobId);
      });
      return () => void sub.then((s) => s.remove());
    },
  };
}
