/*
 * Runs scheduleReminders through the real notification layer against an in-memory notification
 * service whose clock the tests move by hand. The service keeps reminders in a pending map, and
 * advancing the clock moves the due ones into a delivered map. The tests read those maps for the
 * outcome and the recorded calls for the order of steps. The layer under test sits in a
 * module-wide slot, so it is installed for each device and taken out after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayMs, scheduleReminders } from '../../services/reminders';
import { noReminders, setReminderLayer } from '../reminders';
import { localNotificationReminders, type NotificationsPort } from './local-notifications';
import { recordingPlugin } from './test-kit';

interface Scheduled {
  id: number;
  title: string;
  body: string;
  schedule: { at: Date; allowWhileIdle: boolean };
  channelId: string;
  largeIcon: string;
  autoCancel: boolean;
}

/**
 * A notification service that keeps what is pending and what is in the tray, as the platform
 * does between runs.
 */
function device(level: number) {
  // Keyed by id, so scheduling an id that is already pending overwrites its entry instead of
  // adding a second one.
  const pending = new Map<number, Scheduled>();
  const delivered = new Map<number, Scheduled>();
  const notifications = recordingPlugin<NotificationsPort>({
    // The refusal is deliberate input: the level 33 row below still expects five schedule calls,
    // because the layer waits for this answer but does not act on it.
    requestPermissions: () => ({ display: 'denied' }),
    getPending: () => ({ notifications: [...pending.values()] }),
    cancel: (options: { notifications: { id: number }[] }) =>
      options.notifications.forEach(({ id }) => pending.delete(id)),
    removeAllDeliveredNotifications: () => delivered.clear(),
    schedule: (options: { notifications: Scheduled[] }) =>
      options.notifications.forEach((n) => pending.set(n.id, n)),
  });
  const info = recordingPlugin<{ getInfo(): Promise<unknown> }>({
    getInfo: () => ({ platform: 'android', androidSDKVersion: level }),
  });
  // Months count from zero, so this is 28 March 2026, 22:30 UTC, a few hours before summer time
  // starts in much of Europe. Delays are plain milliseconds, so the day counts below stay whole
  // numbers even across that change.
  let clock = Date.UTC(2026, 2, 28, 22, 30);
  // The clock goes in as a function, so the layer sees each later advance; passing the number
  // would freeze it at the start.
  const layer = localNotificationReminders(info.plugin as never, notifications.plugin, () => clock);
  setReminderLayer(layer);
  return {
    notifications,
    pending,
    delivered,
    info,
    /** Moves the clock on, and every reminder due by then from pending into the tray. */
    advance: (ms: number) => {
      clock += ms;
      // A Map allows the current entry to be deleted during iteration; the remaining entries are
      // still visited.
      for (const [id, n] of pending) {
        if (n.schedule.at.getTime() <= clock) {
          pending.delete(id);
          delivered.set(id, n);
        }
      }
    },
    now: () => clock,
  };
}

const texts: Record<string, Record<string, string>> = {
  en: { 'app.Title': 'Kestrune', 'notif.Message1': 'Come back for a game!' },
  uk: { 'app.Title': 'Кеструн', 'notif.Message1': 'Повертайтеся до гри!' },
};
const inLanguage = (locale: string) => (key: string) => texts[locale]![key] ?? key;

// The layer slot outlives a test, so without this reset a later test could reach an earlier
// device.
afterEach(() => setReminderLayer(noReminders));

const clearTray = 'removeAllDeliveredNotifications';

