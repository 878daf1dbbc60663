/*
 * Runs the switcher against in-memory preference stores handed over as promises, which lets a test
 * decide whether a choice falls before or after the store is read. The colour tests then check the
 * conversion from ARGB hex to CSS and the properties built from it.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, PreferenceStore } from '../platform/preferences';
import { themeIdKey, ThemeSwitcher } from './theme-switcher';
import { cssColour, themeProperties, themes } from './themes';

/**
 * Values are given in their raw stored form, which is JSON: '"wooden"' with its inner quotes reads
 * back as wooden.
 */
const store = (values: Record<string, string> = {}) =>
  new PreferenceStore(new Map(Object.entries(values)), memoryBackend());

describe('ThemeSwitcher', () => {
  it('starts on green velvet and restores a saved choice, telling its watchers', async () => {
    const saved = store({ [themeIdKey]: '"wooden"' });
    const switcher = new ThemeSwitcher(themes, Promise.resolve(saved));
    expect(switcher.current.id).toBe('green_velvet');
    let notified = 0;
    switcher.addListener(() => notified++);
    // The promise is already resolved and the constructor has attached its callback, so one
    // microtask turn is enough for the restore to run.
    await Promise.resolve();
    expect([switcher.current.id, notified]).toEqual(['wooden', 1]);
  });

  // In turn: text that names no theme, a value that is not text, and malformed JSON.
  it.each([['"sepia"'], ['42'], ['{broken']])('ignores the saved value %s', async (raw) => {
    const switcher = new ThemeSwitcher(themes, Promise.resolve(store({ [themeIdKey]: raw })));
    await Promise.resolve();
    expect(switcher.current.id).toBe('green_velvet');
  });

  it('saves a selection, which the next start restores; an unknown id is refused', async () => {
    const shared = store();
    const first = new ThemeSwitcher(themes, Promise.resolve(shared));
    await Promise.resolve();
    expect(first.select('wooden')).toBe(true);
    expect(first.select('sepia')).toBe(false);
    expect(first.current.id).toBe('wooden');
    const next = new ThemeSwitcher(themes, Promise.resolve(shared));
    await Promise.resolve();
    expect(next.current.id).toBe('wooden');
  });

  it('keeps a choice made before the store was read, and saves it then', async () => {
    const shared = store({ [themeIdKey]: '"green_velvet"' });
    let release: (s: PreferenceStore) => void = () => undefined;
    // The Promise executor runs at once, so release is the real resolver before select is called.
    const switcher = new ThemeSwitcher(themes, new Promise((resolve) => (release = resolve)));
    switcher.select('wooden');
    release(shared);
    await Promise.resolve();
    expect([switcher.current.id, shared.getText(themeIdKey)]).toEqual(['wooden', 'wooden']);
  });

  it('starts on the first theme when the store cannot be read', async () => {
    // The constructor handles the rejection itself; otherwise it would surface as an unhandled
    // one.
    const switcher = new ThemeSwitcher(themes, Promise.reject(new Error('denied')));
    await Promise.resolve();
    expect(switcher.ids).toEqual(['green_velvet', 'wooden']);
    expect(switcher.current.id).toBe('green_velvet');
  });
});

describe('theme colours', () => {
  it.each([
    ['FF6D4C41', 'rgb(109 76 65)'],
    ['80FFFFFF', 'rgb(255 255 255 / 0.502)'],
  ])('%s is %s', (argb, css) => expect(cssColour(argb)).toBe(css));

  it('gives the wooden bar its brown and the velvet switch knob its orange', () => {
    expect(themeProperties(themes[1]!)['--bar-colour']).toBe('rgb(109 76 65)');
    expect(themeProperties(themes[0]!)['--switch-knob']).toBe('rgb(255 152 0)');
  });
});
