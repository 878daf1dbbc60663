/*
 * Drives the Scat build, and one Golf build, through the menu, settings, pickers and results in a
 * real browser. The tests open a box, close or confirm it, then check three things: what is still
 * open, which control holds the focus, and what localStorage keeps. Expected texts come from the
 * language files the app itself serves, so a check in English also shows that the language did not
 * change. The hook before each test marks the Scat rules as seen, which lets a game started from
 * the menu go straight to its table.
 */
import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import ko from '../../public/assets/languages/ko.json' with { type: 'json' };
import pt from '../../public/assets/languages/pt.json' with { type: 'json' };
import ru from '../../public/assets/languages/ru.json' with { type: 'json' };
import uk from '../../public/assets/languages/uk.json' with { type: 'json' };
import { buildUrl } from './builds';
import { startFromMenu, turnOrResults } from './journeys';
import { deviceAnswers, emitNative, openAsPhoneApp } from './native-bridge';

const dialog = (page: Page) => page.locator('dialog[open]');
/**
 * Gives the raw stored text, so a value saved as JSON keeps its quotes ('"easy"'), and a key that
 * was not set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Without exact, Playwright takes a name as a case-insensitive substring, and a short label could
 * match several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.use({ locale: 'en-GB' });
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the flag is there when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
});

test.describe('back and Escape', () => {
  test('close the about box, and give the focus back', async ({ page }) => {
    await page.goto('/');
    const about = button(page, en['a11y.About']);
    // The ways to close are functions, so each acts only once its own pass has the box open.
    for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      // Opened from the keyboard, so the button surely holds the focus beforehand and the last
      // check of the pass has a clear place to expect it.
      await about.focus();
      await page.keyboard.press('Enter');
      await expect(dialog(page)).toBeVisible();
      await close();
      await expect(dialog(page)).toHaveCount(0);
      // Back closed only the box: the app is still on its menu.
      await expect(button(page, en['menu.AIBot'])).toBeVisible();
      await expect(about).toBeFocused();
    }
  });

  // Only the phone app, which rates in the store, offers a rating without a page set for it.
  test('close the rate prompt over the about box, one at a time, and give the focus back', async ({
    page,
  }) => {
    await openAsPhoneApp(page, { ...deviceAnswers, keptPreferences: true });
    await page.goto('/');
    await button(page, en['a11y.About']).click();
    const rateEntry = button(page, en['rate.Rate']);
    // Back reaches the phone app as a native event, not as a step in the browser's history, so
    // page.goBack would not exercise the same path.
    const back = () => emitNative(page, 'App', 'backButton', { canGoBack: true });
    for (const close of [() => page.keyboard.press('Escape'), back]) {
      await rateEntry.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('alertdialog', { name: en['rate.Title'] })).toBeVisible();
      await close();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // One open dialog left means the about box stayed: each close may take only the topmost box.
      await expect(dialog(page)).toHaveCount(1);
      await expect(rateEntry).toBeFocused();
    }
    // Dismissed, the prompt recorded no answer.
    expect(await page.evaluate(() => localStorage.getItem('native:rate_never'))).not.toBe('true');
    // With the prompt gone, the same event now closes the about box and still leaves the menu in
    // place.
    await back();
    await expect(dialog(page)).toHaveCount(0);
    await expect(button(page, en['menu.AIBot'])).toBeVisible();
  });

  test('cancel the pickers; the settings hand the focus back to the control that opened them', async ({
    page,
  }) => {
    await page.goto('/');
    const settings = button(page, en['settings.Settings']);
    await settings.focus();
    await page.keyboard.press('Enter');
    for (const [row, close] of [
      [en['settings.Language'], () => page.keyboard.press('Escape')],
      [en['settings.Theme'], () => page.goBack()],
    ] as const) {
      const picker = page.getByRole('button', { name: new RegExp(row) });
      await picker.focus();
      await page.keyboard.press('Enter');
      // Marks an option but does not press OK, so the close that follows has to count as a cancel.
      await page.getByRole('radio').last().click();
      await close();
      await expect(dialog(page)).toHaveCount(0);
      await expect(picker).toBeFocused();
    }
    // Neither choice was taken.
    await expect(page.locator('[data-theme="green_velvet"]')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: en['settings.Settings'] })).toBeVisible();
    await page.goBack();
    await expect(settings).toBeFocused();
  });

  test('leave a round’s results and the game where they are', async ({ page }) => {
    await page.goto('/');
    await startFromMenu(page);
    // A hand of 31 can end the round right after the deal. Then the results are already open and
    // there is no turn to knock on.
    if ((await turnOrResults(page)) === 'turn') await page.getByTestId('knock-0').click();
    await expect(dialog(page)).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await page.goBack();
    await page.keyboard.press('Escape');
    // Ignored keys change nothing that could be waited for, so a fixed pause gives a wrongly
    // started close the time to show.
    await page.waitForTimeout(800);
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByTestId('plate-0')).toBeVisible();
    // The results still lead on, and Back then leaves the game as before.
    await dialog(page).getByRole('button').last().click();
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(button(page, en['menu.AIBot'])).toBeVisible();
    // The body carries the result of the game just left; one left midway by Back reads 'true'.
    await expect(page.locator('body')).toHaveAttribute('data-last-game-result', 'true');
  });
});

test.describe('the page language', () => {
  for (const [locale, texts] of [
    ['ru', ru],
    ['en', en],
    ['uk', uk],
    ['ko', ko],
    ['pt', pt],
  ] as const) {
    test(`is ${locale} in ${locale}, with the icon buttons named in it`, async ({ page }) => {
      // The script runs inside the page and cannot see the test's variables, so the locale goes in
      // as an argument. The browser stays en-GB, so a page in Korean proves that the stored choice
      // wins.
      await page.addInitScript(
        (l) => localStorage.setItem('app_locale', JSON.stringify(l)),
        locale,
      );
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      for (const key of ['settings.Settings', 'help.Rules', 'a11y.About'] as const)
        await expect(button(page, texts[key])).toBeVisible();
      // Finds the start button by its class and not its text, so the same call works in all five
      // languages.
      await startFromMenu(page);
      for (const key of ['a11y.Back', 'settings.Sound', 'help.Rules'] as const)
        await expect(button(page, texts[key])).toBeVisible();
    });
  }

  test('follows a change in the settings', async ({ page }) => {
    await page.goto('/');
    await button(page, en['settings.Settings']).click();
    await page.getByRole('button', { name: new RegExp(en['settings.Language']) }).click();
    await page.getByRole('radio', { name: /한국어/ }).click();
    await button(page, 'OK').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
    // The settings screen is still open, and its Back button is renamed without a reload.
    await expect(button(page, ko['a11y.Back'])).toBeVisible();
  });

  test('that cannot be loaded is not taken nor stored, the picker says so, and a later try works', async ({
    page,
  }) => {
    await page.goto('/');
    // The test does not write this key itself, so waiting for '1' ensures the app has saved its
    // starting language. Only then does finding '1' after the failed load mean that nothing
    // changed.
    await expect.poll(() => stored(page, 'key_locale')).toBe('1');
    // Set after the start, so only the later request for Ukrainian fails, as it would with the
    // network gone.
    await page.route('**/assets/languages/uk.json', (route) => route.abort());
    await button(page, en['settings.Settings']).click();
    const row = page.getByRole('button', { name: new RegExp(en['settings.Language']) });
    await row.click();
    await page.getByRole('radio', { name: /Українська/ }).click();
    await button(page, 'OK').click();

    // The picker comes back, over the one still going out, with the language shown marked.
    const picker = page.getByRole('dialog', { name: en['settings.Language'] }).last();
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('radio', { name: /English/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('heading', { name: en['settings.Settings'] })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Neither the app's record of the choice nor the loader's own saved locale changed.
    expect([await stored(page, 'key_locale'), await stored(page, 'app_locale')]).toEqual([
      '1',
      null,
    ]);

    // Lets the same request through again. The page is not reloaded, so the retry must work from
    // the picker that came back.
    await page.unroute('**/assets/languages/uk.json');
    await picker.getByRole('radio', { name: /Українська/ }).click();
    await button(page, 'OK').click();
    await expect(page.getByRole('heading', { name: uk['settings.Settings'] })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
    await expect.poll(() => stored(page, 'key_locale')).toBe('2');
  });
});

