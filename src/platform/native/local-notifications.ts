import type { DevicePlugin } from '@capacitor/device';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Reminder, ReminderLayer } from '../reminders';

export const reminderChannel = {
  id: 'KestruneChannelId',
  name: 'Kestrune channel',
  description: 'Kestrune channel',
  // The platform's default importance: sound, no heads-up.
  importance: 3,
  vibration: true,
} as const;

/** The large icon, a drawable of the app package made from the logo. */
export const reminderLargeIcon = 'app_icon';

/** From this Android level on, posting notifications needs the user's permission. */
const askFromLevel = 33;
/** Below this level the app schedules no reminders, only clears the old ones. */
const scheduleFromLevel = 28;
/** Notification channels exist from this level on; below it there is nothing to create. */
const channelsFromLevel = 26;

export type NotificationsPort = Pick<
  LocalNotificationsPlugin,
  | 'requestPermissions'
  | 'createChannel'
  | 'getPending'
  | 'cancel'
  | 'removeAllDeliveredNotifications'
  | 'schedule'
>;
export type DevicePort = Pick<DevicePlugin, 'getInfo'>;

/**
 * Reminders through the platform's local notifications. Every step waits for the one before;
 * a step that fails ends the run quietly (the player is never told, and it is no crash).
 */
export function localNotificationReminders(
  device: DevicePort,
  notifications: NotificationsPort,
  now: () => number = () => Date.now(),
): ReminderLayer {
  async function replace(reminders: readonly Reminder[]): Promise<void> {
    const level = (await device.getInfo()).androidSDKVersion ?? 0;
    // Asked, waited for, and then ignored: a refusal is the platform's to enforce.
    if (level >= askFromLevel) await notifications.requestPermissions();
    if (level >= channelsFromLevel) await notifications.createChannel(reminderChannel);
    const pending = (await notifications.getPending()).notifications;
    // The platform refuses to cancel an empty list.
    if (pending.length > 0) {
      await notifications.cancel({ notifications: pending.map(({ id }) => ({ id })) });
    }
    // Reminders already in the tray go as well: the player is back, so they are out of date.
    await notifications.removeAllDeliveredNotifications();
    if (level < scheduleFromLevel) return;
    for (const reminder of reminders) {
      await notifications.schedule({
        notifications: [
          {
            id: reminder.id,
            title: reminder.title,
            body: reminder.body,
            // An absolute moment: whole days later whatever the clocks of the zone do meanwhile.
            schedule: { at: new Date(now() + reminder.delayMs), allowWhileIdle: true },
            channelId: reminderChannel.id,
            largeIcon: reminderLargeIcon,
            autoCancel: true,
            ongoing: false,
          },
        ],
      });
    }
  }
  return {
    replaceReminders: (reminders) => replace(reminders).catch(() => undefined),
  };
}
