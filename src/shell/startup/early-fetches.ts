// The page's first module: it runs before the rest of the script is evaluated, and asks at once
// for what the first screen needs but only start-up or the first render would ask for. The page's
// head asks already for what a first visit needs (the default language's file, the default
// theme's images, the marks of the text face); this asks for what only the stored choices and the
// browser's language name. Everything it imports is small and free of the app's libraries.
import { peekText } from '../../platform/preferences';
import {
  chooseInitialLocale,
  deviceLocaleName,
  fetchTranslationsEarly,
  savedLocaleKey,
  type Locale,
} from '../locales';
import { themeIdKey } from '../theme-switcher';
import { greenVelvet, themes } from '../themes';

/**
 * A letter of the script each language's menu writes in, besides the marks that every language
 * shares (the head asks for those): loading the text face for it fetches the cut of that script.
 * Korean is drawn in the system's Hangul face.
 */
const scriptLetter: Readonly<Record<Locale, string | null>> = {
  en: 'a',
  pt: 'a',
  ru: 'ж',
  uk: 'ж',
  ko: null,
};

/** Asks for an image unless the page's head has asked for it already. */
function preloadImage(href: string): void {
  const url = new URL(href, document.baseURI).href;
  const asked = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]');
  if ([...asked].some((link) => link.href === url)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  document.head.appendChild(link);
}

/**
 * The stored language's file (or the browser language's, on a first visit), the faces its menu
 * writes with, and the stored theme's background and button texture. The stored values are read
 * straight from storage: the store itself loads only later in start-up.
 */
export function startEarlyFetches(): void {
  if (typeof document === 'undefined') return;
  const locale = chooseInitialLocale(peekText(savedLocaleKey), deviceLocaleName());
  const letter = scriptLetter[locale];
  // After the file, not beside it: on a slow link the faces would share its bandwidth, and the
  // menu cannot be drawn without its words, while it can be drawn in a fallback face. (The style
  // sheet has come already: the page's scripts run only once it has.)
  void fetchTranslationsEarly(locale).then(() => {
    if (letter && document.fonts)
      for (const weight of [400, 700])
        document.fonts
          .load(`${weight} 1em ${greenVelvet.toolkit.fontFamily}`, letter)
          .catch(() => undefined);
  });
  const saved = peekText(themeIdKey);
  const { decor } = themes.find((theme) => theme.id === saved) ?? greenVelvet;
  for (const image of [decor.tableBackground, decor.buttonTexture]) preloadImage(image);
}

startEarlyFetches();
