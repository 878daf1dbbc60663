import { reminderLayer, type Reminder } from '../platform/reminders';

export const dayMs = 24 * 60 * 60 * 1000;

/** The series: each opening of the menu pushes it forward, so a regular player never sees it. */
export const reminderSchedule: readonly { readonly id: number; readonly days: number }[] = [
  { id: 10, days: 1 },
  { id: 20, days: 2 },
  { id: 30, days: 4 },
  { id: 40, days: 6 },
  { id: 50, days: 9 },
];

/**
 * Replaces the pending reminders by a new series counted from now, in the language current at
 * this moment. Started by the menu without waiting; a failing platform is the layer's to quiet.
 */
export function scheduleReminders(translate: (key: string) => string): Promise<void> {
  const title = translate('app.Title');
  const body = translate('notif.Message1');
  const reminders: Reminder[] = reminderSchedule.map(({ id, days }) => ({
    id,
    title,
    body,
    delayMs: days * dayMs,
  }));
  return reminderLayer().replaceReminders(reminders);
}
