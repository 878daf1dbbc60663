/*
 * Runs the preference store over the device backend, with a map playing the plugin's storage.
 * `loadAll` lists the keys and fetches each raw text, the store interprets those texts when a
 * value is read, and setters go back through the plugin's `set`.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../preferences';
import { capacitorPreferences, type PreferencesPort } from './capacitor-preferences';
import { recordingPlugin } from './test-kit';

/** The platform store as the plugin sees it: texts under keys. */
function platformStore(initial: Record<string, string>) {
  const stored = new Map(Object.entries(initial));
  // The answers look into `stored` when called, so tests can check a write directly in the map.
  const plugin = recordingPlugin<PreferencesPort>({
    keys: () => ({ keys: [...stored.keys()] }),
    get: ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
  });
  return { stored, plugin };
}

describe('preferences on the device', () => {
  it('reads the same JSON texts as the web, with the same tolerance for bad values', async () => {
    const { plugin } = platformStore({
      keyTheme: '"green_velvet"',
      key_locale: '2',
      soundEnabled: 'true',
      key_rounds_count: '"nine"',
      keyGameVariant: '{broken',
    });
    const backend = capacitorPreferences(plugin.plugin);
    const store = new PreferenceStore(await backend.loadAll(), backend);
    // `"nine"` is valid JSON but no number, and `{broken` is not JSON at all; both read as
    // undefined instead of spoiling the values beside them.
    expect([
      store.getText('keyTheme'),
      store.getInt('key_locale'),
      store.getBool('soundEnabled'),
      store.getInt('key_rounds_count'),
      store.getInt('keyGameVariant'),
    ]).toEqual(['green_velvet', 2, true, undefined, undefined]);
  });

  it('writes under the same key, and a failed write keeps the value for this run', async () => {
    const { plugin, stored } = platformStore({});
    const backend = capacitorPreferences(plugin.plugin);
    const store = new PreferenceStore(await backend.loadAll(), backend);
    await store.setInt('key_locale', 4);
    expect(stored.get('key_locale')).toBe('4');
    plugin.fail('set');
    // The backend's `write` passes the plugin's rejection on, so the store has to absorb it and
    // still answer from memory.
    await expect(store.setBool('soundEnabled', true)).resolves.toBeUndefined();
    expect(store.getBool('soundEnabled')).toBe(true);
  });

  it('lets a failed load reach the store, which asks again next time', async () => {
    const { plugin } = platformStore({ key_locale: '1' });
    // Failing at `keys` rejects the load before any `get`. The backend keeps nothing from the
    // attempt, so the same object can load once the plugin works again.
    plugin.fail('keys');
    const backend = capacitorPreferences(plugin.plugin);
    await expect(backend.loadAll()).rejects.toThrow('keys failed');
    plugin.heal('keys');
    expect((await backend.loadAll()).get('key_locale')).toBe('1');
  });
});
