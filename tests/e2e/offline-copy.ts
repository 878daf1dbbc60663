import { expect, type Page } from '@playwright/test';

/** Waits until the menu has made the offline copy and the page runs from it. */
export async function untilServedFromCopy(page: Page): Promise<void> {
  // The offline copy is made once the menu is idle. Polled from here: a page function that
  // answers a promise would count as done at once.
  await expect
    .poll(
      () =>
        page.evaluate(
          async () =>
            (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
  // Chromium hands navigations to a just-activated worker a moment later (longer on a busy
  // machine, where each reload is slow too).
  await expect
    .poll(
      async () => {
        await page.reload();
        return page.evaluate(() => navigator.serviceWorker.controller !== null);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}
