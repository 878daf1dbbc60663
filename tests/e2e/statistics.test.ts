/*
 * Plays the four-card game in a browser and checks what the statistics screen then shows. The
 * longer journey looks at the empty screen, finishes one game, abandons a second, compares the
 * figures with the totals read off the results table, then resets them and reloads. The shorter
 * one plants an unreadable record before the page starts and expects an empty screen and a usable
 * menu. Labels are looked up in the English language file, so the locale is pinned to match.
 */
import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { buildUrl } from './builds';
import { fourCardsTurn, openGolfBuild, playRound, results } from './golf-table';
import { watchErrors } from './watch-errors';

// axe comes in as a script of its own, which the page's policy would refuse.
test.use({ locale: 'en-GB', bypassCSP: true });

/** The figure a row of the statistics shows, by its label. */
const figure = (page: Page, label: string) =>
  page
    .locator('.statistics-figure')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('dd');

async function openStatistics(page: Page) {
  await page.getByRole('button', { name: en['menu.Statistics'] }).click();
  await expect(page.getByRole('heading', { name: en['menu.Statistics'] })).toBeVisible();
}

test('a game played to its end and one left at once are both on the statistics screen', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  await openGolfBuild(page, buildUrl('fourCards'));

  await openStatistics(page);
  await expect(page.getByText(en['stats.NoGames'])).toBeVisible();
  await expectAccessible(page, 'empty statistics');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  await playRound(page, [0], fourCardsTurn);
  await results(page).getByRole('button', { name: en['game.NextRound'] }).click();
  // The old results must be gone before the next round is played, or they could be taken for that
  // round's own.
  await expect(results(page)).toBeHidden();
  await playRound(page, [0], fourCardsTurn);
  // Read while the results are still open: the footer's first number is the player's total, the
  // second the computer's.
  const [own, other] = (await results(page).locator('tfoot td').allTextContents()).map(Number);
  await results(page).getByRole('button', { name: en['game.Menu'] }).click();

  // Another game, left for the menu at once: given up.
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  await expect(page.getByTestId('plate-1')).toBeVisible();
  await page.getByRole('button', { name: en['a11y.Back'] }).click();

  await openStatistics(page);
  await expect(figure(page, en['stats.Played'])).toHaveText('2');
  await expect(figure(page, en['stats.GivenUp'])).toHaveText('1');
  // The lower total wins and a tie is no win: 7 against 12 gives 1, 9 against 9 gives 0.
  const won = own! < other! ? 1 : 0;
  await expect(figure(page, en['stats.Won'])).toHaveText(String(won));
  // The game given up counts as played but must leave the best total at the finished game's.
  await expect(figure(page, en['stats.BestTotal'])).toHaveText(String(own));
  const picture = page.getByRole('img', { name: /2/ });
  // A bar for each game, or a dot for one that ended level.
  await expect(picture.locator('rect, circle')).toHaveCount(2);
  await expectAccessible(page, 'statistics with games');

  // Reset asks first; Cancel keeps the counts, the confirming control clears them.
  await page.getByRole('button', { name: en['stats.Reset'] }).click();
  // A locator is looked up anew at each use, so this one serves the second opening of the question
  // too.
  const ask = page.getByRole('alertdialog', { name: en['stats.ResetQuestion'] });
  await expect(ask).toBeVisible();
  await expectAccessible(page, 'reset confirmation');
  await page.keyboard.press('Escape');
  await expect(ask).toBeHidden();
  await expect(figure(page, en['stats.Played'])).toHaveText('2');
  await page.getByRole('button', { name: en['stats.Reset'] }).click();
  await ask.getByRole('button', { name: en['stats.ResetConfirm'] }).click();
  await expect(page.getByText(en['stats.NoGames'])).toBeVisible();
  await expect(figure(page, en['stats.Played'])).toHaveText('0');

  // The counts live on in the store.
  await page.reload();
  await openStatistics(page);
  await expect(figure(page, en['stats.Played'])).toHaveText('0');
  expect(errors).toEqual([]);
});

test('a stored record that cannot be read shows empty statistics and play goes on', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // An init script runs before the page's own, so the record is there at the first read. Its
  // opening quote is never closed, which makes it invalid JSON.
  await page.addInitScript(() => localStorage.setItem('key_statistics', '"{broken'));
  await openGolfBuild(page, buildUrl('fourCards'));
  await openStatistics(page);
  await expect(page.getByText(en['stats.NoGames'])).toBeVisible();
  await page.getByRole('button', { name: en['a11y.Back'] }).click();
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
  expect(errors).toEqual([]);
});
