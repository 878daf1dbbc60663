/*
 * Checks the preference store from typed reads over raw JSON texts up to the module's shared
 * instance and its storage backends. Some tests build a `PreferenceStore` directly on a map and a
 * backend, which leaves module state alone. Those for `getPreferences` and `peekText` go through
 * `setPreferenceBackend`, which changes the module's current backend, so a reset after each test
 * keeps them apart. Failing storages are hand-made objects whose members throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getPreferences,
  localStorageBackend,
  memoryBackend,
  peekText,
  PreferenceStore,
  setPreferenceBackend,
  type PreferenceBackend,
} from './preferences';

// Swapping the backend also drops the shared store promise, so no loaded store leaks into the next
// test.
afterEach(() => setPreferenceBackend(memoryBackend()));

describe('PreferenceStore reads', () => {
  // One store serves every row because the getters never change it. The values are raw stored
  // texts, which is why a readable text carries its own JSON quotes.
  const store = new PreferenceStore(
    new Map([
      ['text', '"green_velvet"'],
      ['int', '2'],
      ['bool', 'true'],
      ['float', '2.5'],
      ['huge', '1e400'],
      ['unsafe', '9007199254740993'],
      ['broken', '{oops'],
      ['plain', 'green_velvet'],
    ]),
    memoryBackend(),
  );

  // Each row goes through all three getters, so a value must be absent for the wrong types too.
  // `1e400` parses to Infinity, and `9007199254740993` rounds to 9007199254740992, one past the
  // largest safe integer; `getInt` refuses both. `plain` lacks quotes, so parsing it throws and it
  // reads as absent.
  it.each([
    ['text', 'green_velvet', undefined, undefined],
    ['int', undefined, 2, undefined],
    ['bool', undefined, undefined, true],
    ['float', undefined, undefined, undefined],
    ['huge', undefined, undefined, undefined],
    ['unsafe', undefined, undefined, undefined],
    ['broken', undefined, undefined, undefined],
    ['plain', undefined, undefined, undefined],
    ['missing', undefined, undefined, undefined],
  ])('%s reads as text %j, integer %j, boolean %j', (key, text, int, bool) => {
    expect(store.getText(key)).toBe(text);
    expect(store.getInt(key)).toBe(int);
    expect(store.getBool(key)).toBe(bool);
  });
});

describe('PreferenceStore writes', () => {
  it('reads see a write at once; the backend gets it later', async () => {
    const backend = memoryBackend();
    const store = new PreferenceStore(new Map(), backend);
    // Deliberately not awaited yet: the read on the next line has to see the value from the
    // in-memory map alone.
    const written = store.setInt('key_locale', 2);
    expect(store.getInt('key_locale')).toBe(2);
    await written;
    expect(backend.stored.get('key_locale')).toBe('2');
  });

  it('refuses a non-integer for an integer key', () => {
    const store = new PreferenceStore(new Map(), memoryBackend());
    // The range check throws synchronously instead of rejecting, so the call is wrapped in a
    // function.
    expect(() => store.setInt('n', 1.5)).toThrow(/setInt\(n\)/);
  });
});

describe('the shared store', () => {
  it('loads once and hands out the same store', async () => {
    let loads = 0;
    const backend = memoryBackend({ a: '1' });
    // The comma expression counts the load and then passes on to the real backend.
    setPreferenceBackend({ ...backend, loadAll: () => (loads++, backend.loadAll()) });
    // Both calls are made before the load settles, so the second must be given the promise of the
    // first, not start another load.
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(a).toBe(b);
    expect(loads).toBe(1);
    expect(a.getInt('a')).toBe(1);
  });

  it('forgets a failed load, so the next request loads again', async () => {
    let fail = true;
    const failing: PreferenceBackend = {
      ...memoryBackend(),
      // `fail` is read at each call, so flipping it later lets the same backend succeed without
      // being installed again, which would itself reset the shared store.
      loadAll: () => (fail ? Promise.reject(new Error('disk')) : Promise.resolve(new Map())),
    };
    setPreferenceBackend(failing);
    // `getPreferences` attaches its own cleanup before returning the promise, so the failed load
    // is already forgotten when this await continues.
    await expect(getPreferences()).rejects.toThrow('disk');
    fail = false;
    await expect(getPreferences()).resolves.toBeInstanceOf(PreferenceStore);
  });
});

describe('localStorage backend', () => {
  it('keeps working in memory when storage is missing or throws', async () => {
    const throwing = {
      // Reading the length is the first thing a load does with a storage, so throwing here makes
      // the load fall back to an empty map.
      get length(): number {
        throw new Error('denied');
      },
      setItem() {
        throw new Error('quota');
      },
    } as unknown as Storage;
    for (const storage of [() => undefined, () => throwing]) {
      const backend = localStorageBackend(storage);
      const store = new PreferenceStore(await backend.loadAll(), backend);
      // The backend swallows the quota error and the write still resolves; the value read next
      // comes from the store's map.
      await store.setBool('soundEnabled', true);
      expect(store.getBool('soundEnabled')).toBe(true);
    }
  });

  it('round-trips typed values through a storage', async () => {
    const data = new Map<string, string>();
    const storage = {
      get length() {
        return data.size;
      },
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    } as unknown as Storage;
    const backend = localStorageBackend(() => storage);
    const first = new PreferenceStore(await backend.loadAll(), backend);
    await first.setText('keyTheme', 'wooden');
    await first.setInt('key_locale', 3);
    // A fresh load gives the second store a map of its own, so both values can only have come
    // through the storage texts `"wooden"` and `3`.
    const second = new PreferenceStore(await backend.loadAll(), backend);
    expect([second.getText('keyTheme'), second.getInt('key_locale')]).toEqual(['wooden', 3]);
  });
});

describe('peekText', () => {
  // Peeking needs `getItem` alone, unlike a full load, which walks the keys by index.
  const storageOf = (data: Record<string, string>) =>
    ({ getItem: (key: string) => data[key] ?? null }) as unknown as Storage;

  it.each([
    ['a stored text', { app_locale: '"ru"' }, 'ru'],
    ['nothing stored', {}, undefined],
    ['a corrupt value', { app_locale: '"ru' }, undefined],
    ['a value of another type', { app_locale: '2' }, undefined],
  ])('reads %s at once, before the store loads', (_, data, expected) => {
    // `peekText` takes no backend argument and reads the installed one; `getPreferences` is never
    // called here, so no store exists to answer for it.
    setPreferenceBackend(localStorageBackend(() => storageOf(data)));
    expect(peekText('app_locale')).toBe(expected);
  });

  it('reads nothing where the storage throws or can only be read by waiting', () => {
    const throwing = {
      getItem() {
        throw new Error('denied');
      },
    } as unknown as Storage;
    setPreferenceBackend(localStorageBackend(() => throwing));
    expect(peekText('app_locale')).toBeUndefined();
    // The value is present this time, but the memory backend has no `peek`, so it could only be
    // had by loading.
    setPreferenceBackend(memoryBackend({ app_locale: '"ru"' }));
    expect(peekText('app_locale')).toBeUndefined();
  });
});
