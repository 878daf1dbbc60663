/*
 * Measures the accessibility and contrast of the Golf screens in two themes: settings, rounds
 * picker, table, round results and game results. Each test opens a build with its theme already
 * stored, plays on to the screen it needs and measures it once it has come into view.
 */
import { expect, test } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { buildUrl, type BuildName } from './builds';
import {
  fourCardsTurn,
  openGolfBuild,
  playRound,
  results,
  seatToMove,
  sixCardsTurn,
  type Turn,
} from './golf-table';
import { resultsEndTheGame } from './journeys';

const games: { build: BuildName; play: Turn }[] = [
  { build: 'fourCards', play: fourCardsTurn },
  { build: 'sixCards', play: sixCardsTurn },
];

for (const theme of ['green_velvet', 'wooden']) {
  test.describe(`the ${theme} theme`, () => {
    // axe and the contrast measure come into the page as scripts and styles of their own.
    test.use({ bypassCSP: true });

    test('the settings of a Golf build, with the rounds of a game, pass axe and contrast', async ({
      page,
    }) => {
      await openGolfBuild(page, buildUrl('sixCards'), theme);
      await page.getByRole('button', { name: en['settings.Settings'] }).click();
      await expectAccessible(page, 'settings');
      const rounds = page.getByRole('button', { name: new RegExp(en['settings.Rounds']) });
      await rounds.click();
      // The picker must be in view before it is measured, or the check could read the settings
      // alone.
      await expect(page.getByRole('dialog', { name: en['settings.Rounds'] })).toBeVisible();
      await expectAccessible(page, 'rounds picker');
    });

    for (const { build, play } of games) {
      test(`the ${build} table and both of its results pass axe and contrast`, async ({ page }) => {
        test.setTimeout(300_000);
        await openGolfBuild(page, buildUrl(build), theme);
        await page.getByRole('button', { name: en['menu.AIBot'] }).click();
        // A null means the results came before seat 0 had a move, so there is no table to measure.
        // Asking does not play anything, and playRound simply asks again.
        if ((await seatToMove(page, [0])) === 0) await expectAccessible(page, 'table', 0);

        await playRound(page, [0], play);
        // Also waits for the title to be visible, so the box is not measured while it is still
        // growing in.
        expect(await resultsEndTheGame(page)).toBe(false);
        await expectAccessible(page, 'round results');
        await results(page).getByRole('button', { name: en['game.NextRound'] }).click();
        await expect(results(page)).toBeHidden();

        await playRound(page, [0], play);
        // The second of two rounds ends the game, so this box has the final verdict and other
        // buttons than the one measured before.
        expect(await resultsEndTheGame(page)).toBe(true);
        await expectAccessible(page, 'game results');
      });
    }
  });
}
