/*
 * Carries the notifier calls over to the Capacitor local notifications plugin. Daily and immediate
 * notices use the same plugin call and differ only in whether a schedule is given. The notice's id
 * is what a later cancel refers to.
 */
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import type { NotificationPermission, Notifier } from './notifier';

function permissionOf(status: PermissionStatus): NotificationPermission {
  if (status.display === 'granted') return 'granted';
  // Any other state, such as Capacitor's "prompt-with-rationale", counts as "prompt".
  return status.display === 'denied' ? 'denied' : 'prompt';
}

/** Android notifications through the system's alarm and notification services. */
export const androidNotifier = {
  canNotify: true,
  permission: async () => permissionOf(await LocalNotifications.checkPermissions()),
  requestPermission: async () => permissionOf(await LocalNotifications.requestPermissions()),
  // Giving only hour and minute makes the notice repeat daily: 19 and 30 mean every day at 19:30.
  async scheduleDaily(notice) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          // A reminder a few minutes late is fine; an exact alarm would need another permission.
          isExactNotification: false,
          schedule: { on: { hour: notice.hour, minute: notice.minute } },
        },
      ],
    });
  },
  cancel: (id) => LocalNotifications.cancel({ notifications: [{ id }] }),
  async showNow(notice) {
    await LocalNotifications.schedule({
      notifications: [
        { id: notice.id, title: notice.title, body: notice.body, isExactNotification: false },
      ],
    });
  },
} satisfies Notifier;
