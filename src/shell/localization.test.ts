// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReadAssetText } from '../platform/asset-text';
import { memoryBackend, PreferenceStore } from '../platform/preferences';
import {
  chooseInitialLocale,
  fetchTranslationsEarly,
  LocalizationLoader,
  savedLocaleKey,
} from './localization';

/**
 * The files differ in what they lack: uk has no scat.pass, ru cannot be parsed, and ko and pt have
 * no file, so reading them is rejected.
 */
const files: Record<string, string> = {
  'assets/languages/en.json': JSON.stringify({ 'game.Round': 'Round', 'scat.pass': 'Pass' }),
  'assets/languages/uk.json': JSON.stringify({ 'game.Round': 'Раунд' }),
  'assets/languages/ru.json': '{ not json',
};
const fromFiles: ReadAssetText = (path) =>
  files[path] ? Promise.resolve(files[path]) : Promise.reject(new Error(`404 ${path}`));

/**
 * Values are given as the backend holds them, so a saved text carries its own JSON quotes, as in
 * '"uk"' below.
 */
const storeWith = (values: Record<string, string> = {}) =>
  new PreferenceStore(new Map(Object.entries(values)), memoryBackend());

afterEach(() => vi.restoreAllMocks());

describe('chooseInitialLocale', () => {
  // The language is what stands before the first "_" or "-", so pt-BR gives pt. An unsupported
  // device language falls to en, and an unsupported saved value is passed over for the device's.
  it.each([
    ['ko', 'uk_UA', 'ko'],
    [undefined, 'uk_UA', 'uk'],
    [undefined, 'ru_RU', 'ru'],
    [undefined, 'de_DE', 'en'],
    [undefined, 'pt-BR', 'pt'],
    [undefined, undefined, 'en'],
    ['xx', 'ru_RU', 'ru'],
  ])('saved %j, device %j: %s', (saved, device, expected) => {
    expect(chooseInitialLocale(saved, device)).toBe(expected);
  });
});

describe('LocalizationLoader', () => {
  it('shows a missing key as itself, without English filling in, and warns once per key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = new LocalizationLoader(fromFiles);
    await loader.prepare(Promise.resolve(storeWith()), 'uk_UA');
    expect(loader.currentLocale).toBe('uk');
    expect(loader.translate('game.Round')).toBe('Раунд');
    // English has a text for this key, but its file is not loaded here and i18next is set up
    // without a fallback language.
    expect(loader.translate('scat.pass')).toBe('scat.pass');
    expect(loader.translate('scat.pass')).toBe('scat.pass');
    // Two lookups of the same key give one warning, because the loader remembers which keys it has
    // warned about.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Localization key [scat.pass] not found']);
  });

  it('changes the locale at once and saves it, so the next start shows it', async () => {
    const store = storeWith();
    const loader = new LocalizationLoader(fromFiles);
    await loader.prepare(Promise.resolve(store), 'de_DE');
    expect(loader.translate('game.Round')).toBe('Round');
    await loader.changeLocale('uk');
    expect(loader.translate('game.Round')).toBe('Раунд');
    expect(store.getText(savedLocaleKey)).toBe('uk');
    // The two loaders share nothing but the store, so uk can only come from the saved choice,
    // which goes before the device's de_DE.
    const next = new LocalizationLoader(fromFiles);
    await next.prepare(Promise.resolve(store), 'de_DE');
    expect(next.currentLocale).toBe('uk');
  });

  it('keeps the language shown and saves nothing when the new one cannot be read, and reads it again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = storeWith();
    let reachable = false;
    // Only the Ukrainian file fails, and only until the flag is set, so one loader meets both the
    // failed read and the good one.
    const loader = new LocalizationLoader((path) =>
      path.endsWith('uk.json') && !reachable
        ? Promise.reject(new Error('offline'))
        : fromFiles(path),
    );
    await loader.prepare(Promise.resolve(store), 'en_GB');
    expect(await loader.changeLocale('uk')).toBe(false);
    // The failed read ends changeLocale before it switches the language or saves, so the text, the
    // page's lang and the store all stay as they were.
    expect([loader.currentLocale, loader.translate('game.Round')]).toEqual(['en', 'Round']);
    expect(document.documentElement.lang).toBe('en');
    expect(store.getText(savedLocaleKey)).toBeUndefined();
    reachable = true;
    // A locale whose read failed is not entered among the loaded ones, so this call asks for the
    // file again.
    expect(await loader.changeLocale('uk')).toBe(true);
    expect([loader.currentLocale, loader.translate('game.Round')]).toEqual(['uk', 'Раунд']);
    expect(document.documentElement.lang).toBe('uk');
    expect(store.getText(savedLocaleKey)).toBe('uk');
  });

  // ru fails in the parsing and ko in the read. Both errors are caught in the same place, which at
  // start adds an empty set of texts so that the keys show.
  it.each([
    ['invalid JSON', 'ru_RU'],
    ['a missing file', 'ko_KR'],
  ])('with %s shows the keys and keeps running', async (_, device) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = new LocalizationLoader(fromFiles);
    await loader.prepare(Promise.resolve(storeWith()), device);
    expect(loader.translate('game.Round')).toBe('game.Round');
  });

  it('starts without a store when the store cannot be read', async () => {
    const loader = new LocalizationLoader(fromFiles);
    // The rejected promise becomes "no store", which leaves the device locale to decide.
    await loader.prepare(Promise.reject(new Error('denied')), 'en_US');
    expect(loader.translate('scat.pass')).toBe('Pass');
  });

  it('ignores a saved locale that is not supported', async () => {
    const loader = new LocalizationLoader(fromFiles);
    await loader.prepare(Promise.resolve(storeWith({ [savedLocaleKey]: '"de"' })), 'uk_UA');
    expect(loader.currentLocale).toBe('uk');
  });
});

describe('fetchTranslationsEarly', () => {
  it('hands its one request to the loader, which later loads the file afresh', async () => {
    // A Response body can be read only once, so each call makes a new one.
    const fetch = vi.fn((path: string) =>
      Promise.resolve(new Response(files[path] ?? '{}', { status: files[path] ? 200 : 404 })),
    );
    vi.stubGlobal('fetch', fetch);
    try {
      fetchTranslationsEarly('uk');
      // Finds the path already being fetched and starts no second request.
      fetchTranslationsEarly('uk');
      // Made without a reader of its own, so it uses the default one, which looks for an early
      // fetch first. The loaders given fromFiles never do.
      const loader = new LocalizationLoader();
      await loader.prepare(Promise.resolve(storeWith({ [savedLocaleKey]: '"uk"' })), 'en');
      expect(loader.translate('game.Round')).toBe('Раунд');
      expect(fetch).toHaveBeenCalledTimes(1);
      // Taken over once: another loader asks the network itself.
      await new LocalizationLoader().prepare(
        Promise.resolve(storeWith({ [savedLocaleKey]: '"uk"' })),
        'en',
      );
      expect(fetch).toHaveBeenCalledTimes(2);
    } finally {
      // Restoring the mocks after each case does not undo a stubbed global, so fetch is put back
      // here, even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
