/*
 * Checks when the rules page opens, how it closes, and how it and its closing legend fit the
 * window. A flag in local storage decides whether a first game opens the rules by itself, and
 * opening them from the menu sets it as well, so the order of steps in a test matters. Some tests
 * swap the shipped rules for a long text to force scrolling, while the legend tests load each
 * build with its own rules. The last group measures the legends for accessibility in both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { buildUrl, type BuildName } from './builds';
import { expectAccessible } from './axe';
import { chooseLook } from './journeys';
import { watchErrors } from './watch-errors';

test.use({ locale: 'en-GB' });

/**
 * A locator is looked up anew at each use, so this one serves for checking both that the rules are
 * shown and that they are gone.
 */
const rulesHeading = (page: Page) => page.getByRole('heading', { name: en['help.Rules'] });
/**
 * Gives null until the flag is first written, then the string 'true', not a boolean.
 */
const helpShown = (page: Page) =>
  page.evaluate(() => localStorage.getItem('key_game_scat_help_shown'));
const startGame = (page: Page) => page.getByRole('button', { name: en['menu.AIBot'] }).click();

/** A rules page long enough to need scrolling on any phone, served in place of the shipped one. */
async function serveLongPage(page: Page) {
  // Forty copies make the column overflow, and the closing line gives a test something to wait for
  // that stands at the very end of the text.
  const paragraph = '<p>Collect cards of one suit: an ace and two ten-point cards make 31.</p>';
  const body = `<h2>Scat (31)</h2>${paragraph.repeat(40)}<p>Last words.</p>`;
  // Must be set up before the rules are opened, since only requests made after it are answered
  // with this body.
  await page.route('**/assets/help/help_en_scat.html', (route) =>
    route.fulfill({ contentType: 'text/html', body }),
  );
}

test('the first game opens the rules over the dealt table, and the next game does not', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Each test starts with empty storage, so the flag is unset and this counts as a first game.
  await page.goto('/');
  await startGame(page);
  await expect(rulesHeading(page)).toBeVisible();
  await expect.poll(() => helpShown(page)).toBe('true');

  await page.getByRole('button', { name: en['a11y.Back'] }).click();
  await expect(rulesHeading(page)).toBeHidden();
  await expect(page.getByTestId('plate-0')).toBeVisible();
  // The deal went on behind the rules: both hands lie on the table.
  await expect(page.locator('.card-view--tappable[data-row="4"]')).toHaveCount(3);
  await expect(page.locator('.card-view--tappable[data-row="0"]')).toHaveCount(3);

  // A plain string matches part of the accessible name whatever its case, so 'back' also finds a
  // control named "Back".
  await page.getByRole('button', { name: 'back' }).click();
  await startGame(page);
  await expect(page.getByTestId('plate-0')).toBeVisible();
  // A check for something hidden passes at once, so the pause gives rules that open late the time
  // to show up and fail the test.
  await page.waitForTimeout(500);
  await expect(rulesHeading(page)).toBeHidden();
  expect(errors).toEqual([]);
});

