import i18next, { type i18n } from 'i18next';
import { readAssetText, type ReadAssetText } from '../platform/asset-text';
import type { PreferenceStore } from '../platform/preferences';

/** The languages of the app, in the order the loader matches them. */
export const supportedLocales = ['ru', 'en', 'uk', 'ko', 'pt'] as const;
export type Locale = (typeof supportedLocales)[number];
export const fallbackLocale: Locale = 'en';

/** Where the loader keeps the locale chosen last. */
export const savedLocaleKey = 'app_locale';

export const translationPath = (locale: Locale) => `assets/languages/${locale}.json`;

function isLocale(value: unknown): value is Locale {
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
 */
export function fetchTranslationsEarly(locale: Locale): void {
  const path = translationPath(locale);
  if (fetchedEarly.has(path)) return;
  const text = readAssetText(path);
  // A failure is the loader's to report once it takes the fetch over.
  text.catch(() => undefined);
  fetchedEarly.set(path, text);
}

const readEarlyOrFresh: ReadAssetText = (path) => {
  const early = fetchedEarly.get(path);
  fetchedEarly.delete(path);
  return early ?? readAssetText(path);
};

/**
 * Translations from one JSON file per locale, loaded at run time. A key missing from the
 * current file shows as the key itself (never another language's text) and is logged once.
 */
export class LocalizationLoader {
  readonly i18n: i18n;
  private readonly warned = new Set<string>();
  private readonly loaded = new Set<Locale>();
  private store: PreferenceStore | undefined;

  constructor(private readonly load: ReadAssetText = readEarlyOrFresh) {
    this.i18n = i18next.createInstance();
    // Screen readers pick their voice and browsers their hyphenation from the page's language.
    this.i18n.on('languageChanged', (language) => {
      if (typeof document !== 'undefined') document.documentElement.lang = language;
    });
  }

  /** Reads the saved and the device locale and loads the file of the one to show. */
  async prepare(
    store: Promise<PreferenceStore> | undefined,
    device = deviceLocaleName(),
  ): Promise<void> {
    this.store = await store?.catch(() => undefined);
    const locale = chooseInitialLocale(this.store?.getText(savedLocaleKey), device);
    await this.i18n.init({
      lng: locale,
      fallbackLng: false,
      supportedLngs: [...supportedLocales],
      resources: {},
      // Keys are flat dotted texts ("game.Round"), not paths into nested objects.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      returnEmptyString: false,
      saveMissing: true,
      missingKeyHandler: (_lngs, _ns, key) => this.warnMissing(key),
      react: { bindI18n: 'languageChanged loaded' },
    });
    await this.ensureLoaded(locale, true);
  }

  get currentLocale(): Locale {
    return isLocale(this.i18n.language) ? this.i18n.language : fallbackLocale;
  }

  translate(key: string): string {
    return this.i18n.t(key);
  }

  /**
   * Shows the locale at once (every translated text re-renders) and saves the choice. A locale
   * whose file cannot be read is not taken: the current one stays, nothing is saved, and the
   * next try reads the file again. Answers whether the locale is now shown.
   */
  async changeLocale(locale: Locale): Promise<boolean> {
    if (!(await this.ensureLoaded(locale))) return false;
    await this.i18n.changeLanguage(locale);
    void this.store?.setText(savedLocaleKey, locale);
    return true;
  }

  private async ensureLoaded(locale: Locale, keysIfMissing = false): Promise<boolean> {
    if (this.loaded.has(locale)) return true;
    let texts: Record<string, string> | undefined;
    try {
      texts = parseTranslations(await this.load(translationPath(locale)));
      this.loaded.add(locale);
    } catch (error) {
      console.warn(`Translations for ${locale} could not be loaded: ${String(error)}`);
    }
    // At start there is no other language to keep, so an unreadable file leaves the keys showing.
    if (texts || keysIfMissing)
      this.i18n.addResourceBundle(locale, 'translation', texts ?? {}, true, true);
    return texts !== undefined;
  }

  private warnMissing(key: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.warn('Localization key [' + key + '] not found');
  }
}

/** A translation file's texts: a flat JSON object of strings; anything else is dropped. */
export function parseTranslations(json: string): Record<string, string> {
  const data: unknown = JSON.parse(json);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('a translation file must hold one JSON object');
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data))
    if (typeof value === 'string') texts[key] = value;
  return texts;
}
