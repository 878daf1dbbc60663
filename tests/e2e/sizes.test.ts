/*
 * Measures the layout in a real browser: that the menu and table fit the screen, that the centre
 * panel and seat buttons stay clear of the cards, and that cards and turn dots move or rest as
 * they should. The checks compare bounding boxes in viewport pixels, with about half a pixel
 * allowed for rounding. Positions are meaningful only at rest, so tests wait for the deal, the
 * glides or a fixed time before they read them. Storage is prepared before each page load so that
 * the rules do not open in front of the table.
 */
import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import ko from '../../public/assets/languages/ko.json' with { type: 'json' };
import pt from '../../public/assets/languages/pt.json' with { type: 'json' };
import ru from '../../public/assets/languages/ru.json' with { type: 'json' };
import uk from '../../public/assets/languages/uk.json' with { type: 'json' };
import { buildUrl } from './builds';
import { openGolfBuild, seatToMove } from './golf-table';
import { startFromMenu, turnOrResults } from './journeys';

/** Whatever of the screen lies outside the app's column, or scrolls: empty when all is in view. */
function outOfView(page: Page): Promise<string[]> {
  // The callback runs inside the browser and can use nothing from the test's scope; the constant
  // named page in it is the app's main element, not Playwright's page.
  return page.evaluate(() => {
    const column = document.querySelector('.app-column')!.getBoundingClientRect();
    const problems: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollHeight > innerHeight || root.scrollWidth > innerWidth)
      problems.push('page scrolls');
    const page = document.querySelector('[role="main"]')!;
    for (const element of page.querySelectorAll<HTMLElement>('*')) {
      // scrollHeight and clientHeight are whole numbers, so one pixel of difference may be mere
      // rounding. An element counts as scrolling only if its content is taller and its vertical
      // overflow is auto.
      if (
        element.scrollHeight > element.clientHeight + 1 &&
        getComputedStyle(element).overflowY === 'auto'
      )
        problems.push(`${element.className} scrolls`);
    }
    // Entries pair selectors of the menu with selectors of the table, so one list serves both
    // screens. A selector that matches nothing reports nothing: the list checks position, not
    // presence.
    const wanted = [
      '.main-menu-title, .title-strip',
      '.menu-button, [data-testid="plate-1"]',
      '.social-links, .game-middle-row > button:last-child',
      '.card-fan, [data-testid="plate-0"]',
      '.card-stack, .main-menu-round-row',
    ];
    for (const selector of wanted) {
      for (const element of page.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        // With the column ending at 568, a box that ends at 568.4 passes and one that ends at
        // 568.6 is reported.
        if (box.top < column.top - 0.5 || box.bottom > column.bottom + 0.5)
          problems.push(`${selector} cut off`);
        if (box.left < column.left - 0.5 || box.right > column.right + 0.5)
          problems.push(`${selector} cut off at the side`);
      }
    }
    // Every card lies inside the card stack, where nothing is clipped.
    const stack = document.querySelector('.card-stack')?.getBoundingClientRect();
    // A screen without a card stack, such as the menu, skips this check.
    if (stack) {
      for (const card of document.querySelectorAll('.card-view')) {
        const box = card.getBoundingClientRect();
        if (box.right > stack.right + 0.5 || box.bottom > stack.bottom + 0.5)
          problems.push(`card outside the stack`);
      }
    }
    // Many cards can fail in the same way, so equal messages are merged to keep a failure
    // readable.
    return [...new Set(problems)];
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
});

for (const [width, height] of [
  [320, 568],
  [360, 740],
  [392, 800],
  [430, 932],
  [1280, 800],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });
    test('the menu and the table show whole, without scrolling', async ({ page }, info) => {
      await page.goto('/');
      await page.waitForTimeout(700);
      // Taken before the assertion, so that the picture exists when the layout check fails.
      await page.screenshot({ path: info.outputPath('menu.png') });
      expect(await outOfView(page)).toEqual([]);
      await startFromMenu(page);
      // The computer may end the round before seat 0's first turn: its results are shown then.
      await turnOrResults(page);
      await page.screenshot({ path: info.outputPath('table.png') });
      expect(await outOfView(page)).toEqual([]);
    });
  });
}

type Box = { x: number; y: number; width: number; height: number };

/** How many cards that take taps lie over a box by more than half a pixel. */
async function cardsOver(page: Page, box: Box): Promise<number> {
  const cards = await page.locator('.card-view--tappable').evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  // Two boxes overlap when they do so on both axes; touching edges do not count. For a panel at x
  // 100 with width 120 the limit is 219.5: a card starting at 219.5 is clear of it, while one
  // starting at 219 is over it if their heights also meet.
  return cards.filter(
    (card) =>
      card.x < box.x + box.width - 0.5 &&
      card.x + card.width > box.x + 0.5 &&
      card.y < box.y + box.height - 0.5 &&
      card.y + card.height > box.y + 0.5,
  ).length;
}

