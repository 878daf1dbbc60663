// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CardGame } from '../../engine/card-game';
import { GameVariants, PlayerType } from '../../engine/game-types';
import type { GameSnapshot } from '../../engine/snapshot-check';
import { LocalCrashReporter, setCrashReporter } from '../../platform/crash-reports';
import { setLinkLayer, webLinks } from '../../platform/links';
import { memoryBackend, PreferenceStore, setPreferenceBackend } from '../../platform/preferences';
import { services } from '../../platform/service-registry';
import { closeAllModals, modalsSettled, ModalHost } from '../../table/results/modal';
import { Navigator } from '../frame/navigator';
import { NavigatorView } from '../frame/NavigatorView';
import { LocalizationLoader } from '../localization';
import { keptGame } from '../kept-game/kept-game';
import { GameVariantModel } from '../settings/game-variant-model';
import { ThemeRoot } from '../ThemeRoot';
import { ThemeSwitcher } from '../theme-switcher';
import { linkSettings } from './link-settings';
import { MainMenuScreen } from './MainMenuScreen';

/**
 * Every address opened in a case, in click order; a store page is logged as "store " plus its id,
 * so an exact comparison also tells which of the two link functions was called.
 */
const opened: string[] = [];

// A screen that cannot be made, for the start control's failure; the other cases never start one.
vi.mock('../../table/game/create-game-screen', () => ({
  // The throw lands in the try block of the menu's page opener, which rejects the start first and
  // then closes the page it had pushed.
  createGameScreen: () => {
    throw new Error('no table here');
  },
}));

beforeEach(() => {
  opened.length = 0;
  setLinkLayer({ open: (url) => opened.push(url), openStore: (id) => opened.push(`store ${id}`) });
});

// The order matters: modals close while ModalHost is still mounted to take them away, and the
// registry is emptied only after the unmount, because the menu looks up its variant model there on
// each render.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  act(() => closeAllModals());
  // A modal's focus hand-back comes a frame after it goes, and must not outlive the page.
  await act(() => modalsSettled());
  cleanup();
  services.clear();
  setLinkLayer(webLinks);
  setPreferenceBackend(memoryBackend());
});

/** The menu as the app shows it, on a device whose store holds `stored`. */
async function showMenu(variant: GameVariants, stored: Record<string, string> = {}) {
  // The backend is in place before the render, since the menu makes its rate prompt in its first
  // layout effect; it is returned so that a case can read what was stored.
  const backend = memoryBackend(stored);
  setPreferenceBackend(backend);
  services.register(GameVariantModel, new GameVariantModel(variant));
  // Reads the real language file, public/assets/languages/en.json for "en", relative to the
  // working directory, so the labels the cases look for are the app's own English texts.
  const loader = new LocalizationLoader(async (path) => readFileSync(`public/${path}`, 'utf8'));
  // With no store there is no saved locale, and naming the device locale keeps the choice
  // independent of the one jsdom reports.
  await loader.prepare(undefined, 'en');
  const navigator = new Navigator();
  navigator.defineRoute('/', () => <MainMenuScreen />);
  navigator.setRoot('/');
  render(
    <I18nextProvider i18n={loader.i18n}>
      <ThemeRoot switcher={new ThemeSwitcher()}>
        <NavigatorView navigator={navigator} />
        <ModalHost />
      </ThemeRoot>
    </I18nextProvider>,
  );
  return { backend, navigator };
}

const startLabels = () =>
  Array.from(document.querySelectorAll('.menu-button'), (button) => button.textContent);
/**
 * Preferences are stored as text. Starting from 9, one counted launch gives "10", the value the
 * cases wait for.
 */
const due = { rate_launch_count: '9', rate_next_open_ms: '0' };

