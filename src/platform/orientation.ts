/** Portrait only, where the browser lets a page lock it; a refusal leaves the page as it is. */
async function lockWebPortrait(): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
  await orientation?.lock?.('portrait-primary').catch(() => undefined);
}

let lock: () => Promise<void> = lockWebPortrait;

/** Asks the platform to allow portrait-up as the only orientation. */
export function lockPortrait(): Promise<void> {
  return lock();
}

/** Native builds put their platform's lock here. */
export function setPortraitLock(next: () => Promise<void>): void {
  lock = next;
}
