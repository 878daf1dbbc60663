/**
 * Starts the series of reminder notifications. The scheduler itself comes with the
 * notifications; until then this seam does nothing, so the menu can already call it.
 */
export function startReminderSchedule(): Promise<void> {
  return Promise.resolve();
}
