import { expect, test, type Page } from '@playwright/test';
import { buildUrl, type BuildName } from './builds';

/** The page's live nodes and listeners once every collectable object has been collected. */
async function liveCounts(page: Page): Promise<{ nodes: number; listeners: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // More than one pass: a node freed in one pass can let go of listeners freed only in the next.
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)!.value;
  await cdp.detach();
  return { nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

// A whole table is some 150 nodes and 300 listeners: what the menu keeps after it must be far less.
// The menu makes the next games' pages ahead as it waits, and again once the game is left: both
// counts are taken with them. The tap shows the page made ahead for its kind of game and drops
// the other.
for (const [build, control, opponent] of [
  ['scat', 'Computer', 'Computer'],
  ['sixCards', 'Computer', 'Computer'],
  ['sixCards', 'Two players', 'Friend'],
] as [BuildName, string, string][]) {
  test(`a ${build} game (${control}) left for the menu lets go of its table`, async ({ page }) => {
    await page.addInitScript(() => {
      for (const code of ['scat', '4', '6'])
        localStorage.setItem(`key_game_${code}_help_shown`, 'true');
    });
    await page.goto(buildUrl(build));
    const start = page.getByRole('button', { name: control, exact: true });
    await start.waitFor();
    const ahead = page.locator('body[data-game-ahead]');
    await ahead.waitFor({ state: 'attached', timeout: 20_000 });
    await page.waitForTimeout(500);
    const menu = await liveCounts(page);
    const screenAhead = await page
      .locator('.game-screen')
      .filter({ has: page.getByTestId('plate-1').filter({ hasText: opponent }) })
      .elementHandle();
    await start.click();
    await expect(page.locator('.table-area[data-dealing="false"]')).toHaveCount(1, {
      timeout: 20_000,
    });
    // The very page made ahead is the one that shows.
    expect(await screenAhead!.isVisible()).toBe(true);
    await screenAhead!.dispose();
    await expect(ahead).toHaveCount(0);
    const inGame = await liveCounts(page);
    expect(inGame.listeners - menu.listeners).toBeGreaterThan(100);
    await page.goBack();
    await expect(page.locator('.table-area[data-dealing]')).toHaveCount(0);
    await ahead.waitFor({ state: 'attached', timeout: 20_000 });
    await page.waitForTimeout(500);
    const after = await liveCounts(page);
    expect(after.nodes - menu.nodes).toBeLessThan(30);
    expect(after.listeners - menu.listeners).toBeLessThan(30);
  });
}

test('a game page made ahead is out of sight, of the reading order and of the keys until its tap', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
  await page.goto(buildUrl('scat'));
  await page.locator('body[data-game-ahead="ai"]').waitFor({ state: 'attached', timeout: 20_000 });
  await expect(page.locator('.game-screen')).toHaveCount(1);
  await expect(page.locator('.game-screen')).toBeHidden();
  // Nothing of the table is in the accessibility tree: the back control is the table's own.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('main')).toHaveCount(1);
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('.game-screen'))).toBe(
      false,
    );
  }
  await page.locator('.menu-button').last().click();
  await expect(page.locator('.table-area[data-dealing="false"]')).toHaveCount(1, {
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
});
