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
for (const build of ['scat', 'sixCards'] as BuildName[]) {
  test(`a ${build} game left for the menu lets go of its table`, async ({ page }) => {
    await page.addInitScript(() => {
      for (const code of ['scat', '4', '6'])
        localStorage.setItem(`key_game_${code}_help_shown`, 'true');
    });
    await page.goto(buildUrl(build));
    const start = page.locator('.menu-button').last();
    await start.waitFor();
    await page.waitForTimeout(500);
    const menu = await liveCounts(page);
    await start.click();
    await expect(page.locator('.table-area[data-dealing="false"]')).toHaveCount(1, {
      timeout: 20_000,
    });
    const inGame = await liveCounts(page);
    expect(inGame.listeners - menu.listeners).toBeGreaterThan(100);
    await page.goBack();
    await expect(page.locator('.table-area')).toHaveCount(0);
    await page.waitForTimeout(500);
    const after = await liveCounts(page);
    expect(after.nodes - menu.nodes).toBeLessThan(30);
    expect(after.listeners - menu.listeners).toBeLessThan(30);
  });
}
