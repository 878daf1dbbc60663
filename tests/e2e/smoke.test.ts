import { expect, test } from '@playwright/test';
import { watchErrors } from './watch-errors';

test('the built page opens at phone size without errors', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Kestrune');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
