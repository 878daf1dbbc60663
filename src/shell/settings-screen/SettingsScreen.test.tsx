// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BotStrength } from '../../bots/bot-strength';
import { GameVariants } from '../../engine/game-types';
import { services } from '../../platform/service-registry';
import { closeAllModals, modalsSettled } from '../../table/results/modal';
import { themeChoices } from './SettingsScreen';
import { openSettings } from './test-kit';

// The order matters: dialogs close and settle while the page is still mounted, cleanup then
// unmounts the screen, and the shared registry is emptied last, because SettingsScreen looks its
// services up on every render.
afterEach(async () => {
  act(() => closeAllModals());
  // A modal's focus hand-back comes a frame after it goes, and must not outlive the page.
  await act(() => modalsSettled());
  cleanup();
  services.clear();
});

/**
 * The non-null assertion hides a real null: the rounds row is not rendered in a Scat build, and
 * the test of the builds compares against null.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`[data-setting="${id}"]`)!;
const title = () => document.querySelector('.title-bar-title')?.textContent;
const menuText = () => screen.getByTestId('menu').textContent;

/** The dialog that is open, not one still on its way out. */
function openDialog() {
  // A dialog marked data-leaving may still be in the document after its answer, so another one
  // opened straight afterwards would otherwise make two matches.
  const layers = document.querySelectorAll<HTMLElement>('dialog.modal-layer:not([data-leaving])');
  expect(layers).toHaveLength(1);
  return within(layers[0]!);
}

/**
 * Takes a row through a whole choice: open, mark, press. The button's name is a parameter because
 * its label follows the current language and because Cancel takes the same path.
 */
async function choose(rowId: string, choice: string, button: string) {
  fireEvent.click(row(rowId));
  const dialog = openDialog();
  fireEvent.click(dialog.getByRole('radio', { name: choice }));
  // The async act lets the awaited answer reach PickerRow and its onChange before the caller looks
  // at the result.
  await act(async () => fireEvent.click(dialog.getByRole('button', { name: button })));
}

describe('SettingsScreen', () => {
  it('shows the current language, the sound switch and the theme name', async () => {
    await openSettings('ru');
    expect(title()).toBe('Настройки');
    expect(row('language').textContent).toContain('🇷🇺 Русский');
    expect(row('sound').getAttribute('aria-checked')).toBe('false');
    expect(row('theme').textContent).toContain('Зелёный бархат');
  });

  it('choosing Українська switches this screen, the menu under it and the dialog buttons', async () => {
    const { setLanguageIndex, backend } = await openSettings();
    expect(menuText()).toBe('Computer');
    await choose('language', '🇺🇦 Українська', 'OK');
    // Changing the language reads a translation file from disk, which can take longer than the act
    // in choose, so the title is polled for.
    await waitFor(() => expect(title()).toBe('Налаштування'));
    expect(menuText()).toBe('Комп’ютер');
    expect(row('language').textContent).toContain('🇺🇦 Українська');
    expect(setLanguageIndex.mock.calls).toEqual([[2]]);
    expect(backend.stored.get('key_locale')).toBe('2');

    fireEvent.click(row('theme'));
    const dialog = openDialog();
    expect(dialog.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'Зелений оксамит',
      'Дерево',
    ]);
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['Скасувати', 'OK']),
    );
  });

  it('choosing the language already shown keeps the texts and writes its index again', async () => {
    const { setLanguageIndex, backend } = await openSettings();
    await choose('language', '🇬🇧 English', 'OK');
    await choose('language', '🇬🇧 English', 'OK');
    expect(title()).toBe('Settings');
    // English is already current, so chooseLanguage skips changeLocale and just records index 1,
    // once for each of the two choices.
    expect(setLanguageIndex.mock.calls).toEqual([[1], [1]]);
    expect(backend.stored.get('key_locale')).toBe('1');
  });

  it.each([
    ['language', '🇺🇦 Українська'],
    ['theme', 'Wood'],
  ])('Cancel in the %s dialog changes and stores nothing', async (rowId, choice) => {
    const { setLanguageIndex, backend, switcher, localization } = await openSettings();
    // A copy of the entries, so that a write to the store could not also alter the expected value.
    const before = new Map(backend.stored);
    await choose(rowId, choice, 'Cancel');
    // Gives late promise callbacks a turn, since a stray write after Cancel could otherwise come
    // after the checks.
    await act(async () => undefined);
    expect([localization.currentLocale, switcher.current.id]).toEqual(['en', 'green_velvet']);
    expect([title(), row('theme').textContent]).toEqual(['Settings', 'ThemeGreen velvet']);
    expect(setLanguageIndex).not.toHaveBeenCalled();
    expect(backend.stored).toEqual(before);
  });

  it('the sound switch flips the service both ways', async () => {
    const { sound, backend } = await openSettings();
    await act(async () => fireEvent.click(row('sound')));
    expect([sound.enabled, row('sound').getAttribute('aria-checked')]).toEqual([true, 'true']);
    expect(backend.stored.get('soundEnabled')).toBe('true');
    // SwitchRow hands on the opposite of the value it was rendered with, so this click turns the
    // sound off because the row has re-rendered since the first.
    fireEvent.click(row('sound'));
    expect([sound.enabled, row('sound').getAttribute('aria-checked')]).toEqual([false, 'false']);
  });

  it('choosing Wood selects the wooden theme and recolours the frame at once', async () => {
    const { switcher } = await openSettings();
    await choose('theme', 'Wood', 'OK');
    expect(switcher.current.id).toBe('wooden');
    expect(document.querySelector<HTMLElement>('.theme-root')?.dataset.theme).toBe('wooden');
    expect(row('theme').textContent).toContain('Wood');
  });

  it('the back arrow closes the page, leaving the menu', async () => {
    const { navigator } = await openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pages.map((page) => page.route)).toEqual(['/']);
  });

  it('Escape closes the page, but not while a dialog is open over it', async () => {
    const { navigator } = await openSettings();
    fireEvent.click(row('language'));
    fireEvent.keyDown(openDialog().getByRole('radio', { name: '🇺🇦 Українська' }), {
      key: 'Escape',
    });
    expect(navigator.pages.map((page) => page.route)).toEqual(['/', '/settings']);
    act(() => closeAllModals());
    // With the dialog gone the same key, now on the body, closes the page.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(navigator.pages.map((page) => page.route)).toEqual(['/']);
  });

  it('a dialog still open when the page closes (system back) goes with it, as Cancel', async () => {
    const { navigator, setLanguageIndex } = await openSettings();
    fireEvent.click(row('language'));
    fireEvent.click(openDialog().getByRole('radio', { name: '🇺🇦 Українська' }));
    // Closing the page unmounts the screen, whose effect cleanup aborts the signal given to the
    // dialog. The marked radio was never confirmed, so chooseLanguage does not run.
    await act(async () => navigator.close(navigator.top));
    expect(document.querySelectorAll('dialog.modal-layer:not([data-leaving])')).toHaveLength(0);
    expect(setLanguageIndex).not.toHaveBeenCalled();
  });
});

