// The app's languages and the choice of the one to show at start, without the translation
// library: the page's first module reads them to ask for the language file before anything else
// of the script has run.
import { readAssetText, type ReadAssetText } from '../platform/asset-text';

/** The languages of the app, in the order the loader matches them. */
export const supportedLocales = ['ru', 'en', 'uk', 'ko', 'pt'] as const;
export type Locale = (typeof supportedLocales)[number];
export const fallbackLocale: Locale = 'en';

/** Where the loader keeps the locale chosen last. */
export const savedLocaleKey = 'app_locale';

export const translationPath = (locale: Locale) => `assets/languages/${locale}.json`;

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}

/**
 * The locale to show at start: the saved one, else the first supported locale with the device
 * locale's language code (uk_UA, pt-BR and ko all match by their language), else English.
 */
export function chooseInitialLocale(saved: string | undefined, device: string | undefined): Locale {
  if (isLocale(saved)) return saved;
  const language = device?.split(/[_-]/)[0]?.toLowerCase();
  return supportedLocales.find((locale) => locale === language) ?? fallbackLocale;
}

/** The device's locale name, language and region joined by "_" (uk_UA), when the platform gives one. */
export function deviceLocaleName(): string | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  return tag ? tag.replace('-', '_') : undefined;
}

const fetchedEarly = new Map<string, Promise<string>>();

/**
 * Starts fetching a locale's file before the loader asks for it, so that it travels while the
 * rest of the start-up runs; the loader's first request for that file takes the fetch over.
 * Answers when the fetch has ended, however it ended.
 */
export function fetchTranslationsEarly(locale: Locale): Promise<unknown> {
  const path = translationPath(locale);
  const text = fetchedEarly.get(path) ?? readAssetText(path);
  fetchedEarly.set(path, text);
  // A failure is the loader's to report once it takes the fetch over.
  return text.catch(() => undefined);
}

/** Reads a file through the early fetch of it when there is one, which it takes over once. */
export const readEarlyOrFresh: ReadAssetText = (path) => {
  const early = fetchedEarly.get(path);
  fetchedEarly.delete(path);
  return early ?? readAssetText(path);
};
