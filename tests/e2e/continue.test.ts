import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { buildUrl, type BuildName } from './builds';
import { fourCardsTurn, openGolfBuild, results, seatToMove, sixCardsTurn } from './golf-table';
import { cardAt, waitForOwnTurn } from './journeys';
import { watchErrors } from './watch-errors';

/** Every card in view: its code, cell and face, in code order; the seat to move, the phase buttons. */
async function tableShown(page: Page) {
  const cards = await page.locator('.card-view[data-code]').evaluateAll((nodes) =>
    (nodes as HTMLElement[])
      .filter((node) => node.dataset.code)
      .map((n) => `${n.dataset.code} ${n.dataset.row},${n.dataset.column} ${n.dataset.faceDown}`)
      .sort(),
  );
  const toMove = await page.locator('.plate--current').getAttribute('data-testid');
  const phases = await page
    .locator('[data-testid^="phase-"]')
    .evaluateAll((nodes) => nodes.map((n) => `${n.dataset.testid} ${n.dataset.state}`));
  return { cards, toMove, phases };
}

/** Reloads the page as a lost tab would, and continues the kept game from the menu. */
async function reloadAndContinue(page: Page) {
  await page.reload();
  const resume = page.getByRole('button', { name: en['menu.Continue'] });
  await expect(resume).toBeVisible();
  // Above the start controls.
  const labels = await page.locator('.menu-button').allTextContents();
  expect(labels[0]).toBe(en['menu.Continue']);
  await resume.click();
  await expect(page.locator('.table-area[data-dealing="false"]')).toHaveCount(1);
  await expect(page.locator('.plate--current')).toHaveCount(1);
}

async function expectSameTableAfterReload(page: Page) {
  const before = await tableShown(page);
  expect(before.cards.length).toBeGreaterThan(8);
  await reloadAndContinue(page);
  await expect.poll(() => tableShown(page)).toEqual(before);
}

test('a Scat game with a drawn card waiting goes on after a reload', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
  await page.goto(buildUrl('scat'));
  await expect(page.getByRole('button', { name: en['menu.Continue'] })).toBeHidden();
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  await waitForOwnTurn(page);
  await (await cardAt(page, 2, 2)).click();
  await expect(await cardAt(page, 2, 2)).toHaveAttribute('data-face-down', 'false');
  await page.waitForTimeout(300);
  await expectSameTableAfterReload(page);
  // The drawn card still waits for its place, and taking it hands the turn over.
  await (await cardAt(page, 4, 0)).click();
  await expect(page.getByTestId('plate-1')).toHaveClass(/plate--current/);
  expect(errors).toEqual([]);
});

const golf: { build: BuildName; play: typeof fourCardsTurn }[] = [
  { build: 'fourCards', play: fourCardsTurn },
  { build: 'sixCards', play: sixCardsTurn },
];

for (const { build, play } of golf) {
  test(`a ${build} game against the computer goes on after a reload`, async ({ page }) => {
    const errors = watchErrors(page);
    await openGolfBuild(page, buildUrl(build));
    await page.getByRole('button', { name: en['menu.AIBot'] }).click();
    // Two own turns, so the computer has moved and remembered between them.
    for (let turn = 0; turn < 2; turn++) {
      if ((await seatToMove(page, [0])) === null) break;
      await play(page, 0, turn);
    }
    await seatToMove(page, [0]);
    await expectSameTableAfterReload(page);
    const lastTurn = page.locator('[data-testid="centre-hint"][data-hint="game.RoundEnding"]');
    const wasLastTurn = await lastTurn.isVisible();
    await play(page, 0, 0);
    // The move is taken and the turn passes: the computer moves, or ends the round. It may
    // also close the round at once, which hands the last turn straight back.
    const computerMoves = page.locator('[data-testid="plate-1"].plate--current');
    const handedBack = wasLastTurn ? results(page) : lastTurn;
    await expect(computerMoves.or(handedBack).or(results(page)).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a hot-seat game goes on after a reload with the second player to move', async ({ page }) => {
  const errors = watchErrors(page);
  await openGolfBuild(page, buildUrl('fourCards'));
  await page.getByRole('button', { name: en['menu.HotSeat'] }).click();
  // Each seat's first look of the round waits behind the hand-over cover, after a reload too.
  const cover = page.locator('.hand-over');
  const handOver = async () => {
    await expect(cover).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(cover).toHaveCount(0);
  };
  const first = await seatToMove(page, [0, 1]);
  await handOver();
  await fourCardsTurn(page, first!, 0);
  const second = await seatToMove(page, [0, 1]);
  expect(second).toBe(first === 0 ? 1 : 0);
  await expectSameTableAfterReload(page);
  await expect(page.getByTestId(`plate-${second}`)).toHaveClass(/plate--current/);
  await handOver();
  // Left for the menu, the game stays kept; a new game replaces it.
  await page.getByRole('button', { name: en['a11y.Back'] }).click();
  const resume = page.getByRole('button', { name: en['menu.Continue'] });
  await expect(resume).toBeVisible();
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  await expect(page.getByTestId('plate-1')).toContainText(en['menu.AIBot']);
  await page.reload();
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});

test('a kept game that cannot be read is dropped, and the menu opens as usual', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('key_kept_game', JSON.stringify('{"version":1,"game":'));
    }
  });
  await page.goto(buildUrl('scat'));
  const computer = page.getByRole('button', { name: en['menu.AIBot'] });
  await expect(computer).toBeVisible();
  await expect(page.getByRole('button', { name: en['menu.Continue'] })).toBeHidden();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('key_kept_game'))).toBe('""');
  expect(errors).toEqual([]);
});
