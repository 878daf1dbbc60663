/*
 * Plays whole Golf games by taps, once per build, against the computer and between two people on
 * one device. playRound asks whose move it is and hands each turn to the build's own play function
 * until the results open; the checks here then read the results box. openGolfBuild sets two rounds
 * a game, so the first round must end in round results and the second in the game-over table. Page
 * errors are gathered from before the page opens and must still be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { buildUrl, type BuildName } from './builds';
import {
  fourCardsTurn,
  openGolfBuild,
  playRound,
  results,
  sixCardsTurn,
  type Turn,
} from './golf-table';
import { watchErrors } from './watch-errors';

/**
 * Checks the box shown after a round that does not end the game. Its only button leads to the next
 * round, whereas the game-over box offers the menu and a new game.
 */
async function expectRoundResults(page: Page, round: number) {
  await expect(page.getByTestId('round-label')).toHaveText(en['game.RoundOver']);
  const dialog = results(page);
  await expect(dialog.getByRole('heading')).toHaveText(en['game.RoundOver']);
  // One row for the round just played, and the totals.
  await expect(dialog.locator('tbody tr')).toHaveCount(1);
  await expect(dialog.locator('tbody tr td').first()).toHaveText(`${round}.`);
  await expect(dialog.locator('tfoot th')).toHaveText(en['game.Total']);
  await expect(dialog.getByRole('button')).toHaveText([en['game.NextRound']]);
}

/** Reads the game-over table: the totals row, seat 0 first. */
async function expectGameOver(page: Page): Promise<[number, number]> {
  const dialog = results(page);
  await expect(dialog.getByRole('heading')).toHaveText(en['game.GameOver']);
  // Two rows, because the game was set to two rounds; another number in openGolfBuild would need
  // another list here.
  await expect(dialog.locator('tbody tr td:first-child')).toHaveText(['1.', '2.']);
  const [total0, total1] = (await dialog.locator('tfoot td').allTextContents()).map(Number);
  // The lower total wins, and a tie against the computer is told as won: 12 to 12 expects the same
  // text as 10 to 12.
  await expect(dialog.locator('.results-verdict')).toHaveText(
    total0! <= total1! ? en['game.Won'] : en['game.Lost'],
  );
  await expect(dialog.getByRole('button')).toHaveText([en['game.Menu'], en['game.NewGame']]);
  return [total0!, total1!];
}

const games: { build: BuildName; play: Turn }[] = [
  { build: 'fourCards', play: fourCardsTurn },
  { build: 'sixCards', play: sixCardsTurn },
];

