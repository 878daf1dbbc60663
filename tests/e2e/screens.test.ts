import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { expectAccessible, expectReadable } from './axe';
import { deviceAnswers, openAsPhoneApp } from './native-bridge';
import { resultsEndTheGame, startFromMenu, turnOrResults } from './journeys';

const dialog = (page: Page) => page.locator('dialog[open]');

async function closeDialog(page: Page) {
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

for (const theme of ['green_velvet', 'wooden']) {
  test.describe(`the ${theme} theme`, () => {
    // axe and the contrast measure come into the page as scripts and styles of their own.
    test.use({ locale: 'en-GB', bypassCSP: true });
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((id) => {
        localStorage.setItem('app_theme_id', JSON.stringify(id));
        localStorage.setItem('key_game_scat_help_shown', 'true');
      }, theme);
    });

    // Only the phone app, which rates in the store, offers a rating without a page set for it.
    test('the about box with its rating entry and the rate prompt pass axe and contrast', async ({
      page,
    }) => {
      await openAsPhoneApp(page, { ...deviceAnswers, keptPreferences: true });
      await page.goto('/');
      await page.getByRole('button', { name: en['a11y.About'] }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'about box');
      await page.getByRole('button', { name: en['rate.Rate'] }).click();
      await expect(page.getByRole('alertdialog', { name: en['rate.Title'] })).toBeVisible();
      await expectAccessible(page, 'rate prompt');
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(1);
      await closeDialog(page);
    });

    test('the menu, its dialogs, the settings with their pickers and the rules pass axe and contrast', async ({
      page,
    }) => {
      await page.goto('/');
      await expectAccessible(page, 'menu');

      await page.getByRole('button', { name: en['a11y.About'] }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'about box');
      await closeDialog(page);

      await page.getByRole('button', { name: en['settings.Settings'] }).click();
      await expectAccessible(page, 'settings');
      for (const row of [en['settings.Language'], en['settings.Theme'], en['settings.Computer']]) {
        await page.getByRole('button', { name: new RegExp(row) }).click();
        await expect(page.getByRole('dialog', { name: row })).toBeVisible();
        await expectAccessible(page, `${row} picker`);
        await closeDialog(page);
      }
      await page.goBack();

      await page.getByRole('button', { name: en['help.Rules'] }).click();
      await expect(page.getByRole('heading', { name: en['help.Rules'] })).toBeVisible();
      await expectAccessible(page, 'rules');
    });

    test('the Scat table, its last turn and every results dialog pass axe and contrast', async ({
      page,
    }) => {
      test.setTimeout(300_000);
      // With the page's clock in hand the last turn can be held still while it is measured.
      await page.clock.install();
      await page.goto('/');
      await startFromMenu(page);
      let checkedTable = false;
      let checkedLastTurn = false;
      for (let round = 1; ; round++) {
        expect(round).toBeLessThan(14);
        if ((await turnOrResults(page)) === 'turn') {
          if (!checkedTable) await expectAccessible(page, 'table', 0);
          checkedTable = true;
          if (!checkedLastTurn) {
            // The computer's last turn waits on timers: paused, the knock's table stays put. The
            // clock jumps to the time given, which must still lie ahead when the call comes: a
            // busy machine takes more than a few milliseconds between reading it and pausing.
            await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
            await page.getByTestId('knock-0').click();
            // The knock control answers at once; the table's texts follow a frame later, which
            // the held clock has to run to.
            await expect(page.getByTestId('knock-0')).toHaveText(en['scat.pass']);
            await page.clock.runFor(50);
            await expect(page.getByTestId('centre-text')).toHaveText(en['game.RoundEnding']);
            // axe waits on timers of its own, so the held table is measured for contrast only.
            await expectReadable(page, 'last turn');
            checkedLastTurn = true;
            await page.clock.resume();
          } else {
            await page.getByTestId('knock-0').click();
          }
        }
        await expect(dialog(page)).toBeVisible({ timeout: 20_000 });
        const over = await resultsEndTheGame(page);
        await expectAccessible(page, over ? 'game results' : 'round results');
        if (over) break;
        await dialog(page).getByRole('button', { name: en['game.NextRound'] }).click();
        await expect(dialog(page)).toHaveCount(0);
      }
      // The verdict is red, yellow or white by the game's outcome: each on the same plate.
      for (const colour of ['#f44336', '#ffeb3b', '#ffffff']) {
        await page.locator('.results-verdict').evaluate((node, c) => {
          (node as HTMLElement).style.color = c;
        }, colour);
        await expectAccessible(page, `verdict in ${colour}`, 0);
      }
      expect([checkedTable, checkedLastTurn]).toEqual([true, true]);
    });
  });
}