test.describe('at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  for (const build of ['fourCards', 'sixCards'] as const) {
    test(`the ${build} table's centre panel lies whole between the cards`, async ({ page }) => {
      await openGolfBuild(page, buildUrl(build));
      await page.getByRole('button', { name: en['menu.AIBot'] }).click();
      await seatToMove(page, [0, 1]);
      // Read once every card has come to rest: one still gliding from the deal crosses the panel.
      await page.waitForFunction(
        () => !document.getAnimations().some((glide) => glide instanceof CSSTransition),
      );
      // boundingBox gives null for an element that is not visible, so the assertions below rely on
      // the panel being shown.
      const panel = await page.locator('.centre-panel').boundingBox();
      const labelLines = await page.locator('.round-label').evaluate((element: HTMLElement) => {
        // Height divided by line height gives the number of lines: 40 px at 20 px a line makes 2.
        // This needs a line height set in the styles, since "normal" would parse to NaN and the
        // count could not be 1.
        const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
        return Math.round(element.offsetHeight / lineHeight);
      });
      expect(await cardsOver(page, panel!)).toBe(0);
      // "Round 1" on one line: a narrow panel would break the word itself.
      expect(labelLines).toBe(1);
    });
  }
  // These keys must exist in all five language tables used below: a missing one would throw at the
  // replace instead of being reported as a crossing.
  const centreHints = {
    fourCards: ['game4.viewHint', 'game4.readyHint', 'game4.knockHint', 'game.drawnHint'],
    sixCards: ['game.Open', 'game6.turnHint', 'game6.drawnHint'],
  } as const;
  for (const build of ['fourCards', 'sixCards'] as const) {
    test(`every language's ${build} hints keep the centre panel clear of the cards`, async ({
      page,
    }) => {
      await openGolfBuild(page, buildUrl(build));
      await page.getByRole('button', { name: en['menu.AIBot'] }).click();
      await seatToMove(page, [0, 1]);
      await page.waitForFunction(
        () => !document.getAnimations().some((glide) => glide instanceof CSSTransition),
      );
      // The hint's words are swapped in place: one table, each language's longest wording.
      const hint = page.getByTestId('centre-hint');
      // Collected rather than asserted one by one, so that a single run names all the texts that
      // are too long.
      const crossed: string[] = [];
      for (const [locale, table] of Object.entries({ en, ru, uk, ko, pt })) {
        const texts: Record<string, string> = table;
        const keys = [...centreHints[build], 'game.RoundEnding', 'game.theirTurn'];
        for (const key of keys) {
          // The opponent's name is put in from the same language, because its length adds to the
          // hint; texts without the placeholder stay as they are.
          const text = texts[key]!.replace('{{who}}', texts['menu.AIBot']!);
          // Measured in the language's own face: until its letters arrive, a wider fallback shows.
          await hint.evaluate(async (element, words) => {
            element.textContent = words;
            // Reading the height forces a layout, which makes the browser notice the fonts the new
            // words need. Without it, fonts.ready could already be settled from before and the
            // measure would be taken too early.
            void (element as HTMLElement).offsetHeight;
            await document.fonts.ready;
          }, text);
          // Measured anew for each text, as the panel's box may change with the words in it.
          const panel = await page.locator('.centre-panel').boundingBox();
          if ((await cardsOver(page, panel!)) > 0) crossed.push(`${locale} ${key}: ${text}`);
        }
      }
      expect(crossed).toEqual([]);
    });
  }
  for (const [build, locale] of [
    ['scat', 'ru'],
    ['fourCards', 'ru'],
    ['fourCards', 'ko'],
  ] as const) {
    test(`the ${build} seats' buttons in ${locale} lie clear of the cards, their labels whole`, async ({
      page,
    }) => {
      await openGolfBuild(page, buildUrl(build), 'green_velvet', locale);
      await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
      // An init script acts only from the next load on, and openGolfBuild has already opened the
      // page.
      await page.reload();
      await startFromMenu(page);
      // The end of the deal and the end of the glides are awaited separately, because a card can
      // still be moving once dealing is over.
      await expect(page.locator('.table-area[data-dealing="false"]')).toHaveCount(1, {
        timeout: 20_000,
      });
      await page.waitForFunction(
        () => !document.getAnimations().some((glide) => glide instanceof CSSTransition),
      );
      const panels = page.locator('.seat-panel');
      // all() does not wait for elements to appear, so the count is settled first; otherwise the
      // loop could run over too few panels and pass.
      await expect(panels).toHaveCount(2);
      for (const panel of await panels.all()) {
        expect(await cardsOver(page, (await panel.boundingBox())!)).toBe(0);
        const label = panel.locator('.seat-button > span').last();
        // A label whose text is wider than its box has been cut short, even where the page itself
        // shows no overflow.
        const cut = await label.evaluate((span) => span.scrollWidth > span.clientWidth + 0.5);
        expect(cut).toBe(false);
      }
    });
  }
});

