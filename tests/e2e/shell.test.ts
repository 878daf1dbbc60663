/*
 * Checks how the app starts, keeps its settings, opens a game, asks for a rating and copes with
 * broken storage, by comparing what the page shows with what localStorage holds. Most labels are
 * looked up by key in the language files, so the tests follow a rewording. Init scripts and the
 * device set-up must come before the navigation they are to affect, since they act while the page
 * loads. Values that the app may write a little after drawing are polled, while the absence of a
 * prompt is checked after a short fixed wait.
 */
import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import ru from '../../public/assets/languages/ru.json' with { type: 'json' };
import uk from '../../public/assets/languages/uk.json' with { type: 'json' };
import { startScatGame } from './journeys';
import { deviceAnswers, openAsPhoneApp } from './native-bridge';
import { watchErrors } from './watch-errors';

/**
 * Gives back the raw string, or null for a key that is not set. Values the app keeps as JSON
 * therefore still carry their quotes, as in '"green_velvet"'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The menu is up once its start control shows, in whichever language. */
const menuButton = (page: Page, texts: { 'menu.AIBot': string }) =>
  page.getByRole('button', { name: texts['menu.AIBot'] });

test.describe('first start', () => {
  // The index alone does not tell the language shown: the ru-RU and de-DE rows both expect 1
  // though their texts differ, so the visible button and the stored number are checked apart. The
  // de-DE row stands for a browser language that falls back to English texts.
  for (const { locale, texts, index } of [
    { locale: 'uk-UA', texts: uk, index: '2' },
    { locale: 'ru-RU', texts: ru, index: '1' },
    { locale: 'de-DE', texts: en, index: '1' },
  ]) {
    test.describe(`on a ${locale} browser`, () => {
      // The locale belongs to the browser context, which is made before the test body runs, so it
      // has to be set for a describe block of its own.
      test.use({ locale });
      test(`shows ${texts['settings.Language']} texts and stores ${index} under key_locale`, async ({
        page,
      }) => {
        // Attached before the first navigation, so that errors raised while the app loads are in
        // the list compared at the end.
        const errors = watchErrors(page);
        await page.goto('/');
        await expect(menuButton(page, texts)).toBeVisible();
        // The button may be drawn before the index is written, hence the poll. The two reads after
        // it do not wait: they count on both keys being there once key_locale is.
        await expect.poll(() => stored(page, 'key_locale')).toBe(index);
        expect(await stored(page, 'keyTheme')).toBe('"green_velvet"');
        expect(await stored(page, 'keyGameVariant')).toBe('1');
        expect(errors).toEqual([]);
      });
    });
  }
});

