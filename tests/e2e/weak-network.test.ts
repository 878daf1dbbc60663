/*
 * Puts parts of the app out of the browser's reach and checks that the page recovers without a
 * reload once they can be fetched again. Requests for a chosen chunk are aborted by a route set
 * before the page opens; the journey meets the failure, lifts the route and goes on in the same
 * page. One journey also goes fully offline just before a game starts, the others lose only the
 * settings or the game screen. Errors are gathered from before the first load and judged at the
 * end.
 */
import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { resultsEndTheGame, turnOrResults } from './journeys';
import { watchErrors } from './watch-errors';

// A first visit, before the offline copy is made: every part fetched later comes from the
// network, which can fail.
test.use({ locale: 'en-GB', serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
});

/** The page's errors but the browser's own line for each request the network refused. */
function pageErrors(page: Page): () => string[] {
  // The filter runs when the returned function is called, so a journey calls it last to see all
  // that was gathered.
  const errors = watchErrors(page);
  return () => errors.filter((error) => !/Failed to load resource/.test(error));
}

const alert = (page: Page) => page.getByRole('alert');
const menuButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a network that drops from the tap that starts a game: the game ends once it is back', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  // The menu fetches the game ahead, then fails to fetch the results; everything else goes
  // with the tap.
  const results = /\/assets\/ScatResultsDialog-/;
  await page.route(results, (route) => route.abort('internetdisconnected'));
  // Listening starts before the page opens and is awaited after, so that an early request is not
  // missed.
  const resultsTried = page.waitForRequest(results);
  await page.goto('/');
  await resultsTried;
  await context.setOffline(true);
  await menuButton(page, en['menu.AIBot']).click();
  await page.getByTestId('plate-0').waitFor();

  // A round can be over before the player has a turn; then there is nothing to knock on.
  if ((await turnOrResults(page)) === 'turn') await page.getByTestId('knock-0').click();
  const dialog = page.locator('dialog[open]');
  // The round is over, its results out of reach.
  await expect(page.locator('.table-area[data-dealing]')).toHaveCount(1);
  // A count of zero would pass at once, so the pause gives a dialog that should not open the time
  // to do so.
  await page.waitForTimeout(5000);
  await expect(dialog).toHaveCount(0);

  // Both blocks have to go: either one alone would still keep the results away. Nothing is pressed
  // before the dialog is awaited, so it must open by itself.
  await page.unroute(results);
  await context.setOffline(false);
  for (let round = 0; ; round++) {
    // Round 0 is the one already played. The loop ends only by the break, so this stops it after
    // twelve results, rounds 0 to 11.
    expect(round).toBeLessThan(12);
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    if (await resultsEndTheGame(page)) break;
    await dialog.getByRole('button', { name: en['game.NextRound'] }).click();
    await expect(dialog).toBeHidden();
    if ((await turnOrResults(page)) === 'turn') await page.getByTestId('knock-0').click();
  }
  await dialog.getByRole('button', { name: en['game.Menu'] }).click();
  await expect(menuButton(page, en['menu.AIBot'])).toBeVisible();
  expect(errors()).toEqual([]);
});

test.describe('a screen whose chunk failed once', () => {
  test.describe.configure({ mode: 'parallel' });
  // The accessibility checker is put into the page as a script of its own.
  test.use({ bypassCSP: true });

  test('the settings say so under their bar, the menu stays usable, and the next try loads them', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const settings = /\/assets\/SettingsScreen-/;
    await page.route(settings, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('button', { name: en['settings.Settings'] }).click();
    await expect(alert(page)).toContainText(en['load.Failed']);
    await expect(page.getByRole('heading', { name: en['settings.Settings'] })).toBeVisible();
    await expectAccessible(page, 'a settings screen that cannot load');
    await page.getByRole('button', { name: en['a11y.Back'] }).click();
    await expect(alert(page)).toHaveCount(0);

    // Still out of reach: the menu opens the page again, and it says so again.
    await page.getByRole('button', { name: en['settings.Settings'] }).click();
    await expect(alert(page)).toBeVisible();
    await page.unroute(settings);
    await page.getByRole('button', { name: en['load.Retry'] }).click();
    // The bar's heading was there during the failure too; this one shows that the screen's own
    // content has come.
    await expect(page.getByRole('heading', { name: en['settings.General'] })).toBeVisible();
    await page.goBack();
    await expect(menuButton(page, en['menu.AIBot'])).toBeVisible();
    expect(errors()).toEqual([]);
  });

  test('the game page says so, back leads to the menu, and the next tap starts the game', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const game = /\/assets\/create-game-screen-/;
    await page.route(game, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await menuButton(page, en['menu.AIBot']).click();
    await expect(alert(page)).toContainText(en['load.Failed']);
    await page.getByRole('button', { name: en['a11y.Back'] }).click();
    await expect(menuButton(page, en['menu.AIBot'])).toBeVisible();
    expect(await page.evaluate(() => document.body.dataset.lastGameResult)).toBe('false');

    await page.unroute(game);
    await menuButton(page, en['menu.AIBot']).click();
    await expect(page.locator('.table-area[data-dealing="false"]')).toHaveCount(1, {
      timeout: 20_000,
    });
    expect(errors()).toEqual([]);
  });
});
