import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import {
  cardAt,
  codesAt,
  resultsEndTheGame,
  startScatGame,
  turnOrResults,
  waitForOwnTurn,
} from './journeys';
import { watchErrors } from './watch-errors';

/** What must hold of the table at rest: every card once, three in each hand, one discard on top. */
async function expectSoundTable(page: Page) {
  const cells = await page.locator('.card-view').evaluateAll((nodes) =>
    nodes.map((n) => ({
      code: n.getAttribute('data-code'),
      cell: `${n.getAttribute('data-row')},${n.getAttribute('data-column')}`,
    })),
  );
  expect(cells).toHaveLength(52);
  const visible = cells.filter((c) => c.code !== null);
  expect(new Set(visible.map((c) => c.code)).size).toBe(visible.length);
  const count = (cell: string) => visible.filter((c) => c.cell === cell).length;
  for (const cell of ['0,0', '0,1', '0,2', '4,0', '4,1', '4,2', '2,0']) expect(count(cell)).toBe(1);
}

/** The code of the card a tap in the middle of a cell lands on: the one drawn on top there. */
const cardShownAt = (page: Page, row: number, column: number) =>
  page.evaluate(
    ([row, column]) => {
      const cell = document.querySelector(
        `.card-cell-button[data-row="${row}"][data-column="${column}"]`,
      )!;
      const { x, y, width, height } = cell.getBoundingClientRect();
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      return hit?.closest<HTMLElement>('.card-view')?.dataset.code;
    },
    [row, column],
  );

/** Closes a round's results with "next round", or "new game" after the last round. */
async function nextRound(page: Page) {
  const dialog = page.locator('dialog[open]');
  const next = new RegExp(`^(${en['game.NextRound']}|${en['game.NewGame']})$`);
  await dialog.getByRole('button', { name: next }).click();
  await expect(dialog).toBeHidden();
}

test('a whole Scat game against the computer, played by taps', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await page.goto('/');
  await startScatGame(page);

  // The opening moves, each on the first own turn of a running round (the computer may end a
  // round early: a knock, or a hand of 31).
  const onOwnTurn = async (move: () => Promise<void>) => {
    while ((await turnOrResults(page)) === 'results') await nextRound(page);
    await move();
  };

  // Take the discard top into column 0.
  await onOwnTurn(async () => {
    const discard = (await codesAt(page, 2, 0)).at(-1);
    await (await cardAt(page, 4, 0)).click();
    await expect.poll(() => codesAt(page, 4, 0)).toEqual([discard]);
  });

  // Draw from the stock and take the drawn card into column 1.
  await onOwnTurn(async () => {
    await (await cardAt(page, 2, 2)).click();
    const drawn = page.locator(
      '.card-view--tappable[data-row="2"][data-column="2"][data-face-down="false"]',
    );
    await expect(drawn).toHaveCount(1);
    const drawnCode = await drawn.getAttribute('data-code');
    // Drawn last, it lies on top of the stock, whatever its element's place among the others.
    await expect.poll(() => cardShownAt(page, 2, 2)).toBe(drawnCode);
    await (await cardAt(page, 4, 1)).click();
    await expect.poll(() => codesAt(page, 4, 1)).toEqual([drawnCode]);
  });

  // Knock: both buttons turn into "pass", the centre warns, the flash shows, the value stays hidden.
  // The computer may knock first, which makes the own turn the round's last: it is passed, and
  // the knock waits for a round the computer has not ended.
  const onOwnTurnBeforeAKnock = async (move: () => Promise<void>) => {
    for (;;) {
      while ((await turnOrResults(page)) === 'results') await nextRound(page);
      if ((await page.getByTestId('knock-0').textContent()) !== en['scat.pass']) return move();
      await page.getByTestId('knock-0').click();
      await expect(page.locator('dialog[open]')).toBeVisible({ timeout: 15_000 });
    }
  };
  await onOwnTurnBeforeAKnock(async () => {
    // Read as soon as the knock has been drawn: the computer's last turn may score the round soon
    // after. The press reaches the game in a task of its own, which a busy page may run after a
    // timer set at the same time, so the button is watched until it changes.
    const afterKnock = await page.evaluate(async () => {
      const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.textContent;
      const before = text('knock-0');
      document.querySelector<HTMLButtonElement>('[data-testid="knock-0"]')!.click();
      for (let tries = 0; text('knock-0') === before && tries < 200; tries++)
        await new Promise((done) => setTimeout(done, 0));
      return [text('knock-0'), text('opponent-value')];
    });
    expect(afterKnock).toEqual([en['scat.pass'], '?']);
    await expect(page.getByTestId('knock-0')).toHaveText(en['scat.pass']);
    await expect(page.getByTestId('knock-1')).toHaveText(en['scat.pass']);
    await expect(page.getByTestId('centre-text')).toHaveText(en['game.RoundEnding']);
    await expect(page.getByRole('status').filter({ hasText: en['game4.knock'] })).toBeVisible();
  });

  // Round after round until the game is over: knock at once each time.
  const dialog = page.locator('dialog[open]');
  for (let round = 1; ; round++) {
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('opponent-value')).toHaveText(/^\d+$/);
    if (await resultsEndTheGame(page)) break;
    expect(round).toBeLessThan(12);
    await nextRound(page);
    if ((await turnOrResults(page)) === 'turn') await page.getByTestId('knock-0').click();
  }
  await expect(dialog.getByRole('button', { name: en['game.Menu'] })).toBeVisible();
  await dialog.getByRole('button', { name: en['game.NewGame'] }).click();
  await expect(dialog).toBeHidden();
  for (const plate of ['plate-0', 'plate-1']) {
    await expect(page.getByTestId(plate).locator('.plate-score')).toHaveText('0');
  }

  // The system back gesture leaves the Scat game with true.
  await page.goBack();
  await expect(page.locator('body')).toHaveAttribute('data-last-game-result', 'true');
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
  expect(errors).toEqual([]);
});

test('rapid taps during the deal and the reveals never corrupt the table', async ({ page }) => {
  const errors = watchErrors(page);
  // With the rules already seen, the game opens straight away and can be hammered while it deals.
  await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
  await page.goto('/');
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  // Hammer the table while it deals.
  for (let i = 0; i < 6; i++) {
    await page.mouse.click(200, 600, { clickCount: 3 });
    await page.getByTestId('knock-0').click({ clickCount: 2, force: true });
  }
  const dialog = page.locator('dialog[open]');
  for (let move = 0; move < 6; move++) {
    // A knock that got through the hammering may end the round: then the results show.
    const ownTurn = page.locator('[data-testid="plate-0"].plate--current');
    await expect(ownTurn.or(dialog).first()).toBeVisible({ timeout: 15_000 });
    // Longer than a computer's last turn, so that a knock let through has shown its results.
    await page.waitForTimeout(900);
    if (await dialog.isVisible()) break;
    await waitForOwnTurn(page);
    await expectSoundTable(page);
    if (move % 2 === 0) {
      await (await cardAt(page, 4, move % 3)).click({ clickCount: 3 });
    } else {
      await (await cardAt(page, 2, 2)).click({ clickCount: 2 });
      await (await cardAt(page, 4, 2)).click({ clickCount: 3 });
    }
    // Taps on the computer's cards during its reveal reach nothing.
    await (await cardAt(page, 0, 1)).click({ clickCount: 2, force: true });
  }
  await expectSoundTable(page);
  expect(errors).toEqual([]);
});