describe('the game settings', () => {
  it.each([
    ['Scat', GameVariants.scat, false],
    ['four-card Golf', GameVariants.fourCards, true],
    ['six-card Golf', GameVariants.sixCards, true],
  ])('the %s build offers the rounds of a game: %s', async (_, variant, offered) => {
    await openSettings('en', variant);
    expect(row('rounds') !== null).toBe(offered);
    expect(row('computer').textContent).toContain('Strong');
  });

  it('a chosen length and strength show at once and are stored for the next games', async () => {
    const { backend, settings } = await openSettings('ru', GameVariants.fourCards);
    // Nothing is stored yet, so the rounds read as the default 9. Label and value are neighbouring
    // spans, which is why the text runs together.
    expect(row('rounds').textContent).toBe('Раундов в игре9');
    fireEvent.click(row('rounds'));
    expect(
      openDialog()
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['3', '5', '9']);
    // choose opens the dialog itself and openDialog accepts exactly one, so the one opened to read
    // the list goes first.
    act(() => closeAllModals());
    await choose('rounds', '3', 'ОК');
    await choose('computer', 'Лёгкий', 'ОК');
    expect([row('rounds').textContent, row('computer').textContent]).toEqual([
      'Раундов в игре3',
      'КомпьютерЛёгкий',
    ]);
    expect([settings.roundsCount, settings.botStrength]).toEqual([3, BotStrength.easy]);
    expect([
      backend.stored.get('key_rounds_count'),
      backend.stored.get('key_bot_strength'),
    ]).toEqual(['3', '"easy"']);
  });
});

describe('themeChoices', () => {
  // Here a puts Plain first, b adds Wood, and c finds Plain taken and replaces its id. Setting an
  // existing Map key keeps its place, so Plain stays ahead of Wood.
  it('keeps the switcher order, and two ids with one name share an entry won by the later', () => {
    const names: Record<string, string> = { a: 'Plain', b: 'Wood', c: 'Plain' };
    const choices = themeChoices(['a', 'b', 'c'], (key) => names[key.slice('theme.'.length)]!);
    // Spread into an array because toEqual ignores the order of Map entries.
    expect([...choices]).toEqual([
      ['Plain', 'c'],
      ['Wood', 'b'],
    ]);
  });
});
