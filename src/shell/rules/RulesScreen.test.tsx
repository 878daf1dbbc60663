// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameVariants } from '../../engine/game-types';
import { setLinkLayer, webLinks } from '../../platform/links';
import { computeTableGeometry } from '../../table/geometry';
import { getPreferences, memoryBackend, setPreferenceBackend } from '../../platform/preferences';
import { services } from '../../platform/service-registry';
import type { Navigator } from '../frame/navigator';
import { openPageOverMenu } from '../frame/test-kit';
import type { Locale } from '../localization';
import { GameVariantModel } from '../settings/game-variant-model';
import { preferenceKeys } from '../settings/preference-keys';
import { RulesScreen } from './RulesScreen';

// The service registry, the link layer and the spies outlive a single test, so they are put back
// here. The screen is unmounted first, while the model it looked up is still registered.
afterEach(() => {
  cleanup();
  services.clear();
  setLinkLayer(webLinks);
  vi.restoreAllMocks();
});

/** A page read that the test settles by hand. */
function pendingRead() {
  // Filled in when read is called, because a promise runs its executor at once. Until the screen
  // has asked for a page there is nothing to settle.
  let settle!: { resolve: (text: string) => void; reject: (error: Error) => void };
  const read = vi.fn(
    (_path: string) =>
      new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // Handed out through a function because every read replaces the pair: after a retry, settle()
  // reaches the second promise, where a copied value would still point at the first.
  return { read, settle: () => settle };
}

/** The rules pushed over a stand-in menu in the real app frame, with an in-memory store. */
async function openRules(
  read: (path: string) => Promise<string>,
  { locale = 'en' as Locale, variant = GameVariants.scat } = {},
) {
  // The store and the model have to be in place before the page opens: RulesScreen looks up the
  // variant in its first render and marks the help as shown in its first effect.
  const backend = memoryBackend();
  setPreferenceBackend(backend);
  services.register(GameVariantModel, new GameVariantModel(variant));
  const { navigator, localization } = await openPageOverMenu(
    '/help',
    () => <RulesScreen readText={read} />,
    { locale },
  );
  const helpShown = () => backend.stored.get(preferenceKeys.scatHelpShown);
  return { navigator, localization, helpShown };
}

const progress = () => screen.queryByRole('progressbar');
const legend = () => document.querySelector('.table-legend');
const routes = (navigator: Navigator) => navigator.pages.map((page) => page.route);

describe('the page for the language and the game', () => {
  it.each([
    ['ko', 'scat', 'assets/help/help_ko_scat.html'],
    ['en', 'scat', 'assets/help/help_en_scat.html'],
    ['en', 'sixCards', 'assets/help/help_en_6.html'],
    ['ru', 'sixCards', 'assets/help/help_ru_6.html'],
    ['pt', 'fourCards', 'assets/help/help_pt_4.html'],
  ] as const)('%s, %s: %s, then the legend', async (locale, variant, path) => {
    // The page repeats the path it was asked for, so the text found on the screen proves which
    // file was read.
    const read = vi.fn((asked: string) => Promise.resolve(`<p>page ${asked}</p>`));
    await openRules(read, { locale, variant: GameVariants[variant] });
    expect(await screen.findByText(`page ${path}`)).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
    expect(progress()).toBeNull();
    expect(legend()).not.toBeNull();
  });

  it.each([
    ['scat', 3],
    ['fourCards', 4],
    ['sixCards', 6],
  ] as const)('%s: the legend draws that game, %s cards a hand', async (variant, handSize) => {
    await openRules(() => Promise.resolve('<p>rules</p>'), { variant: GameVariants[variant] });
    await screen.findByText('rules');
    // Twice the hand plus two cards: 8 for scat, 10 for fourCards and 14 for sixCards.
    expect(legend()?.querySelectorAll('.playing-card')).toHaveLength(2 * handSize + 2);
  });

  it('keeps the page of the language it opened in when the language changes', async () => {
    const read = vi.fn((asked: string) => Promise.resolve(`<p>${asked}</p>`));
    const { localization } = await openRules(read, { locale: 'uk' });
    await screen.findByText('assets/help/help_uk_scat.html');
    // The title is translated on each render and turns Russian, while the path was fixed in state
    // at opening, so no second read starts and the Ukrainian page stays.
    await act(() => localization.changeLocale('ru'));
    expect(screen.getByRole('heading', { name: 'Правила' })).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByText('assets/help/help_uk_scat.html')).toBeTruthy();
  });
});

