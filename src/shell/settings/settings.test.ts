/*
 * Checks stored preferences from a first start to a later one: the defaults written, the reading
 * of good and bad values, the fixed build variant and the language lookups. Storage is an
 * in-memory backend installed through setPreferenceBackend, which is shared state, so a test puts
 * its backend in place before anything calls getPreferences. The start-up tests use a
 * ServiceRegistry of their own. Stored values are compared as raw text, where a string keeps its
 * quotes and a number has none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BotStrength } from '../../bots/bot-strength';
import { GameVariants } from '../../engine/game-types';
import { getPreferences, memoryBackend, setPreferenceBackend } from '../../platform/preferences';
import { ServiceRegistry } from '../../platform/service-registry';
import { SoundService } from '../../services/sound-service';
import { AppSettings } from './app-settings';
import { GameVariantModel, readBuildVariant } from './game-variant-model';
import { indexOfLocale, localeByLanguageName, nameOfLocale } from './language-table';
import { registerServices, writePreferenceDefaults } from './register-services';

afterEach(() => setPreferenceBackend(memoryBackend()));

const silentSound = () =>
  new SoundService(() => ({
    load: async () => undefined,
    seekToStart() {},
    play() {},
    release() {},
  }));

/**
 * Runs start-up in the order the code needs: backend, registration, then defaults.
 * writePreferenceDefaults waits for AppSettings, which is why the plain registry.get at the end
 * finds it ready.
 */
async function firstStart(stored: Record<string, string>, device: string | undefined) {
  const backend = memoryBackend(stored);
  setPreferenceBackend(backend);
  const registry = new ServiceRegistry();
  registerServices(silentSound, registry);
  const store = await getPreferences();
  await writePreferenceDefaults(store, async () => device, registry);
  // The setters do not wait for their writes, so one more turn is given before the store is looked
  // at.
  await Promise.resolve();
  return { backend, settings: registry.get(AppSettings), registry };
}

describe('first start', () => {
  // The part before the underscore decides: uk_UA gives uk and index 2. Russian has a row in the
  // language table, yet ru_RU is recorded as English, index 1, like a device with no locale.
  it.each([
    ['uk_UA', '2'],
    ['ru_RU', '1'],
    ['de_DE', '1'],
    [undefined, '1'],
  ])('on a device in %s stores language %s and the other defaults', async (device, index) => {
    const { backend } = await firstStart({}, device);
    expect(backend.stored.get('key_locale')).toBe(index);
    expect(backend.stored.get('keyTheme')).toBe('"green_velvet"');
    expect(backend.stored.get('keyGameVariant')).toBe('1');
  });

  it('a later start keeps the stored language and asks the device nothing', async () => {
    let asked = false;
    const backend = memoryBackend({ key_locale: '3' });
    setPreferenceBackend(backend);
    const registry = new ServiceRegistry();
    registerServices(silentSound, registry);
    // 3 is within the table, so languageIndex is not -1 and the function returns before it calls
    // the device callback.
    await writePreferenceDefaults(
      await getPreferences(),
      async () => ((asked = true), 'uk_UA'),
      registry,
    );
    expect([backend.stored.get('key_locale'), asked]).toEqual(['3', false]);
  });
});

describe('AppSettings', () => {
  // Each value falls back separately. With five languages 4 is the last good index, while 7 and -3
  // read as -1. Rounds outside 1 to 99, or not a number, read as 9. An easy without its quotes
  // gives strong.
  it.each([
    [{}, -1, 9, 'strong'],
    [{ key_rounds_count: '5', key_locale: '4', key_bot_strength: '"easy"' }, 4, 5, 'easy'],
    [{ key_rounds_count: '"five"', key_locale: '7', key_bot_strength: '"hard"' }, -1, 9, 'strong'],
    [{ key_rounds_count: '0', key_locale: '-3', key_bot_strength: '1' }, -1, 9, 'strong'],
    [{ key_rounds_count: '1e12', key_locale: 'true', key_bot_strength: 'easy' }, -1, 9, 'strong'],
  ])(
    'stored %j reads as language %i, rounds %i, computer %s',
    async (stored, language, rounds, strength) => {
      setPreferenceBackend(memoryBackend(stored));
      const settings = new AppSettings();
      await settings.loadSettings();
      expect([settings.languageIndex, settings.roundsCount, settings.botStrength]).toEqual([
        language,
        rounds,
        strength,
      ]);
    },
  );

  it('keeps a chosen length and strength for the next start', async () => {
    const backend = memoryBackend();
    setPreferenceBackend(backend);
    const settings = new AppSettings();
    await settings.loadSettings();
    // The setters write through the store that loadSettings fetched; before that load they would
    // change only the fields.
    settings.setRoundsCount(3);
    settings.setBotStrength(BotStrength.easy);
    // The next start reads what reached storage, not this run's memory.
    setPreferenceBackend(memoryBackend(Object.fromEntries(backend.stored)));
    const next = new AppSettings();
    await next.loadSettings();
    expect([next.roundsCount, next.botStrength]).toEqual([3, BotStrength.easy]);
    expect([
      backend.stored.get('key_rounds_count'),
      backend.stored.get('key_bot_strength'),
    ]).toEqual(['3', '"easy"']);
  });
});

describe('GameVariantModel', () => {
  it('offers the build variant whatever is stored, and notifies when loading it', async () => {
    setPreferenceBackend(memoryBackend({ keyGameVariant: '0' }));
    const model = new GameVariantModel(GameVariants.scat);
    let notified = 0;
    model.addListener(() => notified++);
    // The variant is Scat before and after, yet the listener is called once, because
    // selectBuildVariant notifies without comparing.
    model.loadVariant(await getPreferences());
    expect([model.variant, notified]).toEqual([GameVariants.scat, 1]);
  });

  it('remembers that the rules have been seen', async () => {
    const backend = memoryBackend();
    setPreferenceBackend(backend);
    const model = new GameVariantModel(GameVariants.scat);
    expect(await model.isHelpShown()).toBe(false);
    await model.markHelpShown();
    expect(await model.isHelpShown()).toBe(true);
    expect(backend.stored.get('key_game_scat_help_shown')).toBe('true');
  });

  // Unset and unknown settings both reach the default case, Scat.
  it.each([
    [undefined, GameVariants.scat],
    ['fourCards', GameVariants.fourCards],
    ['sixCards', GameVariants.sixCards],
    ['chess', GameVariants.scat],
  ])('build setting %j gives variant %i', (setting, variant) => {
    expect(readBuildVariant(setting)).toBe(variant);
  });
});

describe('the language table', () => {
  it('looks up both ways; an unknown name gives English', () => {
    // Storage holds this index, so the order of the rows is fixed: moving uk from third place
    // would change what an already stored 2 means.
    expect(indexOfLocale('uk')).toBe(2);
    expect(nameOfLocale('ko')).toBe('🇰🇷 한국어');
    expect(localeByLanguageName('🇵🇹 Português')).toBe('pt');
    expect(localeByLanguageName('Deutsch')).toBe('en');
  });
});
