// The page's first module: it runs before the rest of the script is evaluated, and asks at once
// for what the first screen needs but only start-up or the first render would ask for. The page's
// head asks already for what a first visit needs (the default language's file, the default
// theme's images, the icon faces); this asks for what only the stored choices and the browser's
// language name. Everything it imports is small and free of the app's libraries.
import cyrillicBold from '@icon-fonts/comic-relief-cyrillic-700-normal.woff2?url';
import cyrillicRegular from '@icon-fonts/comic-relief-cyrillic-400-normal.woff2?url';
import latinBold from '@icon-fonts/comic-relief-latin-700-normal.woff2?url';
import latinRegular from '@icon-fonts/comic-relief-latin-400-normal.woff2?url';
import marksBold from '@icon-fonts/comic-relief-marks-700-normal.woff2?url';
import marksRegular from '@icon-fonts/comic-relief-marks-400-normal.woff2?url';
import { peekText } from '../../platform/preferences';
import {
  chooseInitialLocale,
  deviceLocaleName,
  fallbackLocale,
  fetchTranslationsEarly,
  savedLocaleKey,
  type Locale,
} from '../locales';
import { themeIdKey } from '../theme-switcher';
import { greenVelvet, themes } from '../themes';

/**
 * The cuts of the text face each language's menu draws with (fonts.css): a Latin language's
 * letters, or a Cyrillic language's letters and the marks that it and Korean write besides
 * their own script. Korean is drawn in the system's Hangul face.
 */
const latin = [latinRegular, latinBold];
const cyrillic = [cyrillicRegular, cyrillicBold, marksRegular, marksBold];
const menuFaces: Readonly<Record<Locale, readonly string[]>> = {
  en: latin,
  pt: latin,
  ru: cyrillic,
  uk: cyrillic,
  ko: [marksRegular, marksBold],
};

/** Asks for a file unless the page's head has asked for it already. */
function preload(href: string, as: 'image' | 'font'): void {
  const url = new URL(href, document.baseURI).href;
  const asked = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]');
  if ([...asked].some((link) => link.href === url)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', as);
  link.href = url;
  // The browser fetches faces in CORS mode, and takes a preload only of the same mode.
  if (as === 'font') link.setAttribute('crossorigin', 'anonymous');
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
  // A request made while the script is still being evaluated lengthens that evaluation, the
  // longest task of a start on a slow phone, by more than the request itself. Only the file of a
  // language other than the default, which the page's head has asked for already, is worth that:
  // it travels while the rest of the script evaluates. The rest is asked for once it has.
  const file = locale === fallbackLocale ? undefined : fetchTranslationsEarly(locale);
  queueMicrotask(() => {
    const saved = peekText(themeIdKey);
    const { decor } = themes.find((theme) => theme.id === saved) ?? greenVelvet;
    for (const image of [decor.tableBackground, decor.buttonTexture]) preload(image, 'image');
    // Only fetched, not loaded as faces: a face made now, while start-up runs, would cost the
    // first render its time on a slow phone; the browser makes it when that render needs it.
    // (The addresses are the build's, the same files the style sheet names.)
    const preloadFaces = () => menuFaces[locale].forEach((face) => preload(face, 'font'));
    // The default language's file comes from the page's head, and its faces are asked for at
    // once, to be in before the first render. Another language's faces wait for its file: on a
    // slow link they would share its bandwidth, and the menu cannot be drawn without its words,
    // while it can be drawn in a fallback face. (The style sheet has come already: the page's
    // scripts run only once it has.)
    if (file) void file.then(preloadFaces);
    else {
      fetchTranslationsEarly(locale);
      preloadFaces();
    }
  });
}

startEarlyFetches();
