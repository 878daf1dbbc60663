/** One reminder notification: due `delayMs` after the moment it is scheduled. */
export interface Reminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly delayMs: number;
}

/** What the app asks of the platform's local notifications. */
export interface ReminderLayer {
  /** Cancels every reminder the app has pending and schedules these instead. */
  replaceReminders(reminders: readonly Reminder[]): Promise<void>;
}

/** A web page cannot post notifications while it is closed, so the web schedules nothing. */
export const noReminders: ReminderLayer = {
  replaceReminders: () => Promise.resolve(),
};

let layer: ReminderLayer = noReminders;

export function reminderLayer(): ReminderLayer {
  return layer;
}

/** Native builds and tests put their own layer here. */
export function setReminderLayer(next: ReminderLayer): void {
  layer = next;
}
