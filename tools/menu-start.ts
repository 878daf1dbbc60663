import type { Page } from '@playwright/test';

/** Starts a game against the computer from the menu, whatever the language shown. */
export async function startFromMenu(page: Page): Promise<void> {
  await page.locator('.menu-button').last().click();
  await page.locator('[data-testid="plate-0"]').waitFor();
}
