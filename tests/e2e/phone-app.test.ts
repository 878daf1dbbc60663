/*
 * Drives the built app in the browser as if it ran inside the phone package, and checks the calls
 * it makes to the native plugins. Each test installs the bridge, opens the page, acts through
 * buttons or emitted plugin events, then reads back the record of calls and filters it by plugin
 * and method. That record lives in the page and grows as the app runs, so a count that depends on
 * a late call is polled and not read once.
 */
import { expect, test } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { turnOrResults } from './journeys';
import {
  deviceAnswers,
  emitNative,
  nativeCalls,
  openAsPhoneApp,
  type NativeCall,
} from './native-bridge';
import { watchErrors } from './watch-errors';

const device = deviceAnswers;

/**
 * Keeps the order of the calls, so index 0 is the earliest. Without a method it keeps every call
 * to the plugin, listener registrations included.
 */
const named = (calls: NativeCall[], plugin: string, method?: string) =>
  calls.filter((c) => c.plugin === plugin && (!method || c.method === method));

test('the phone app starts on its plugins, schedules its reminders and keeps analytics quiet', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Has to come before the navigation: an init script runs only in documents loaded after it is
  // added.
  await openAsPhoneApp(page, device);
  await page.goto('/');
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
  // Each native answer arrives through a timer, so the chain of calls that ends in scheduling is
  // still running when the menu shows.
  await expect
    .poll(async () => named(await nativeCalls(page), 'LocalNotifications', 'schedule').length)
    .toBe(5);
  const calls = await nativeCalls(page);
  const order = calls
    .filter((c) => c.method !== 'addListener' && c.plugin !== 'LocalNotifications')
    .map((c) => `${c.plugin}.${c.method}`);
  // Start-up's order: the platform core, the saved locale, the portrait lock, then the ads.
  const steps = [
    'FirebaseApp.getName',
    'Preferences.keys',
    'ScreenOrientation.lock',
    'AdMob.initialize',
  ];
  // Compares the first position of each step with the same positions sorted: 0, 3, 7, 9 passes,
  // while 3, 0, 7, 9 fails.
  expect(steps.map((step) => order.indexOf(step))).toEqual(
    steps.map((step) => order.indexOf(step)).sort((a, b) => a - b),
  );
  // A step that was never called has position -1, which in first place would still look sorted.
  // This check catches that and names the missing step.
  expect(steps.filter((step) => !order.includes(step))).toEqual([]);
  expect(named(calls, 'ScreenOrientation')[0]!.options).toEqual({
    orientation: 'portrait-primary',
  });
  const first = named(calls, 'LocalNotifications', 'schedule')[0]!.options as {
    notifications: { id: number; title: string; body: string; channelId: string }[];
  };
  expect(first.notifications[0]).toMatchObject({
    id: 10,
    title: en['app.Title'],
    body: en['notif.Message1'],
    channelId: 'KestruneChannelId',
  });
  // The first-start defaults went to the platform's store.
  expect(named(calls, 'Preferences', 'set').map((c) => c.options.key)).toContain('keyTheme');
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  await expect(page.getByRole('heading', { name: en['help.Rules'] })).toBeVisible();
  expect(named(await nativeCalls(page), 'FirebaseAnalytics')).toEqual([]);
  expect(errors).toEqual([]);
});

test('the back button closes the top page, and the banner follows its game screen', async ({
  page,
}) => {
  await openAsPhoneApp(page, device);
  await page.goto('/');
  // Taken before any page opens, as the figure the history must still have after the rules and the
  // game have closed.
  const entries = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  const rules = page.getByRole('heading', { name: en['help.Rules'] });
  await expect(rules).toBeVisible();
  // The rules lie over the game screen: its banner waits, hidden, until they close.
  await emitNative(page, 'App', 'backButton', { canGoBack: false });
  await expect(rules).toBeHidden();
  await expect(page.getByTestId('plate-0')).toBeVisible();
  await expect
    .poll(async () => named(await nativeCalls(page), 'AdMob', 'showBanner').length)
    .toBe(1);
  expect(named(await nativeCalls(page), 'AdMob', 'showBanner')[0]!.options).toMatchObject({
    position: 'TOP_CENTER',
    adSize: 'ADAPTIVE_BANNER',
    margin: 0,
  });
  await emitNative(page, 'App', 'backButton', { canGoBack: false });
  await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
  await expect
    .poll(async () => named(await nativeCalls(page), 'AdMob', 'removeBanner').length)
    .toBe(1);
  // The pages came and went without a history entry of their own.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  // With only the menu left there is no page to close, so this third press must reach the plugin
  // that minimises the app.
  await emitNative(page, 'App', 'backButton', { canGoBack: false });
  await expect
    .poll(async () => named(await nativeCalls(page), 'App', 'minimizeApp').length)
    .toBe(1);
});

test('once the banner is up, a knock’s flash shows under its strip, not beneath the banner', async ({
  page,
}) => {
  await openAsPhoneApp(page, device);
  await page.goto('/');
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  await expect(page.getByRole('heading', { name: en['help.Rules'] })).toBeVisible();
  await emitNative(page, 'App', 'backButton', { canGoBack: false });
  await expect
    .poll(async () => named(await nativeCalls(page), 'AdMob', 'showBanner').length)
    .toBe(1);
  const strip = (await page.locator('.title-strip').boundingBox())!;
  // The banner is announced exactly as tall as the title strip, so the strip's own bottom edge can
  // serve as the limit for the flash below.
  await emitNative(page, 'AdMob', 'bannerAdSizeChanged', { width: 392, height: strip.height });
  await emitNative(page, 'AdMob', 'bannerAdLoaded');
  // Knock on an own turn of a running round; a round the computer ends first is moved past.
  for (;;) {
    // A round may end before the player gets a turn. The dialog then offers either the next round
    // or a new game, and the anchored pattern accepts just those two labels.
    if ((await turnOrResults(page)) === 'results') {
      const next = new RegExp(`^(${en['game.NextRound']}|${en['game.NewGame']})$`);
      await page.locator('dialog[open]').getByRole('button', { name: next }).click();
      continue;
    }
    // Label and click share one page call, so the label cannot change between them. The click
    // happens whatever the label says, but only a button that still read as an open knock ends the
    // loop.
    const knocked = await page.evaluate((label) => {
      const button = document.querySelector<HTMLButtonElement>('[data-testid="knock-0"]')!;
      const fresh = button.textContent === label;
      button.click();
      return fresh;
    }, en['game4.knockState']);
    if (knocked) break;
  }
  // While the flash has no box its position counts as -1, above any strip, so the poll goes on.
  const flash = page.getByRole('status').filter({ hasText: en['game4.knock'] });
  // Polled past its slide in.
  await expect
    .poll(async () => (await flash.boundingBox())?.y ?? -1)
    .toBeGreaterThanOrEqual(strip.y + strip.height);
});

test('with the analytics project configured, starting a game logs its event by name', async ({
  page,
}) => {
  // The spread makes a copy with one answer replaced, leaving the shared device answers as they
  // were for other tests.
  await openAsPhoneApp(page, { ...device, 'FirebaseApp.getName': { name: '[DEFAULT]' } });
  await page.goto('/');
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  await expect(page.getByRole('heading', { name: en['help.Rules'] })).toBeVisible();
  // Compares the whole list, so a second event or any other analytics call would fail too.
  expect(named(await nativeCalls(page), 'FirebaseAnalytics').map((c) => c.options)).toEqual([
    { name: 'START_scat' },
  ]);
});