for (const { build, play } of games) {
  test(`a whole ${build} game against the computer, then a new one left by the menu`, async ({
    page,
  }) => {
    // Covers two games of two rounds, with real pauses in every move.
    test.setTimeout(300_000);
    const errors = watchErrors(page);
    await openGolfBuild(page, buildUrl(build));
    await page.getByRole('button', { name: en['menu.AIBot'] }).click();
    await expect(page.getByTestId('plate-1')).toContainText(en['menu.AIBot']);
    await expect(page.getByTestId('round-label')).toHaveText(`${en['game.Round']} 1`);
    const theirTurn = en['game.theirTurn'].replace('{{who}}', en['menu.AIBot']);
    // Who moves first is not fixed, so the first hint may be the look of the four-card game, the
    // opening of the six-card game or the computer's turn.
    const hints = [en['game4.viewHint'], theirTurn, en['game.Open']];
    expect(hints).toContain(await page.getByTestId('centre-hint').textContent());

    // Only seat 0 is played from here; playRound waits while the computer makes its own moves.
    await playRound(page, [0], play);
    await expectRoundResults(page, 1);
    await results(page).getByRole('button', { name: en['game.NextRound'] }).click();
    await expect(results(page)).toBeHidden();
    await expect(page.getByTestId('round-label')).toHaveText(`${en['game.Round']} 2`);

    await playRound(page, [0], play);
    await expectGameOver(page);
    await results(page).getByRole('button', { name: en['game.NewGame'] }).click();
    await expect(results(page)).toBeHidden();
    await expect(page.getByTestId('round-label')).toHaveText(`${en['game.Round']} 1`);

    for (let round = 0; round < 2; round++) {
      await playRound(page, [0], play);
      // Leaves the last round's box open, as expectGameOver reads it next. After the first round
      // the box has a single button, so the click below needs no name.
      if (round > 0) break;
      await results(page).getByRole('button').click();
      await expect(results(page)).toBeHidden();
    }
    const [total0, total1] = await expectGameOver(page);
    await results(page).getByRole('button', { name: en['game.Menu'] }).click();
    await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
    // A lower own total leaves with false, anything else with true.
    await expect(page.locator('body')).toHaveAttribute(
      'data-last-game-result',
      String(!(total0 < total1)),
    );
    expect(errors).toEqual([]);
  });

  test(`a ${build} game between two people on one device, its result told from neither side`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const errors = watchErrors(page);
    await openGolfBuild(page, buildUrl(build));
    await page.getByRole('button', { name: en['menu.HotSeat'] }).click();
    await expect(page.getByTestId('plate-1')).toContainText(en['game.Friend']);
    const moved = new Set<number>();
    // A list and not a set, so a seat handed over twice in the round would show as a repeat.
    const handedOver: number[] = [];
    const cover = page.locator('.hand-over');
    // Has the shape of a Turn, so playRound can call it for both seats. Its turn count starts
    // again at 0 each round, which is why the cover is expected again in the second.
    const playBoth = async (p: Page, seat: 0 | 1, turn: number) => {
      moved.add(seat);
      // The cover comes before each seat's first look of the round, and only then.
      if (turn === 0) {
        const whose = seat === 0 ? en['announce.yourTurn'] : `${en['game.Friend']}’s turn`;
        await expect(cover).toContainText(whose);
        await expect(cover).toBeFocused();
        // The covered table takes no key: its look button would show the cards anyway.
        await expect(p.locator('.game-middle-row')).toHaveAttribute('inert', '');
        // Seat 0 uncovers with Enter and seat 1 with Space, so both keys are tried.
        await p.keyboard.press(seat === 0 ? 'Enter' : ' ');
        handedOver.push(seat);
      }
      // On a first turn this waits for the cover to go; on later turns it checks that none came.
      await expect(cover).toHaveCount(0);
      await play(p, seat, turn);
    };
    await playRound(page, [0, 1], playBoth);
    // Sorted, because either seat may have moved first.
    expect([...moved].sort()).toEqual([0, 1]);
    expect(handedOver.sort()).toEqual([0, 1]);
    await expectRoundResults(page, 1);
    // Seat 1 is the friend in the score table as on its plate.
    await expect(results(page).locator('thead th')).toHaveText([
      en['game.Round'],
      en['game.You'],
      en['game.Friend'],
    ]);
    await results(page).getByRole('button', { name: en['game.NextRound'] }).click();
    await expect(results(page)).toBeHidden();

    await playRound(page, [0, 1], playBoth);
    const dialog = results(page);
    await expect(dialog.getByRole('heading')).toHaveText(en['game.GameOver']);
    const [total0, total1] = (await dialog.locator('tfoot td').allTextContents()).map(Number);
    // Unlike the game against the computer, a tie is a draw here: 10 to 14 is won, 14 to 10 names
    // the friend as winner, 12 to 12 is a draw.
    const verdict =
      total0! < total1!
        ? en['game.Won']
        : total1! < total0!
          ? en['game.TheyWon'].replace('{{who}}', en['game.Friend'])
          : en['game.Draw'];
    await expect(dialog.locator('.results-verdict')).toHaveText(verdict);
    await expect(dialog.locator('.results-verdict')).not.toHaveText(en['game.Lost']);
    expect(errors).toEqual([]);
  });
}
