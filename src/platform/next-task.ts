/** The browser's task scheduler where there is one: it runs a task ahead of timers and fetches. */
interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Runs `run` in a task of its own, as soon as the browser is done with the current one.
 *
 * A press the browser makes a click of goes through it (a seat's button): a click whose handler
 * changes the page has the browser lay the page out again within the same task, for the hit
 * tests that end the touch's gesture; on a slow phone that and the change make one task too long
 * to answer anything else. Apart, the gesture ends against the page as it was, and the change is
 * drawn in the frame that comes next anyway. So does what a closed modal's choice starts (the
 * next deal, most often), apart from taking the modal away.
 */
export function nextTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}