describe('MainMenuScreen', () => {
  it('offers to continue above the start controls while a game is kept', async () => {
    // The kept game must exist before the menu renders. It gets a backend of its own, apart from
    // the one showMenu installs.
    keptGame.attach(new PreferenceStore(new Map(), memoryBackend()), GameVariants.fourCards);
    const inProgress = { roundOver: false } as CardGame;
    keptGame.save(inProgress, PlayerType.ai, {
      snapshot: () => ({}) as GameSnapshot,
      memory: () => null,
    });
    await showMenu(GameVariants.fourCards);
    expect(startLabels()).toEqual(['Continue', 'Two players', 'Computer']);
    // Clearing notifies the mounted menu, so act lets the re-render finish before the labels are
    // read again.
    act(() => keptGame.clear());
    expect(startLabels()).toEqual(['Two players', 'Computer']);
  });

  it.each([
    ['scat', GameVariants.scat, ['Computer']],
    ['fourCards', GameVariants.fourCards, ['Two players', 'Computer']],
    ['sixCards', GameVariants.sixCards, ['Two players', 'Computer']],
  ])('a %s build offers %j', async (_name, variant, labels) => {
    await showMenu(variant);
    expect(startLabels()).toEqual(labels);
    // The gap above the game against the computer stays without the hot-seat control.
    const gap = document.querySelector('.main-menu-gap');
    expect(gap?.nextElementSibling?.textContent).toBe('Computer');
  });

  it('opens a due rate prompt after its first frame and counts the launch', async () => {
    // The phone app's web view, whose bridge says so.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const { backend } = await showMenu(GameVariants.scat, due);
    // The search has to wait: the prompt comes only after a drawn frame, the prompt's preparation
    // and the loading of the dialog's chunk.
    expect(await screen.findByText('Enjoying the game?')).toBeTruthy();
    expect(backend.stored.get('rate_launch_count')).toBe('10');
  });

  it('does not open the prompt by itself after "no", but the about box still does', async () => {
    // The phone app's web view, whose bridge says so.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const { backend } = await showMenu(GameVariants.scat, { ...due, rate_never: 'true' });
    // The count reaching 10 shows that the launch work has got to the prompt; checked any earlier,
    // its absence would hold whatever the store said.
    await waitFor(() => expect(backend.stored.get('rate_launch_count')).toBe('10'));
    expect(screen.queryByText('Enjoying the game?')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'About the app' }));
    // Found asynchronously, since the box opens only once its chunk and then the version text have
    // arrived.
    const about = await screen.findByRole('dialog', { name: 'Kestrune' });
    expect(about.textContent).toContain(__APP_VERSION__);
    const logo = about.querySelector('img');
    expect([logo?.getAttribute('src'), logo?.width, logo?.height]).toEqual([
      'assets/images/logo.png',
      38,
      38,
    ]);
    // The about entry and the rate dialog's button share one name, so each search is kept within
    // its own dialog.
    fireEvent.click(within(about).getByRole('button', { name: 'Rate the game' }));
    const rate = await screen.findByRole('alertdialog');
    expect(rate.textContent).toContain('Enjoying the game?');
    fireEvent.click(within(rate).getByRole('button', { name: 'Rate the game' }));
    expect(opened).toEqual(['store org.morvane.scat']);
    await waitFor(() => expect(backend.stored.get('rate_never')).toBe('true'));
  });

  // Capacitor is not stubbed here. The automatic prompt and the about entry both depend on
  // rateOpener(), so its having nothing to open removes both.
  it('on the web, with no rating page set, neither asks for a rating nor offers one', async () => {
    const { backend } = await showMenu(GameVariants.scat, due);
    await waitFor(() => expect(backend.stored.get('rate_launch_count')).toBe('10'));
    fireEvent.click(screen.getByRole('button', { name: 'About the app' }));
    const about = await screen.findByRole('dialog', { name: 'Kestrune' });
    expect(within(about).queryByRole('button', { name: 'Rate the game' })).toBeNull();
    expect(screen.queryByText('Enjoying the game?')).toBeNull();
  });

  it('opens the addresses of the about entries and the social links', async () => {
    await showMenu(GameVariants.scat);
    fireEvent.click(screen.getByRole('button', { name: 'About the app' }));
    // The first search waits for the about box; following a link does not close it, so the other
    // entries are found in the same box.
    for (const name of ['More apps', 'Privacy policy', 'Terms of use', 'Support']) {
      fireEvent.click(await screen.findByRole('button', { name }));
    }
    for (const name of ['Facebook', 'Twitter', 'Reddit', 'Telegram']) {
      // The about box is still open over the menu, and a search by role skips what is hidden from
      // the accessibility tree unless told otherwise.
      fireEvent.click(screen.getByRole('button', { name, hidden: true }));
    }
    const { moreApps, privacy, terms, support, facebook, twitter, reddit, telegram } = linkSettings;
    // The expected list follows the click order. An unset address would fail earlier, because its
    // button is left out.
    expect(opened).toEqual([
      moreApps,
      privacy,
      terms,
      support,
      facebook,
      twitter,
      reddit,
      telegram,
    ]);
  });

  it('a start control whose screen cannot open stays on the menu, the error logged and reported once', async () => {
    const reports = new LocalCrashReporter();
    setCrashReporter(reports);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    // A rejection nobody handles surfaces on the Node process rather than on the jsdom window, so
    // the listener goes there.
    process.on('unhandledRejection', unhandled);
    try {
      const { navigator } = await showMenu(GameVariants.fourCards);
      fireEvent.click(screen.getByRole('button', { name: 'Computer' }));
      // The failure comes late: the screen is made only after its chunk, a drawn frame and the
      // table fonts are all in.
      await waitFor(() => expect(reports.records).toHaveLength(1));
      // The page that came at the tap has gone again.
      expect(navigator.pages).toHaveLength(1);
      expect(reports.records[0]!.exception).toBe('Error: no table here');
      expect(logged).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(startLabels()).toEqual(['Two players', 'Computer']);
    } finally {
      // The shared afterEach resets neither this process listener nor the crash reporter, so both
      // are put back here even when an assertion fails.
      process.off('unhandledRejection', unhandled);
      logged.mockRestore();
      setCrashReporter(new LocalCrashReporter());
    }
  });
});