test.describe('settings', () => {
  test.use({ locale: 'en-GB' });

  test('a language choice switches the settings and the menu at once and survives a reload; Cancel changes nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: en['settings.Settings'] }).click();
    // Found by its English label, and looked up anew at each click. The second click therefore
    // also shows that Cancel left the settings in English.
    const languageRow = page.getByRole('button', { name: new RegExp(en['settings.Language']) });

    await languageRow.click();
    await page.getByRole('radio', { name: /Українська/ }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: en['settings.Settings'] })).toBeVisible();
    // The page takes taps while the cancelled choice goes out; it is asked again once gone.
    await expect(page.locator('dialog')).toHaveCount(0);

    await languageRow.click();
    await page.getByRole('radio', { name: /Українська/ }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The heading is found by its Ukrainian text without any reload, which is what "at once" means
    // here.
    await expect(page.getByRole('heading', { name: uk['settings.Settings'] })).toBeVisible();
    // The reload further down can only restore what was stored, so the write is awaited first; 2
    // is the same index the uk-UA start expects.
    await expect.poll(() => stored(page, 'key_locale')).toBe('2');
    await page.getByRole('button', { name: uk['a11y.Back'] }).click();
    await expect(menuButton(page, uk)).toBeVisible();

    await page.reload();
    await expect(menuButton(page, uk)).toBeVisible();
  });

  test('the wooden theme turns the title bar brown at once and survives a reload, as does the sound switch', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: en['settings.Settings'] }).click();
    const bar = page.locator('.title-bar');
    // The green is asserted first, so that the brown found later must come from the choice made
    // here. Computed colours are reported as rgb(), whatever notation the stylesheet uses.
    await expect(bar).toHaveCSS('background-color', 'rgb(56, 142, 60)');
    await page.getByRole('button', { name: new RegExp(en['settings.Theme']) }).click();
    await page.getByRole('radio', { name: en['theme.wooden'] }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(bar).toHaveCSS('background-color', 'rgb(109, 76, 65)');

    const sound = page.getByRole('switch', { name: new RegExp(en['settings.Sound']) });
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    await sound.click();
    await expect(sound).toHaveAttribute('aria-checked', 'true');

    // Drops all state held in memory and lands on the menu, so the settings are opened again and
    // can show only what was kept.
    await page.reload();
    await page.getByRole('button', { name: en['settings.Settings'] }).click();
    await expect(page.locator('.title-bar')).toHaveCSS('background-color', 'rgb(109, 76, 65)');
    await expect(
      page.getByRole('switch', { name: new RegExp(en['settings.Sound']) }),
    ).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('starting a game', () => {
  test.use({ locale: 'en-GB' });

  test('logs START_scat once, before the game page opens; the back control returns to the menu', async ({
    page,
  }) => {
    // The moment the start event is logged, and whether the game screen already existed then.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { startLog: string[] }).startLog = seen;
      const debug = console.debug.bind(console);
      // Wrapped before the app's own scripts run. The table's plate is looked for inside the call
      // itself, because a look from the test afterwards could not tell which came first.
      console.debug = (...args: unknown[]) => {
        const text = args.map(String).join(' ');
        if (text.includes('START_scat')) {
          seen.push(
            document.querySelector('[data-testid="plate-0"]')
              ? 'after the game'
              : 'before the game',
          );
        }
        // Passes the call on, so that the console output still reaches whoever listens to it.
        debug(...args);
      };
    });
    const errors = watchErrors(page);
    await page.goto('/');
    await startScatGame(page);
    // Comparing the whole list checks count and order together: a second event would add an entry,
    // and a late one would read "after the game".
    expect(
      await page.evaluate(() => (window as unknown as { startLog: string[] }).startLog),
    ).toEqual(['before the game']);
    await page.getByRole('button', { name: en['a11y.Back'] }).click();
    await expect(menuButton(page, en)).toBeVisible();
    // Left right after its start, the game hands back false; the whole-game test, which leaves
    // after playing one to its end, expects true.
    await expect(page.locator('body')).toHaveAttribute('data-last-game-result', 'false');
    expect(errors).toEqual([]);
  });
});

