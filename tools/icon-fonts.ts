// The icon faces cut down to the glyphs the app lists in src/table/icon-glyphs.ts, and the text
// face cut down to the letters of the app's texts. The full icon faces hold thousands of glyphs
// of which the app draws a handful, and the text face's Latin cut every letter of Latin-1 where
// five languages use a few dozen; the cut ones are made afresh at every build and dev start from
// the lists and the texts, so a glyph added there is in the font at once.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { awesomeGlyphs, materialGlyphs } from '../src/table/icon-glyphs';

const require = createRequire(import.meta.url);
const packageFile = (path: string) => require.resolve(path);

/** The Material face's own code point for each ligature name, from the package's list. */
export function materialCodePoints(listing: string): Map<string, number> {
  const points = new Map<string, number>();
  for (const [, name, hex] of listing.matchAll(/"([a-z0-9_]+)":\s*([0-9a-f]+)/g))
    points.set(name!, parseInt(hex!, 16));
  return points;
}

export interface IconFontSource {
  file: string;
  source: string;
  /** The text whose glyphs the cut face keeps. */
  text: string;
  /** Keep exactly the glyphs of the text: the ligature rules would pull in most of the face. */
  noLayoutClosure: boolean;
}

/**
 * Every letter the app can write with its text face: the translations, the rules pages and
 * printable ASCII (numbers, scores, names), and the typographic marks the code writes.
 */
export function appTextLetters(root = 'public/assets'): string {
  let text = '';
  for (const file of readdirSync(join(root, 'languages')))
    text += Object.values(JSON.parse(readFileSync(join(root, 'languages', file), 'utf8'))).join('');
  for (const file of readdirSync(join(root, 'help')))
    text += readFileSync(join(root, 'help', file), 'utf8')
      .replace(/<[^>]*>/g, '')
      .replace(/&(\w+);/g, '');
  for (let code = 0x20; code < 0x7f; code++) text += String.fromCharCode(code);
  // The marks the code writes itself (a dash for a figure not yet known) and their kin.
  text += '–—‘’“”…•';
  return [...new Set(text)].join('');
}

/** A unicode-range descriptor's value ("U+0400-045F, U+2116") as inclusive code point spans. */
export function parseUnicodeRange(value: string): [number, number][] {
  return value.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from!, 16), parseInt(to!, 16)];
  });
}

export const inUnicodeRange = (spans: readonly [number, number][], letter: string): boolean =>
  spans.some(([from, to]) => letter.codePointAt(0)! >= from && letter.codePointAt(0)! <= to);

/**
 * The text face's cuts as the style sheet declares them: each cut of the face's Latin or
 * Cyrillic file, kept to the letters of its unicode-range, so that the browser, which picks a
 * cut by that range, finds every letter where it looks and no letter twice.
 */
export function textFaceCuts(styleSheet: string, letters: string): IconFontSource[] {
  const cuts: IconFontSource[] = [];
  for (const [rule] of styleSheet.matchAll(/@font-face\s*{[^}]*}/g)) {
    const file = /@icon-fonts\/(comic-relief-[\w-]+\.woff2)/.exec(rule)?.[1];
    const range = /unicode-range:([^;]+);/.exec(rule)?.[1];
    if (!file || !range) continue;
    // The marks and figures are cut from the Latin file, which holds them.
    const script = file.includes('-cyrillic-') ? 'cyrillic' : 'latin';
    const weight = /-(\d00)-normal/.exec(file)![1];
    const spans = parseUnicodeRange(range);
    cuts.push({
      file,
      source: packageFile(
        `@fontsource/comic-relief/files/comic-relief-${script}-${weight}-normal.woff2`,
      ),
      text: [...letters].filter((letter) => inUnicodeRange(spans, letter)).join(''),
      noLayoutClosure: false,
    });
  }
  return cuts;
}

export function iconFontSources(): IconFontSource[] {
  const names = Object.values(materialGlyphs);
  const points = materialCodePoints(
    readFileSync(packageFile('material-icons/css/_codepoints.scss'), 'utf8'),
  );
  const ligatureGlyphs = names.map((name) => {
    const point = points.get(name);
    if (point === undefined) throw new Error(`the Material face has no glyph named ${name}`);
    return String.fromCodePoint(point);
  });
  const awesome = (codes: readonly number[]) => String.fromCodePoint(...codes);
  const textFaces = textFaceCuts(readFileSync('src/shell/fonts.css', 'utf8'), appTextLetters());
  return [
    ...textFaces,
    {
      file: 'material-icons.woff2',
      source: packageFile('material-icons/iconfont/material-icons.woff2'),
      // The ligature names' letters and the ligature glyphs they turn into.
      text: [...new Set(names.join(''))].join('') + ligatureGlyphs.join(''),
      noLayoutClosure: true,
    },
    {
      file: 'fa-regular-400.woff2',
      source: packageFile('@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2'),
      text: awesome(awesomeGlyphs.regular),
      noLayoutClosure: false,
    },
    {
      file: 'fa-solid-900.woff2',
      source: packageFile('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'),
      text: awesome(awesomeGlyphs.solid),
      noLayoutClosure: false,
    },
    {
      file: 'fa-brands-400.woff2',
      source: packageFile('@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2'),
      text: awesome(awesomeGlyphs.brands),
      noLayoutClosure: false,
    },
  ];
}

/** The cut faces, by file name; the app ships them as WOFF2. */
export function cutIconFonts(
  targetFormat: 'woff2' | 'truetype' = 'woff2',
): Promise<{ file: string; data: Buffer }[]> {
  return Promise.all(
    iconFontSources().map(async ({ file, source, text, noLayoutClosure }) => ({
      file,
      // Without the hinting programs, a third of the text face: the phones' rasterisers,
      // which this app is drawn by, smooth the outlines themselves and never run them.
      data: await subsetFont(readFileSync(source), text, {
        targetFormat,
        noLayoutClosure,
        noHinting: true,
      }),
    })),
  );
}

export async function writeIconFonts(dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  for (const { file, data } of await cutIconFonts()) writeFileSync(join(dir, file), data);
}

/**
 * Cuts the icon faces as the build (or the dev server) starts; the style sheets reach them as
 * `@icon-fonts/<file>`.
 */
export function iconFonts(): Plugin {
  const dir = join(process.cwd(), 'node_modules/.cache/icon-fonts');
  return {
    name: 'icon-fonts',
    config: () => ({ resolve: { alias: { '@icon-fonts': dir } } }),
    async buildStart() {
      if (process.env.VITEST) return;
      await writeIconFonts(dir);
    },
    // The unit tests cut no faces (they draw no text), yet a module may ask for a face's address:
    // it gets one as a build would name it, whether or not a build has left the files behind.
    resolveId(source) {
      if (!process.env.VITEST || !source.endsWith('?url')) return null;
      const file = /(?:@icon-fonts|node_modules\/\.cache\/icon-fonts)\/([\w.-]+\.woff2)\?url$/.exec(
        source,
      )?.[1];
      return file ? `\0icon-font-url:${file}` : null;
    },
    load(id) {
      const prefix = '\0icon-font-url:';
      return id.startsWith(prefix)
        ? `export default ${JSON.stringify(`/assets/${id.slice(prefix.length)}`)};`
        : null;
    },
  };
}
