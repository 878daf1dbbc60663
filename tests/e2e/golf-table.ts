import { expect, type Page } from '@playwright/test';
import { cardAt, chooseLook } from './journeys';

// Drives a Golf table by taps, for the journeys and for the screenshot script.

const timeout = 30_000;
/** Longer than a move's own pauses, after which the next tap is taken. */
const settleMs = 700;
/** Longer than a card's turn and the frame it may wait to start. */
const turnMs = 500;
export const results = (page: Page) => page.locator('dialog[open]');

/** A Golf build with the rules seen and two rounds a game, so that a whole game stays short. */
export async function openGolfBuild(
  page: Page,
  url: string,
  theme = 'green_velvet',
  locale = 'en',
) {
  await chooseLook(page, theme, locale);
  await page.addInitScript(() => {
    localStorage.setItem('key_game_4_help_shown', 'true');
    localStorage.setItem('key_game_6_help_shown', 'true');
    localStorage.setItem('key_rounds_count', '2');
  });
  await page.goto(url);
}

/** The seat to move, once the deal is over and no move is on its way; null when results show. */
export async function seatToMove(page: Page, seats: readonly (0 | 1)[]): Promise<0 | 1 | null> {
  const current = seats.map((seat) => `[data-testid="plate-${seat}"].plate--current`).join(', ');
  await expect(page.locator(current).or(results(page)).first()).toBeVisible({ timeout });
  if (await results(page).isVisible()) return null;
  await expect(page.locator('.table-area[data-dealing="false"]')).toHaveCount(1, { timeout });
  await page.waitForTimeout(settleMs);
  // A round just scored still shows who moved last until its results come up.
  if ((await page.getByTestId('round-label').getAttribute('data-round-over')) === 'true') {
    await expect(results(page)).toBeVisible({ timeout });
    return null;
  }
  if (await results(page).isVisible()) return null;
  for (const seat of seats) {
    if (await page.locator(`[data-testid="plate-${seat}"].plate--current`).isVisible()) return seat;
  }
  return seatToMove(page, seats);
}

/** Grid rows of a seat's two Golf rows, inner row first. */
const handRows = (seat: 0 | 1) => (seat === 0 ? [3, 4] : [1, 0]);

/** Looks at the outer row and hides it again, checking what the button and the cards show. */
async function lookAndHide(page: Page, seat: 0 | 1) {
  const button = page.getByTestId(`phase-${seat}`);
  const outer = handRows(seat)[1]!;
  if ((await button.getAttribute('data-state')) !== 'view') return;
  await expect(page.getByTestId('centre-hint')).toHaveAttribute('data-hint', 'game4.viewHint');
  await button.click();
  await expect(button).toHaveAttribute('data-state', 'ready');
  for (const column of [0, 2]) {
    await expect(await cardAt(page, outer, column)).toHaveAttribute('data-face-down', 'false');
  }
  // The button takes no press while the cards it turned are still turning.
  await page.waitForTimeout(turnMs);
  await button.click();
  await expect(button).toHaveAttribute('data-state', 'knock');
  for (const column of [0, 2]) {
    await expect(await cardAt(page, outer, column)).toHaveAttribute('data-face-down', 'true');
  }
}

/** Plays one four-card turn of a seat: on its `knockOn`-th turn it knocks, else it draws. */
export async function fourCardsTurn(page: Page, seat: 0 | 1, turn: number) {
  await lookAndHide(page, seat);
  const inner = handRows(seat)[0]!;
  if (turn === 0) {
    // Take the discard into the inner row.
    await (await cardAt(page, inner, 0)).click();
  } else if (turn === 1) {
    // Draw, then throw the drawn card away.
    await (await cardAt(page, 2, 2)).click();
    await expect(await cardAt(page, 2, 2)).toHaveAttribute('data-face-down', 'false');
    await (await cardAt(page, 2, 0)).click();
  } else {
    await page.getByTestId(`phase-${seat}`).click();
    await expect(page.getByTestId('centre-hint')).toHaveAttribute('data-hint', 'game.RoundEnding');
  }
}

/** Plays one six-card turn of a seat: the opening two cards, then exchanges into face-down places. */
export async function sixCardsTurn(page: Page, seat: 0 | 1, turn: number) {
  const rows = handRows(seat);
  const faceDown = async () => {
    for (const row of rows) {
      for (const column of [0, 1, 2]) {
        if ((await (await cardAt(page, row, column)).getAttribute('data-face-down')) === 'true')
          return [row, column] as const;
      }
    }
    return [rows[0]!, 0] as const;
  };
  if ((await page.getByTestId('centre-hint').getAttribute('data-hint')) === 'game.Open') {
    for (let i = 0; i < 2; i++) {
      const [row, column] = await faceDown();
      await (await cardAt(page, row, column)).click();
      await expect(await cardAt(page, row, column)).toHaveAttribute('data-face-down', 'false');
      // The turned card stays a moment in view; a tap meanwhile would be refused.
      await page.waitForTimeout(settleMs);
    }
  }
  const [row, column] = await faceDown();
  if (turn % 3 === 1) {
    await (await cardAt(page, 2, 2)).click();
    await expect(await cardAt(page, 2, 2)).toHaveAttribute('data-face-down', 'false');
  }
  await (await cardAt(page, row, column)).click();
}

export type Turn = (page: Page, seat: 0 | 1, turn: number) => Promise<void>;

/** Plays until the round's results show, the human seats moving by `turn`. */
export async function playRound(page: Page, seats: readonly (0 | 1)[], play: Turn) {
  const turns = [0, 0];
  for (let moves = 0; moves < 80; moves++) {
    const seat = await seatToMove(page, seats);
    if (seat === null) return;
    await play(page, seat, turns[seat]!++);
  }
  throw new Error('the round did not end');
}
