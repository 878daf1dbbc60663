import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import uk from '../../public/assets/languages/uk.json' with { type: 'json' };
import { serveDist } from '../../tools/serve-dist';
import { untilServedFromCopy } from './offline-copy';
import { resultsEndTheGame, startFromMenu, turnOrResults } from './journeys';
import { watchErrors } from './watch-errors';

test.use({ locale: 'en-GB' });

// Its own server for the built app, so that the journey can take the network away for real by
// shutting it (the browser's offline emulation would also cut off the service worker's copy).
const port = Number(process.env.E2E_OFFLINE_PORT ?? 4249);

type Texts = Record<string, string>;

/** Picks a language and a theme in the settings, in the texts shown, and goes back to the menu. */
async function chooseLook(page: Page, shown: Texts, language: string, themeKey: string) {
  await page.getByRole('button', { name: shown['settings.Settings'] }).click();
  await page.getByRole('button', { name: new RegExp(shown['settings.Language']!) }).click();
  await page.getByRole('radio', { name: new RegExp(language) }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The settings speak the new language at once.
  const texts = (language === 'English' ? en : uk) as Texts;
  await expect(page.getByRole('heading', { name: texts['settings.Settings'] })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(texts['settings.Theme']!) }).click();
  await page.getByRole('radio', { name: texts[themeKey] }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: texts['a11y.Back'] }).click();
  await expect(page.getByRole('button', { name: texts['menu.AIBot'] })).toBeVisible();
  return texts;
}

/**
 * The wooden theme's textures as the page gets them (from the copy when offline): those of the
 * dialogs and plates too, which the theme's one use online never showed.
 */
const woodenTextures = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      [
        'assets/images/table_bg.avif',
        'assets/images/dark_wood_bg.webp',
        'assets/images/paper_bg.webp',
        'assets/images/paper_bg_mini.webp',
      ].map((path) =>
        fetch(path).then(
          (response) => response.ok,
          () => false,
        ),
      ),
    ),
  );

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
  // Another language and theme, used once while online, then the first ones again.
  await chooseLook(page, en, 'Українська', 'theme.wooden');
  await expect.poll(() => woodenTextures(page)).toEqual([true, true, true, true]);
  await chooseLook(page, uk, 'English', 'theme.green_velvet');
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

  // Offline, the language and the theme used once come back from the copy.
  await chooseLook(page, en, 'Українська', 'theme.wooden');
  expect(await woodenTextures(page)).toEqual([true, true, true, true]);
  // So are its rules, never opened before.
  await page.getByRole('button', { name: uk['help.Rules'] }).click();
  await expect(page.getByRole('region', { name: uk['help.Rules'] })).toContainText('Тридцять одне');
  expect(errors).toEqual([]);
});
