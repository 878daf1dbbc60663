import { expect, type Locator, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };

// Shared by the journeys and by the scripts that drive a table (screenshots, frame benchmark).

/** The theme and language a page starts with, as if the player had chosen them before. */
export async function chooseLook(page: Page, theme: string, locale: string): Promise<void> {
  await page.addInitScript(
    ([t, l]) => {
      localStorage.setItem('app_theme_id', JSON.stringify(t));
      localStorage.setItem('app_locale', JSON.stringify(l));
    },
    [theme, locale],
  );
}

/** From a fresh start: the menu's game against the computer, past the rules shown before the first game. */
export async function startScatGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  const rules = page.getByRole('heading', { name: en['help.Rules'] });
  await expect(rules).toBeVisible();
  await page.goBack();
  await expect(rules).toBeHidden();
  await expect(page.getByTestId('plate-0')).toBeVisible();
}

/** Starts a game against the computer from the menu, whatever the language shown, rules seen. */
export async function startFromMenu(page: Page): Promise<void> {
  await page.locator('.menu-button').last().click();
  await page.getByTestId('plate-0').waitFor();
}

/** The cards of a table cell that take taps, in no order: a card's layer is its place in the pile. */
export const tappableCards = (page: Page, row: number, column: number) =>
  page.locator(`.card-view--tappable[data-row="${row}"][data-column="${column}"]`);

/** The codes of a cell's cards that take taps, bottom to top. */
export const codesAt = (page: Page, row: number, column: number): Promise<string[]> =>
  tappableCards(page, row, column).evaluateAll((nodes) =>
    (nodes as HTMLElement[])
      .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
      .map((node) => node.dataset.code ?? ''),
  );

/** The top card of a table cell as it is now, once the cell holds one. */
export async function cardAt(page: Page, row: number, column: number): Promise<Locator> {
  await tappableCards(page, row, column).first().waitFor({ state: 'attached' });
  const code = (await codesAt(page, row, column)).at(-1);
  return page.locator(`.card-view[data-code="${code}"]`);
}

const timeout = 20_000;

/**
 * Whether the table takes seat 0's move now: no deal runs, the round is not scored, seat 0 is
 * marked; or, when `orResults`, whether the round's results are open.
 */
const ownMoveTaken = (orResults: boolean) =>
  (orResults && document.querySelector('dialog[open]') !== null) ||
  (document.querySelector('.table-area[data-dealing="false"][data-round-over="false"]') !== null &&
    document.querySelector('[data-testid="plate-0"].plate--current') !== null);

/** Waits until the deal is over and seat 0 is to move. */
export async function waitForOwnTurn(page: Page): Promise<void> {
  await page.waitForFunction(ownMoveTaken, false, { timeout });
  // Let a move that just handed over the turn finish its last steps.
  await page.waitForTimeout(300);
  await page.waitForFunction(ownMoveTaken, false, { timeout });
}

/** Waits for seat 0's turn or for the round's results, whichever comes; answers which. */
export async function turnOrResults(page: Page): Promise<'turn' | 'results'> {
  // Both at once: seat 0 is marked while the deal still runs and while a scored round waits for
  // its results, and a hand of 31 dealt to the computer ends the round right after the deal.
  const resultsOpen = () => page.evaluate(() => document.querySelector('dialog[open]') !== null);
  for (;;) {
    await page.waitForFunction(ownMoveTaken, true, { timeout });
    if (await resultsOpen()) return 'results';
    // Let a move that just handed over the turn finish its last steps, then look again: the
    // round may have been scored meanwhile.
    await page.waitForTimeout(300);
    if (await resultsOpen()) return 'results';
    if (await page.evaluate(ownMoveTaken, false)) return 'turn';
  }
}

/**
 * Whether the open results are the game's last. Read once the title is in view: a dialog grows
 * from nothing as it comes in, and its title is not yet visible at first.
 */
export async function resultsEndTheGame(page: Page): Promise<boolean> {
  const title = page.locator('dialog[open]').last().getByRole('heading');
  await expect(title).toBeVisible();
  return (await title.textContent()) === en['game.GameOver'];
}
