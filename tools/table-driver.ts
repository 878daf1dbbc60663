// Driving a Scat table in the browser, for the screenshot and benchmark scripts.
import type { Page } from '@playwright/test';

/** Starts a game against the computer from the menu, whatever the language shown. */
export async function startFromMenu(page: Page): Promise<void> {
  await page.locator('.menu-button').last().click();
  await page.locator('[data-testid="plate-0"]').waitFor();
}

/** Waits until the deal is over and seat 0 may move, or the round's results show. */
export async function waitForOwnTurn(page: Page): Promise<void> {
  await page.locator('.table-area[data-dealing="false"]').waitFor({ timeout: 30_000 });
  await page
    .locator('[data-testid="plate-0"].plate--current')
    .or(page.locator('dialog[open]'))
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
}
