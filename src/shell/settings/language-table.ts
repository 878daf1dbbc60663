import type { Locale } from '../localization';

/** The app's languages; the index is what the stored language setting holds. */
export const languageTable: readonly { locale: Locale; name: string }[] = [
  { locale: 'ru', name: '🇷🇺 Русский' },
  { locale: 'en', name: '🇬🇧 English' },
  { locale: 'uk', name: '🇺🇦 Українська' },
  { locale: 'ko', name: '🇰🇷 한국어' },
  { locale: 'pt', name: '🇵🇹 Português' },
];

/** −1 for a locale the table lacks. */
export function indexOfLocale(locale: string): number {
  return languageTable.findIndex((row) => row.locale === locale);
}

export function nameOfLocale(locale: string): string | undefined {
  return languageTable.find((row) => row.locale === locale)?.name;
}

/** The names in index order, as the language choice lists them. */
export const languageNames: readonly string[] = languageTable.map((row) => row.name);

/** A name that is not in the table gives English. */
export function localeByLanguageName(name: string): Locale {
  return languageTable.find((row) => row.name === name)?.locale ?? 'en';
}
