import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { decodePng } from '../../tools/png';
import { resultsEndTheGame, waitForOwnTurn } from './journeys';
import { watchErrors } from './watch-errors';

/** The accessible name of the focused control, as a screen reader reads it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
  });

/** Presses Tab until a control whose name matches has the focus; answers its name. */
async function tabTo(page: Page, name: RegExp): Promise<string> {
  for (let press = 0; press < 40; press++) {
    const now = await focusedName(page);
    if (name.test(now)) return now;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}`);
}

async function press(page: Page, name: RegExp): Promise<string> {
  const found = await tabTo(page, name);
  await page.keyboard.press('Enter');
  return found;
}

/**
 * The sides of the focused control where its ring is missing, read off the screen in the
 * middle of the ring's width (2 to 5 pixels out): a side cut off shows the table there.
 */
async function ringMissing(page: Page): Promise<string[]> {
  const { x, y, width, height, scale } = await page.evaluate(() => {
    const { x, y, width, height } = document.activeElement!.getBoundingClientRect();
    return { x, y, width, height, scale: window.devicePixelRatio };
  });
  const shot = decodePng(await page.screenshot({ animations: 'disabled' }));
  const yellow = (cssX: number, cssY: number) => {
    const at = (Math.round(cssY * scale) * shot.width + Math.round(cssX * scale)) * shot.channels;
    const [r, g, b] = shot.data.subarray(at, at + 3);
    return r! > 200 && g! > 200 && b! < 120;
  };
  const out = 3.5;
  const sides: [string, number, number][] = [
    ['left', x - out, y + height / 2],
    ['right', x + width + out, y + height / 2],
    ['top', x + width / 2, y - out],
    ['bottom', x + width / 2, y + height + out],
  ];
  return sides.filter(([, atX, atY]) => !yellow(atX, atY)).map(([side]) => side);
}

/** Everything the live regions have said, in order. */
const said = (page: Page) =>
  page.evaluate(() => (window as unknown as { said: string[] }).said.join(' | '));

const cardOf = (name: string) => name.slice(name.indexOf(': ') + 2);
const dialog = (page: Page) => page.locator('dialog[open]');

/** Seat 0's turn or the results, whichever comes. */
async function ownTurnOrResults(page: Page): Promise<'turn' | 'results'> {
  const ownTurn = page.locator('[data-testid="plate-0"].plate--current');
  await expect(ownTurn.or(dialog(page)).first()).toBeVisible({ timeout: 20_000 });
  if (await dialog(page).isVisible()) return 'results';
  await waitForOwnTurn(page);
  return (await dialog(page).isVisible()) ? 'results' : 'turn';
}

test.use({ locale: 'en-GB' });

test('a whole Scat game with the keyboard alone, its moves and results read out', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    const heard: string[] = [];
    (window as unknown as { said: string[] }).said = heard;
    new MutationObserver((records) => {
      for (const record of records) {
        const region = (record.target as Node).parentElement?.closest('[data-announcer]');
        const text = region?.textContent?.replace(/\u200b/g, '').trim();
        if (text && heard.at(-1) !== text) heard.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');

  await press(page, new RegExp(`^${en['menu.AIBot']}$`));
  // The rules come up over the first game; their back control leads to the table.
  await expect(page.getByRole('heading', { name: en['help.Rules'] })).toBeVisible();
  await press(page, new RegExp(`^${en['a11y.Back']}$`));
  await expect(page.getByRole('heading', { name: en['help.Rules'] })).toBeHidden();

  const nextRound = async () => {
    await press(page, new RegExp(`^(${en['game.NextRound']}|${en['game.NewGame']})$`));
    await expect(dialog(page)).toHaveCount(0);
  };
  const onOwnTurn = async (move: () => Promise<void>) => {
    while ((await ownTurnOrResults(page)) === 'results') await nextRound();
    await move();
  };

  // Take the discard top in place of the first card of the hand.
  await onOwnTurn(async () => {
    const discard = cardOf(await tabTo(page, /^Discard pile: /));
    const replaced = cardOf(await press(page, /^Your card 1: /));
    await expect.poll(() => said(page)).toContain(`You took ${discard}`);
    expect(await said(page)).toContain(`You threw away ${replaced}`);
    await expect.poll(() => focusedName(page)).toBe(`Your card 1: ${discard}`);
    // The first card lies on the table's left and bottom edges, and its ring goes past both.
    expect(await ringMissing(page)).toEqual([]);
  });

  // Turn up the stock's top and take it in place of the second card.
  await onOwnTurn(async () => {
    await press(page, /^Draw pile: face-down card$/);
    const drawn = page.locator('.card-cell-button[data-row="2"][data-column="2"]');
    await expect(drawn).not.toHaveAttribute('aria-label', /face-down/);
    const card = cardOf((await drawn.getAttribute('aria-label')) ?? '');
    await expect.poll(() => said(page)).toContain(`You turned up ${card} from the draw pile`);
    await press(page, /^Your card 2: /);
    await expect.poll(() => said(page)).toContain(`You took ${card}`);
  });

  // From here on, knock on every own turn until the game is over.
  for (let round = 1; ; round++) {
    expect(round).toBeLessThan(14);
    if ((await ownTurnOrResults(page)) === 'turn') {
      // After the computer's own knock the same control passes the last turn instead.
      // Named for its seat: the computer's has the same label.
      const own = (action: string) => `${en['game.You']}: ${action}`;
      const control = await press(
        page,
        new RegExp(`^(${own(en['game4.knockState'])}|${own(en['scat.pass'])})$`),
      );
      await expect
        .poll(() => said(page))
        .toContain(
          control === own(en['scat.pass'])
            ? 'Computer knocked. You have one last turn.'
            : 'You knocked. Computer has one last turn.',
        );
    }
    await expect(dialog(page)).toBeVisible({ timeout: 20_000 });
    // The results take the focus themselves, not on a button nobody chose.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('DIALOG');
    // Tab goes round the results' own buttons and never reaches the table under them.
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('dialog'))).toBe(true);
    }
    if (await resultsEndTheGame(page)) break;
    await expect.poll(() => said(page)).toMatch(/Round over\. You: \d+, Computer: \d+\./);
    await nextRound();
  }
  await expect
    .poll(() => said(page))
    .toMatch(/Game over\. (You won!|You lost\.|Draw\.) You: \d, Computer: \d\./);
  const transcript = await said(page);
  expect(transcript).toContain('Your turn');
  expect(transcript).toContain('Computer’s turn');

  // Out to the menu: the focus lands on the control that started the game.
  await press(page, new RegExp(`^${en['game.Menu']}$`));
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeFocused();
  expect(errors).toEqual([]);
});