test('rules opened from the menu first keep the first game from opening them; the sanitiser comes with them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Filled by a listener added before the navigation, so that requests made during start-up are
  // counted as well.
  const sanitiserLoads: string[] = [];
  page.on('request', (request) => {
    if (/purify/i.test(request.url())) sanitiserLoads.push(request.url());
  });
  await serveLongPage(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
  // With the menu up nothing has been fetched yet. The single load expected further down therefore
  // comes from opening the rules.
  expect(sanitiserLoads).toEqual([]);

  await page.getByRole('button', { name: 'rules' }).click();
  await expect(page.getByText('Last words.')).toBeVisible();
  expect(sanitiserLoads).toHaveLength(1);
  // Opening from the menu sets the same flag as a first game does, which is why the game started
  // below must stay without rules.
  expect(await helpShown(page)).toBe('true');
  await page.goBack();
  await expect(rulesHeading(page)).toBeHidden();

  await startGame(page);
  await expect(page.getByTestId('plate-0')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(rulesHeading(page)).toBeHidden();
  expect(errors).toEqual([]);
});

test('Escape closes the rules, and the system back closes them over a game without leaving it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'rules' }).click();
  await expect(rulesHeading(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(rulesHeading(page)).toBeHidden();

  // The rules opened from the menu above have already set the flag, so this game starts uncovered
  // and its own rules button can be pressed.
  await startGame(page);
  await expect(page.getByTestId('plate-0')).toBeVisible();
  await page.getByRole('button', { name: 'rules' }).click();
  await expect(rulesHeading(page)).toBeVisible();
  // The table must still show afterwards: one step back takes away the rules alone, not the game
  // under them.
  await page.goBack();
  await expect(rulesHeading(page)).toBeHidden();
  await expect(page.getByTestId('plate-0')).toBeVisible();
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 392, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} only the column scrolls, and the legend ends inside the window`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await serveLongPage(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'rules' }).click();
    const column = page.getByRole('region', { name: en['help.Rules'] });
    await expect(column).toBeVisible();
    // Scrolling past the limit stops at the end: a column 3000 high with 500 visible stops at
    // 2500. The legend, which comes last, is then in its final place.
    await column.evaluate((node) => node.scrollTo(0, node.scrollHeight));

    // Measured in one page call, so all the figures belong to the same layout. The served text
    // holds no legend, so the one found here was added by the app.
    const layout = await page.evaluate(() => {
      const node = document.querySelector('.rules-column')!;
      const root = document.scrollingElement!;
      const legend = document.querySelector('.table-legend')!.getBoundingClientRect();
      return {
        columnScrolls: node.scrollHeight > node.clientHeight,
        pageScrolls: root.scrollHeight > root.clientHeight || root.scrollWidth > root.clientWidth,
        columnOverflowsSideways: node.scrollWidth > node.clientWidth,
        legend: { left: legend.left, right: legend.right, bottom: legend.bottom },
      };
    });
    expect(layout).toMatchObject({
      columnScrolls: true,
      pageScrolls: false,
      columnOverflowsSideways: false,
    });
    // The edges are relative to the window, not the page: at 320 wide, a legend from 12 to 308
    // passes and one ending at 321 fails.
    expect(layout.legend.left).toBeGreaterThanOrEqual(0);
    expect(layout.legend.right).toBeLessThanOrEqual(viewport.width);
    expect(layout.legend.bottom).toBeLessThanOrEqual(viewport.height);
    // The column stands at its end by now, so this shows that the heading does not scroll away
    // with the text.
    await expect(rulesHeading(page)).toBeInViewport();
  });
}

// Each build's rules end with a picture of its own table, drawn by the table's card kit, and
// the picture follows the window as the table does.
const legends: {
  build: BuildName;
  variant: string;
  /**
   * The number of cards in the whole picture, not in one hand.
   */
  cards: number;
  /**
   * The full text of the legend's last value. Its minus is the typographic sign, so a plain hyphen
   * on the page would not match.
   */
  worked: string;
  own: string;
}[] = [
  { build: 'scat', variant: 'scat', cards: 8, worked: '11 + 10 = 21', own: en['help.yourCards'] },
  {
    build: 'fourCards',
    variant: 'fourCards',
    cards: 10,
    worked: '3 − 2 = 1',
    own: en['help.yourCardsTurnedUp'],
  },
  {
    build: 'sixCards',
    variant: 'sixCards',
    cards: 14,
    worked: '0 + 20 − 2 = 18',
    own: en['help.yourCardsTurnedUp'],
  },
];

for (const { build, variant, cards, worked, own } of legends) {
  test(`the ${build} build's rules end with the legend of its own table, sized to the window`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto(buildUrl(build));
    await page.getByRole('button', { name: 'rules' }).click();
    const column = page.getByRole('region', { name: en['help.Rules'] });
    // Takes the column's last direct child, so anything placed after the legend, or wrapped around
    // it, fails the checks that follow.
    const legend = column.locator('> :last-child');
    await expect(legend).toHaveAttribute('data-variant', variant);
    await expect(legend.locator('.playing-card')).toHaveCount(cards);
    await expect(legend.locator('.legend-value').last()).toHaveText(worked);
    await expect(legend.locator('.legend-caption').last()).toHaveText(own);

    // A function and not a value, so that the poll below measures afresh each time while the
    // legend adapts to the new window.
    const cardWidth = () =>
      legend
        .locator('.playing-card')
        .first()
        .evaluate((node) => node.getBoundingClientRect().width);
    const wide = await cardWidth();
    await page.setViewportSize({ width: 320, height: 568 });
    await expect.poll(cardWidth).toBeLessThan(wide);
    const box = (await legend.boundingBox())!;
    // Only the sides are checked, because the column has not been scrolled and the legend may lie
    // below the visible part.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    expect(errors).toEqual([]);
  });
}

// Grouped so that the lifted content security policy applies to these tests alone. Two builds by
// two themes make four of them.
test.describe('the Golf legends', () => {
  // axe and the contrast measure come into the page as scripts and styles of their own.
  test.use({ bypassCSP: true });
  for (const build of ['fourCards', 'sixCards'] as const) {
    for (const theme of ['green_velvet', 'wooden']) {
      test(`of the ${build} build pass axe and contrast in the ${theme} theme`, async ({
        page,
      }) => {
        // Tall enough for the whole page: a line the title bar's shadow cuts off in a scrolled
        // column would be measured against the bar.
        await page.setViewportSize({ width: 392, height: 4000 });
        await chooseLook(page, theme, 'en');
        await page.goto(buildUrl(build));
        await page.getByRole('button', { name: 'rules' }).click();
        const column = page.getByRole('region', { name: en['help.Rules'] });
        // The legend has to be on the page before it is measured, or the check could run without
        // it.
        await expect(column.locator('.table-legend')).toBeVisible();
        await expectAccessible(page, `${build} legend`);
      });
    }
  }
});