test.describe('the game settings', () => {
  // Anchored at the start only, because the row's text goes on with its current value, such as the
  // 9 after the rounds label.
  const row = (page: Page, label: string) =>
    page.getByRole('button', { name: new RegExp(`^${label}`) });

  test('the Scat build offers the computer’s strength, chosen by keyboard, and no rounds', async ({
    page,
  }) => {
    await page.goto('/');
    await button(page, en['settings.Settings']).click();
    await expect(row(page, en['settings.Computer'])).toHaveText(new RegExp(en['settings.Strong']));
    await expect(row(page, en['settings.Rounds'])).toHaveCount(0);
    await row(page, en['settings.Computer']).focus();
    await page.keyboard.press('Enter');
    // The picker takes the focus itself once it is drawn; a key pressed before that lands on it.
    await expect(dialog(page)).toBeFocused();
    await page.getByRole('radio', { name: en['settings.Easy'] }).focus();
    // Space marks the focused radio and Enter presses OK, so the choice is made without the mouse.
    await page.keyboard.press('Space');
    await button(page, 'OK').focus();
    await page.keyboard.press('Enter');
    await expect(row(page, en['settings.Computer'])).toHaveText(new RegExp(en['settings.Easy']));
    await expect(row(page, en['settings.Computer'])).toBeFocused();
    await expect.poll(() => stored(page, 'key_bot_strength')).toBe('"easy"');
  });

  test('a Golf build offers 3, 5 or 9 rounds, kept for the next start', async ({ page }) => {
    // The Golf build has its own flag for rules seen; the one set before each test is for Scat.
    await page.addInitScript(() => localStorage.setItem('key_game_4_help_shown', 'true'));
    await page.goto(buildUrl('fourCards'));
    await button(page, en['settings.Settings']).click();
    const rounds = row(page, en['settings.Rounds']);
    await expect(rounds).toHaveText(/9$/);
    await rounds.click();
    // A list here checks number and order too: a fourth option or 9 before 3 would fail.
    await expect(dialog(page).getByRole('radio')).toHaveText(['3', '5', '9']);
    await dialog(page).getByRole('radio', { name: '3' }).click();
    await button(page, 'OK').click();
    await expect(rounds).toHaveText(/3$/);
    await expect.poll(() => stored(page, 'key_rounds_count')).toBe('3');
    // The init scripts set only the rules flags, so a 3 after the reload can come only from what
    // the app saved.
    await page.reload();
    await button(page, en['settings.Settings']).click();
    await expect(row(page, en['settings.Rounds'])).toHaveText(/3$/);
  });
});