test.describe('the rate prompt', () => {
  test.use({ locale: 'en-GB' });
  const day = 24 * 60 * 60 * 1000;
  const rateTitle = (page: Page) => page.getByRole('alertdialog', { name: en['rate.Title'] });

  test('on the web with no rating page set, is never asked nor offered', async ({ page }) => {
    await page.addInitScript(() => {
      // Forty launches and a next opening at time 0 satisfy both the count and the waiting time,
      // so neither can be what keeps the prompt away.
      localStorage.setItem('rate_launch_count', '40');
      localStorage.setItem('rate_next_open_ms', '0');
    });
    await page.goto('/');
    await expect(menuButton(page, en)).toBeVisible();
    // The seeded 40 becoming 41 shows that this start has been counted before the prompt's absence
    // is judged.
    await expect.poll(() => stored(page, 'rate_launch_count')).toBe('41');
    // A check for zero prompts would pass at once on a page that is about to show one, so a late
    // prompt is given time to appear.
    await page.waitForTimeout(300);
    await expect(rateTitle(page)).toHaveCount(0);
    await page.getByRole('button', { name: en['a11y.About'] }).click();
    // Proves that the about box is open; without it the missing rate button would say nothing.
    await expect(page.getByRole('button', { name: en['about.Privacy'] })).toBeVisible();
    await expect(page.getByRole('button', { name: en['rate.Rate'] })).toHaveCount(0);
  });

  // The phone app rates in the store; its preferences are kept by the stand-in across starts.
  test('on the phone, opens on the eleventh start after three days, and Later puts it off', async ({
    page,
  }) => {
    await openAsPhoneApp(page, { ...deviceAnswers, keptPreferences: true });
    // Hides the outer helper of the same name: in the phone set-up the preferences lie under keys
    // that begin with "native:".
    const stored = (page: Page, key: string) =>
      page.evaluate((k) => localStorage.getItem(`native:${k}`), key);
    const first = new Date('2026-03-01T09:00:00Z').getTime();
    await page.clock.install({ time: first });
    for (let start = 1; start <= 10; start++) {
      // The starts lie six hours apart, so the tenth comes 9 × 6 = 54 hours after the first. Both
      // conditions are still unmet then: ten starts instead of eleven, and two and a quarter days
      // instead of three.
      await page.clock.setSystemTime(first + (start - 1) * 6 * 60 * 60 * 1000);
      await page.goto('/');
      await expect(menuButton(page, en)).toBeVisible();
      await page.waitForTimeout(300);
      await expect(rateTitle(page)).toHaveCount(0);
    }
    // The eleventh start, one minute past the third day, is the first to meet both conditions.
    await page.clock.setSystemTime(first + 3 * day + 60_000);
    await page.goto('/');
    await expect(rateTitle(page)).toBeVisible();
    await page.getByRole('button', { name: en['rate.Later'] }).click();
    await expect(rateTitle(page)).toHaveCount(0);
    // Later sets the count back to 1, not 0, which is why nine further starts are enough to reach
    // ten.
    expect(await stored(page, 'rate_launch_count')).toBe('1');

    // Nine more starts bring the count back to ten, but the week has not passed.
    for (let start = 0; start < 9; start++) {
      await page.clock.setSystemTime(first + 4 * day + start * 60_000);
      await page.goto('/');
      await expect(menuButton(page, en)).toBeVisible();
      await page.waitForTimeout(300);
      await expect(rateTitle(page)).toHaveCount(0);
    }
    // This start brings the count to eleven again, and it comes almost eight days after Later was
    // pressed on day three, so the week is over too.
    await page.clock.setSystemTime(first + 11 * day);
    await page.goto('/');
    await expect(rateTitle(page)).toBeVisible();
  });
});

test.describe('garbage in storage', () => {
  test.use({ locale: 'en-GB' });

  test('every stored key broken: the app starts with the defaults and no uncaught error', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Init scripts run at each load of the tab. The mark in sessionStorage limits the seeding to
      // the first one, so values the app has since repaired are not broken again.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The values fail in different ways: '{not json' does not parse, '42' parses to the wrong
      // type for a theme, '-1e999' parses to minus infinity, and the statistics are a JSON text
      // wrapped in a JSON string.
      const garbage: Record<string, string> = {
        keyTheme: '42',
        keyGameVariant: '"scat"',
        key_locale: '99999999999999999999',
        key_rounds_count: '{not json',
        key_bot_strength: '"hard"',
        soundEnabled: '"yes"',
        key_game_scat_help_shown: '[1,2]',
        key_statistics: '"{\\"version\\":1,\\"games\\":[]}"',
        app_theme_id: '"neon"',
        app_locale: 'null',
        rate_next_open_ms: '-1e999',
        rate_launch_count: '"many"',
        rate_never: '0',
      };
      for (const [key, value] of Object.entries(garbage)) localStorage.setItem(key, value);
    });
    const errors = watchErrors(page);
    await page.goto('/');
    await expect(menuButton(page, en)).toBeVisible();
    await expect(page.locator('[data-theme="green_velvet"]')).toHaveCount(1);
    // The unusable index is replaced in storage as well, by the 1 that goes with English texts,
    // and not merely ignored on screen.
    await expect.poll(() => stored(page, 'key_locale')).toBe('1');
    await page.getByRole('button', { name: en['settings.Settings'] }).click();
    await expect(
      page.getByRole('button', { name: new RegExp(en['settings.Computer']) }),
    ).toHaveText(new RegExp(en['settings.Strong']));
    await page.goBack();
    await startScatGame(page);
    expect(errors).toEqual([]);
  });
});