test('at 320 × 568 the menu is drawn at its size from its first frame on', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  // Every size the card fan and the round row take, from the first one drawn.
  await page.addInitScript(() => {
    const sizes: string[] = [];
    (window as unknown as { menuSizes: string[] }).menuSizes = sizes;
    // A ResizeObserver reports an element once when watching begins and again whenever its size
    // changes.
    const watch = new ResizeObserver((entries) => {
      for (const entry of entries)
        sizes.push(`${entry.target.className} ${Math.round(entry.contentRect.height)}`);
    });
    // The mutation callback runs after many changes to the page. Observing the same element again
    // could report its unchanged size a second time and spoil the count.
    const watched = new WeakSet<Element>();
    // Neither element exists when the init script runs, so the document is watched until they are
    // inserted.
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('.card-fan, .main-menu-round-row')) {
        if (watched.has(element)) continue;
        watched.add(element);
        watch.observe(element);
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await page.waitForTimeout(1000);
  const sizes = await page.evaluate(() => (window as unknown as { menuSizes: string[] }).menuSizes);
  // One entry for the card fan and one for the round row: a third would mean that one of them was
  // drawn first and then resized.
  expect(sizes).toHaveLength(2);
});

test('the table follows a window that grows and one that shrinks, the cards gliding to their cells', async ({
  page,
}, info) => {
  await page.goto('/');
  await startFromMenu(page);
  await turnOrResults(page);
  const ownCard = page.locator('.card-view--tappable[data-row="4"][data-column="0"]').last();
  const stackHeight = () =>
    page.locator('.card-stack').evaluate((stack) => stack.getBoundingClientRect().height);
  const before = await stackHeight();
  for (const size of [
    { width: 412, height: 915 },
    { width: 320, height: 568 },
  ]) {
    await page.setViewportSize(size);
    await expect.poll(stackHeight).not.toBe(before);
    // The card's glide takes a fifth of a second; it then sits on the new grid's bottom row.
    await page.waitForTimeout(400);
    // Both boxes are read together, so that they describe the same moment of the layout.
    const [card, stack] = await Promise.all([
      ownCard.boundingBox(),
      page.locator('.card-stack').boundingBox(),
    ]);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel: bottoms at 700.3 and 700
    // agree, 701 and 700 do not.
    expect(card!.y + card!.height).toBeCloseTo(stack!.y + stack!.height, 0);
    await page.screenshot({ path: info.outputPath(`resized-${size.width}.png`) });
    expect(await outOfView(page)).toEqual([]);
  }
});

/**
 * Whether each seat's dots change over a fifth of a second, read from two pictures of them once
 * the turn indicators have faded and then been faded in whole, so that the waiting seat's dots
 * can be seen.
 */
async function dotsMoving(page: Page): Promise<{ moving: boolean; waiting: boolean }> {
  await turnOrResults(page);
  await page.waitForTimeout(600);
  await page.evaluate(() => {
    for (const indicator of document.querySelectorAll<HTMLElement>('.turn-indicator')) {
      // Set as important so that it wins over the stylesheet. A transparent indicator would give
      // two equal pictures and look still even if its dots moved.
      indicator.style.setProperty('opacity', '1', 'important');
    }
  });
  // The fade to full opacity must be over before the first picture, or the fade itself would pass
  // for moving dots.
  await page.waitForTimeout(600);
  const moving = page.locator('.plate-column:has(.plate--current) .pulsing-dots');
  const waiting = page.locator('.plate-column:not(:has(.plate--current)) .pulsing-dots');
  const shots = () => Promise.all([moving.screenshot(), waiting.screenshot()]);
  const before = await shots();
  await page.waitForTimeout(200);
  const after = await shots();
  // The pictures are compared byte by byte, so the slightest visible change counts as movement.
  return { moving: !before[0].equals(after[0]), waiting: !before[1].equals(after[1]) };
}

test("the dots of the seat to move breathe in and out, and the other seat's stand still", async ({
  page,
}) => {
  await page.goto('/');
  await startFromMenu(page);
  // The waiting seat serves as the control: its pictures staying equal shows that the difference
  // at the other seat comes from the dots and not from the way pictures are taken.
  expect(await dotsMoving(page)).toEqual({ moving: true, waiting: false });
});

test.describe('with reduced motion', () => {
  // Makes the browser report the prefers-reduced-motion setting to the page's styles and scripts.
  test.use({ reducedMotion: 'reduce' });
  test('cards move and turn in a blink and the turn dots stand still', async ({ page }) => {
    await page.goto('/');
    await startFromMenu(page);
    await turnOrResults(page);
    const card = page.locator('.card-view').first();
    // Computed durations are given in seconds, so one millisecond reads as 0.001s.
    expect(await card.evaluate((c) => getComputedStyle(c).transitionDuration)).toBe('0.001s');
    expect(await dotsMoving(page)).toEqual({ moving: false, waiting: false });
  });
});
