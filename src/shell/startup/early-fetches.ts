// The page's first module: it runs before the rest of the script is evaluated, and asks at once
// for what the first screen needs but only start-up or the first render would ask for. The page's
// head asks already for what a first visit needs (the default language's file, the default
// theme's images, the marks of the text face); this asks for what only the stored choices and the
// browser's language name. Everything it imports is small and free of the app's libraries.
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
import { inUnicodeRange, parseUnicodeRange } from '../unicode-range';

/**
 * The cuts of the text face each language's menu draws with, each named by its family and a
 * letter of its range: a Latin language's letters, or a Cyrillic language's letters and the
 * marks that it and Korean write besides their own script (fonts.css). Korean is drawn in the
 * system's Hangul face.
 */
const latin = [['ComicRelief', 'a']] as const;
const cyrillic = [
  ['ComicRelief', 'ж'],
  ['ComicReliefMarks', 'K'],
] as const;
const menuFaces: Readonly<Record<Locale, readonly (readonly [string, string])[]>> = {
  en: latin,
  pt: latin,
  ru: cyrillic,
  uk: cyrillic,
  ko: [['ComicReliefMarks', 'K']],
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

/** A face of the page's style sheets, as far as the choice of its file goes. */
export interface FaceRule {
  family: string;
  unicodeRange: string;
  src: string;
  /** What the face's address is relative to: its style sheet. */
  base: string;
}

function pageFaceRules(): FaceRule[] {
  const faces: FaceRule[] = [];
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules)
      if (rule instanceof CSSFontFaceRule)
        faces.push({
          family: rule.style.getPropertyValue('font-family'),
          unicodeRange: rule.style.getPropertyValue('unicode-range'),
          src: rule.style.getPropertyValue('src'),
          base: sheet.href ?? document.baseURI,
        });
  }
  return faces;
}

/**
 * The files of a family's faces that draw a letter, as the style sheets declare them (their
 * names carry the build's hashes).
 */
export function facesDrawing(letter: string, family: string, faces: readonly FaceRule[]): string[] {
  return faces.flatMap((face) => {
    if (face.family.replace(/["']/g, '').trim() !== family || !face.unicodeRange) return [];
    if (!inUnicodeRange(parseUnicodeRange(face.unicodeRange), letter)) return [];
    const src = /url\(\s*["']?([^"')]+)/.exec(face.src)?.[1];
    return src ? [new URL(src, face.base).href] : [];
  });
}

/**
 * The stored language's file (or the browser language's, on a first visit), the faces its menu
 * writes with, and the stored theme's background and button texture. The stored values are read
 * straight from storage: the store itself loads only later in start-up.
 */
export function startEarlyFetches(): void {
  if (typeof document === 'undefined') return;
  const locale = chooseInitialLocale(peekText(savedLocaleKey), deviceLocaleName());
  // Only fetched, not loaded as faces: a face made now, while start-up runs, would cost the
  // first render its time on a slow phone; the browser makes it when that render needs it.
  const preloadFaces = () => {
    const rules = pageFaceRules();
    for (const [family, letter] of menuFaces[locale])
      for (const file of facesDrawing(letter, family, rules)) preload(file, 'font');
  };
  // The default language's file comes from the page's head already, and its faces are asked for
  // at once, to be in before the first render. Another language's faces are asked for after its
  // file, not beside it: on a slow link they would share its bandwidth, and the menu cannot be
  // drawn without its words, while it can be drawn in a fallback face. (The style sheet has come
  // already: the page's scripts run only once it has.)
  const file = fetchTranslationsEarly(locale);
  if (locale === fallbackLocale) preloadFaces();
  else void file.then(preloadFaces);
  const saved = peekText(themeIdKey);
  const { decor } = themes.find((theme) => theme.id === saved) ?? greenVelvet;
  for (const image of [decor.tableBackground, decor.buttonTexture]) preload(image, 'image');
}

startEarlyFetches();