describe('reminders on the device', () => {
  // The rows sit on both sides of the level limits: permission is asked from 33, reminders are
  // scheduled from 28, a channel is created from 26. No row lists cancel, because nothing is
  // pending on a fresh device and the layer skips an empty cancellation.
  it.each([
    [33, ['getInfo', 'requestPermissions', 'createChannel', 'getPending', clearTray], 5],
    [30, ['getInfo', 'createChannel', 'getPending', clearTray], 5],
    [27, ['getInfo', 'createChannel', 'getPending', clearTray], 0],
    [25, ['getInfo', 'getPending', clearTray], 0],
  ])('Android level %i: steps %j, then %i reminders', async (level, steps, count) => {
    const phone = device(level);
    await scheduleReminders(inLanguage('en'));
    // The two recorders share no common order. Putting the device calls first matches the code,
    // which awaits getInfo before it touches notifications.
    const methods = [...phone.info.methods(), ...phone.notifications.methods()];
    expect(methods.filter((m) => m !== 'schedule')).toEqual(steps);
    expect(phone.notifications.argsOf('schedule')).toHaveLength(count);
  });

  it('schedules five reminders whole days ahead, on the channel, one call each', async () => {
    const phone = device(33);
    const start = phone.now();
    await scheduleReminders(inLanguage('en'));
    expect(phone.notifications.argsOf('createChannel')).toEqual([
      [
        {
          id: 'KestruneChannelId',
          name: 'Kestrune channel',
          description: 'Kestrune channel',
          importance: 3,
          vibration: true,
        },
      ],
    ]);
    // The clock stands still during scheduling, so each difference divides by dayMs without a
    // remainder.
    const due = [...phone.pending.values()].map((n) => [
      n.id,
      (n.schedule.at.getTime() - start) / dayMs,
    ]);
    expect(due).toEqual([
      [10, 1],
      [20, 2],
      [30, 4],
      [40, 6],
      [50, 9],
    ]);
    for (const n of phone.pending.values()) {
      expect(n).toMatchObject({
        title: 'Kestrune',
        body: 'Come back for a game!',
        channelId: 'KestruneChannelId',
        largeIcon: 'app_icon',
        autoCancel: true,
        schedule: { allowWhileIdle: true },
      });
    }
  });

  it('a second opening the same day replaces the series, counted from the second opening', async () => {
    const phone = device(30);
    await scheduleReminders(inLanguage('en'));
    phone.advance(5 * 60 * 60 * 1000);
    const second = phone.now();
    await scheduleReminders(inLanguage('en'));
    // Two runs but one cancel call: the first run found nothing pending, the second found all
    // five.
    expect(phone.notifications.argsOf('cancel')).toEqual([
      [{ notifications: [10, 20, 30, 40, 50].map((id) => ({ id })) }],
    ]);
    expect(phone.pending.size).toBe(5);
    expect(phone.pending.get(10)!.schedule.at.getTime()).toBe(second + dayMs);
    expect(phone.pending.get(50)!.schedule.at.getTime()).toBe(second + 9 * dayMs);
  });

  it('an opening after some reminders came clears them from the tray and schedules a new series', async () => {
    const phone = device(30);
    await scheduleReminders(inLanguage('en'));
    // Two days and a minute make the reminders of day 1 and day 2 due, while 30, 40 and 50 stay
    // pending for the next run to cancel.
    phone.advance(2 * dayMs + 60_000);
    expect([...phone.delivered.keys()]).toEqual([10, 20]);
    await scheduleReminders(inLanguage('en'));
    expect(phone.delivered.size).toBe(0);
    expect([...phone.pending.keys()].sort((a, b) => a - b)).toEqual([10, 20, 30, 40, 50]);
  });

  it('a change of language gives the next series the new texts', async () => {
    const phone = device(30);
    await scheduleReminders(inLanguage('en'));
    await scheduleReminders(inLanguage('uk'));
    // The set folds five equal texts into one entry, so a single leftover English reminder would
    // show up as a second.
    expect(new Set([...phone.pending.values()].map((n) => `${n.title} / ${n.body}`))).toEqual(
      new Set(['Кеструн / Повертайтеся до гри!']),
    );
  });

  /** The calls before the reminders are scheduled, in the order they are made. */
  const beforeScheduling = [
    'getInfo',
    'requestPermissions',
    'createChannel',
    'getPending',
    'cancel',
    clearTray,
  ];
  it.each([...beforeScheduling, 'schedule'])(
    'a failing %s stops the chain there, quietly',
    async (failing) => {
      const phone = device(33);
      // Something pending, so that the cancellation has work to do.
      await scheduleReminders(inLanguage('en'));
      // Emptied in place, since the recorder's own methods read this same array. Only the second
      // run is then counted.
      phone.notifications.calls.length = 0;
      phone.info.calls.length = 0;
      (failing === 'getInfo' ? phone.info : phone.notifications).fail(failing);
      // The rejected step is swallowed inside the layer, so the caller sees a normal completion.
      await expect(scheduleReminders(inLanguage('en'))).resolves.toBeUndefined();
      const methods = [...phone.info.methods(), ...phone.notifications.methods()];
      const reached = beforeScheduling.indexOf(failing);
      if (reached >= 0) {
        // A call is recorded before it is rejected, so the failing step is itself in the list. For
        // createChannel, at index 2, the slice keeps getInfo, requestPermissions and
        // createChannel.
        expect(methods).toEqual(beforeScheduling.slice(0, reached + 1));
      } else {
        // The first schedule call fails: the other four are not tried.
        expect(methods.filter((m) => m === 'schedule')).toHaveLength(1);
      }
    },
  );
});