describe('a page that does not come', () => {
  // Neither case ends in a TypeError: the first rejects with a plain Error, and in the second
  // readHelpPage throws because isHelpFragment refuses the doctype. The screen offers a retry for
  // a TypeError alone, so both go on waiting.
  it.each([
    [
      'cannot be read',
      (read: ReturnType<typeof pendingRead>) => read.settle().reject(new Error('404')),
    ],
    [
      'is a whole document (a server answering with its start page)',
      (read: ReturnType<typeof pendingRead>) =>
        read.settle().resolve('<!doctype html><html><body><p>start page</p></body></html>'),
    ],
  ])(
    'that %s keeps the progress indicator, no legend, and the help still counts as seen',
    async (_, fail) => {
      const read = pendingRead();
      const { helpShown } = await openRules(read.read);
      expect(progress()).not.toBeNull();
      // Checked while the read is still pending, which shows that marking the help does not wait
      // for the page.
      await waitFor(() => expect(helpShown()).toBe('true'));
      await act(async () => fail(read));
      expect(progress()).not.toBeNull();
      expect(legend()).toBeNull();
      expect(screen.queryByText('start page')).toBeNull();
    },
  );

  it('that the network could not bring says so, and "Try again" reads it again', async () => {
    const read = pendingRead();
    const { helpShown } = await openRules(read.read);
    // A TypeError is what fetch rejects with when the network fails, and it is how the screen
    // tells this case from a missing file.
    await act(async () => read.settle().reject(new TypeError('Failed to fetch')));
    expect((await screen.findByRole('alert')).textContent).toContain('Couldn’t load this screen');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The failure cleared the stored promise, so leaving the notice runs the effect again and
    // starts a second read. The settle() below therefore answers that new read.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(progress()).not.toBeNull();
    await act(async () => read.settle().resolve('<p>the rules</p>'));
    expect(await screen.findByText('the rules')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(read.read).toHaveBeenCalledTimes(2);
    expect(helpShown()).toBe('true');
  });

  it('arriving after the screen has closed changes nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    const read = pendingRead();
    const { navigator } = await openRules(read.read);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routes(navigator)).toEqual(['/']);
    // Closing ran the effect's cleanup, which set shown to false, so this text is dropped without
    // a state change.
    await act(async () => read.settle().resolve('<p>late page</p>'));
    expect(screen.queryByText('late page')).toBeNull();
    expect(document.querySelector('.rules-screen')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('an unsafe page', () => {
  // Each piece meets a different rule: a script element, a style attribute, a handler on a
  // permitted picture, a link that is not a web address and an https link. Any of the scripts, if
  // run, would set window.hacked, which the test reads at the end.
  const unsafe = [
    '<h2>Scoring</h2>',
    '<script>window.hacked = "script"</script>',
    '<p style="position:fixed;inset:0;z-index:99">A hand is worth <strong>31</strong>.</p>',
    '<img src="assets/images/logo.png" alt="logo" onerror="window.hacked = \'onerror\'">',
    '<p><a href="javascript:window.hacked=\'link\'">tap me</a> or ',
    '<a href="https://morvane.example/rules">read more</a></p>',
  ].join('');

  it('shows its text with no script, handler or way out but the https link', async () => {
    const open = vi.fn();
    setLinkLayer({ open, openStore: () => undefined });
    await openRules(() => Promise.resolve(unsafe));
    const page = (await screen.findByText(/A hand is worth/)).closest('.html-view')!;
    // The words run together because textContent puts nothing between blocks. The script's text is
    // gone with its element, while "tap me" stays because just the href is taken from its link.
    expect(page.textContent).toBe('ScoringA hand is worth 31.tap me or read more');
    expect(page.querySelectorAll('script, [style]')).toHaveLength(0);
    const attributes = [...page.querySelectorAll('*')].flatMap((node) => node.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    expect(page.querySelector('img')?.getAttribute('src')).toBe('assets/images/logo.png');

    // The anchor is still there but has no href, so followLink stops before openLink.
    fireEvent.click(screen.getByText('tap me'));
    expect(open).not.toHaveBeenCalled();
    const link = screen.getByRole('link', { name: 'read more' });
    // fireEvent returns false when the event's default was prevented, so the click reached the
    // link opener without navigating the app's own page.
    expect(fireEvent.click(link)).toBe(false);
    expect(open).toHaveBeenCalledWith('https://morvane.example/rules');
    expect((window as { hacked?: string }).hacked).toBeUndefined();
  });
});

describe('opening and closing', () => {
  it('resizes the legend with the window, as the table does', async () => {
    await openRules(() => Promise.resolve('<p>rules</p>'));
    await screen.findByText('rules');
    // Looks the card up afresh on each call, so a redrawn legend is measured rather than an
    // element kept from before.
    const cardWidth = () => legend()!.querySelector<HTMLElement>('.playing-card')!.style.width;
    const before = cardWidth();
    try {
      act(() => computeTableGeometry(320, 568));
      expect(cardWidth()).not.toBe(before);
    } finally {
      // The geometry is shared beyond this screen, so it is set back even when the expectation
      // above fails.
      computeTableGeometry(392, 800);
    }
  });

  it('records the help as seen on every opening', async () => {
    const { navigator, helpShown } = await openRules(() => Promise.resolve('<p>rules</p>'));
    await waitFor(() => expect(helpShown()).toBe('true'));
    const store = await getPreferences();
    // Clears the flag left by the first opening, so that only the second can bring it back. The
    // guard against marking twice lives in a ref of the mounted screen, and a new screen starts
    // with a new one.
    await store.setBool(preferenceKeys.scatHelpShown, false);
    act(() => navigator.close());
    act(() => void navigator.pushNamed('/help'));
    await waitFor(() => expect(helpShown()).toBe('true'));
  });

  it('Escape closes the screen only while it is on top', async () => {
    const { navigator } = await openRules(() => Promise.resolve('<p>rules</p>'));
    await screen.findByText('rules');
    act(() => void navigator.push(<p>over the rules</p>));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // Nothing closed: the rules are not on top, so they ignore the key. The last entry is
    // undefined because that page was pushed without a route.
    expect(routes(navigator)).toEqual(['/', '/help', undefined]);
    act(() => navigator.close());
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(routes(navigator)).toEqual(['/']);
  });
});
