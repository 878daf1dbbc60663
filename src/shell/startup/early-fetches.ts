import { getPreferences } from '../../platform/preferences';
import {
  chooseInitialLocale,
  deviceLocaleName,
  fetchTranslationsEarly,
  savedLocaleKey,
} from '../localization';
import { themeIdKey } from '../theme-switcher';
import { greenVelvet, themes } from '../themes';

/**
 * Asks for what the first screen shows but only the first render would ask for: the language
 * file start-up is about to load, and the menu's background and button texture. Run as the
 * script starts, they travel while start-up and the first render run instead of after them.
 */
export function startEarlyFetches(): void {
  void getPreferences()
    .then((store) => {
      fetchTranslationsEarly(
        chooseInitialLocale(store.getText(savedLocaleKey), deviceLocaleName()),
      );
      const saved = store.getText(themeIdKey);
      const { decor } = themes.find((theme) => theme.id === saved) ?? greenVelvet;
      for (const image of [decor.tableBackground, decor.buttonTexture]) {
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.href = image;
        document.head.appendChild(link);
      }
    })
    .catch(() => undefined);
}
