import { keepInOfflineCopy } from '../platform/offline-copy';
import { translationPath, type Locale } from './localization';
import type { LocalizationLoader } from './localization';
import { helpPagePath } from './rules/help-page';
import { buildVariant } from './settings/game-variant-model';
import type { ThemeSwitcher } from './theme-switcher';
import type { ThemeSet } from './themes';

/** A language's files: its texts and the rules of the build's game, which the first game opens. */
export const languageFiles = (locale: Locale) => [
  translationPath(locale),
  helpPagePath(locale, buildVariant),
];

/** A theme's pictures: the table, the paper, the plates and the buttons. */
export const themeFiles = (theme: ThemeSet) =>
  [...new Set(Object.values(theme.decor))].filter((value) => value.startsWith('assets/'));

/**
 * The offline copy keeps the other languages and themes once they are used. Used means shown:
 * the language and the theme in sight are kept whole, from the start and after every change, so
 * that a rules page or a dialog's paper not yet opened is there offline too.
 */
export function keepLookOffline(
  localization: LocalizationLoader,
  switcher: ThemeSwitcher,
  keep: (paths: readonly string[]) => void = keepInOfflineCopy,
): void {
  keep([...languageFiles(localization.currentLocale), ...themeFiles(switcher.current)]);
  localization.i18n.on('languageChanged', () => keep(languageFiles(localization.currentLocale)));
  switcher.addListener(() => keep(themeFiles(switcher.current)));
}
