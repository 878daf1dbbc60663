import { expect, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };

/** From a fresh start: the menu's game against the computer, past the rules shown before the first game. */
export async function startScatGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  const rules = page.getByRole('heading', { name: en['help.Rules'] });
  await expect(rules).toBeVisible();
  await page.goBack();
  await expect(rules).toBeHidden();
  await expect(page.getByTestId('plate-0')).toBeVisible();
}
