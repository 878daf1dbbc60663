import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceBackend } from '../preferences';

export type PreferencesPort = Pick<PreferencesPlugin, 'keys' | 'get' | 'set'>;

/**
 * The platform's own key-value store, holding the same JSON texts under the same keys as the
 * browser's storage does, so the store above reads them with the same tolerance. A load that
 * fails reaches the store, which asks again next time; a failed write keeps the value in memory.
 */
export function capacitorPreferences(plugin: PreferencesPort): PreferenceBackend {
  return {
    async loadAll() {
      const { keys } = await plugin.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await plugin.get({ key })).value] as const),
      );
      const values = new Map<string, string>();
      for (const [key, raw] of entries) if (typeof raw === 'string') values.set(key, raw);
      return values;
    },
    write: (key, raw) => plugin.set({ key, value: raw }),
  };
}
