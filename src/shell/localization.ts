import i18next, { type i18n } from 'i18next';
import type { ReadAssetText } from '../platform/asset-text';
import type { PreferenceStore } from '../platform/preferences';
import {
  chooseInitialLocale,
  deviceLocaleName,
  fallbackLocale,
  isLocale,
  readEarlyOrFresh,
  savedLocaleKey,
  supportedLocales,
  translationPath,
  type Locale,
} from './locales';

export {
  chooseInitialLocale,
  deviceLocaleName,
  fallbackLocale,
  fetchTranslationsEarly,
  savedLocaleKey,
  supportedLocales,
  translationPath,
  type Locale,
} from './locales';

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
