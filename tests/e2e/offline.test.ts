import { expect, test } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { serveDist } from '../../tools/serve-dist';
import { untilServedFromCopy } from './offline-copy';
import { resultsEndTheGame, startFromMenu, turnOrResults } from './journeys';
import { watchErrors } from './watch-errors';

test.use({ locale: 'en-GB' });

// Its own server for the built app, so that the journey can take the network away for real by
// shutting it (the browser's offline emulation would also cut off the service worker's copy).
const port = Number(process.env.E2E_OFFLINE_PORT ?? 4249);

test('after a first visit the app starts and plays a whole game offline, within its content security policy', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const server = await serveDist('dist', port);
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    localStorage.setItem('key_game_scat_help_shown', 'true');
    // With sound, so that the audio code and the cues must come from the offline copy too.
    localStorage.setItem('soundEnabled', 'true');
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
  await untilServedFromCopy(page);
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
  await page.reload();
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
  await startFromMenu(page);
  // The card backs and faces, the icons and the textures all come from the copy.
  await expect(page.locator('.table-area[data-dealing="false"]')).toHaveCount(1, {
    timeout: 20_000,
  });
  const images = await page.evaluate(
    () =>
      [...document.images].filter((image) => !image.complete || image.naturalWidth === 0).length,
  );
  expect(images).toBe(0);
  // The cards' pictures are backgrounds, which no image list holds: the back comes from the copy.
  expect(await page.evaluate(async () => (await fetch('assets/images/back_ua.png')).ok)).toBe(true);
  // The faces shown are the painter's bitmaps: its worker, too, comes from the copy.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.card-view .playing-card:not(.playing-card--back)')]
          .map((card) => getComputedStyle(card).backgroundImage.slice(5, 10))
          .join(' '),
      ),
    )
    .toMatch(/^blob:( blob:)*$/);

  // Knock at once, round after round, until the game is over.
  const dialog = page.locator('dialog[open]');
  for (let round = 0; ; round++) {
    expect(round).toBeLessThan(12);
    if ((await turnOrResults(page)) === 'turn') await page.getByTestId('knock-0').click();
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    if (await resultsEndTheGame(page)) break;
    await dialog.getByRole('button', { name: en['game.NextRound'] }).click();
    await expect(dialog).toBeHidden();
  }
  await dialog.getByRole('button', { name: en['game.Menu'] }).click();
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
  expect(errors).toEqual([]);
});
