import * as hb from 'harfbuzzjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { awesomeGlyphs, materialGlyphs } from '../src/table/icon-glyphs';
import { readdirSync, readFileSync } from 'node:fs';
import { inUnicodeRange, parseUnicodeRange } from '../src/shell/unicode-range';
import { appTextLetters, cutIconFonts, textFaceCuts } from './icon-fonts';

/** The glyph ids the face draws for a text, ligatures applied. */
type Shaper = (text: string) => number[];

function shaper(data: Buffer): Shaper {
  const font = new hb.Font(new hb.Face(new hb.Blob(data)));
  return (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer.getGlyphInfos().map((glyph) => glyph.codepoint);
  };
}

let faces: Record<string, Shaper>;
beforeAll(async () => {
  faces = Object.fromEntries(
    (await cutIconFonts('truetype')).map(({ file, data }) => [file, shaper(data)]),
  );
}, 30_000);

describe('the cut icon faces', () => {
  it('draw every listed Material icon through its ligature name as one glyph, and no other icon', () => {
    const material = faces['material-icons.woff2']!;
    for (const name of Object.values(materialGlyphs)) {
      const glyphs = material(name);
      expect(glyphs, name).toHaveLength(1);
      expect(glyphs[0], name).not.toBe(0);
    }
    // A name made of the same letters that the app does not list stays letters.
    expect(material('notes').length).toBeGreaterThan(1);
  });

  it.each([
    ['fa-regular-400.woff2', awesomeGlyphs.regular, 0xf005],
    ['fa-solid-900.woff2', awesomeGlyphs.solid, 0xf005],
    ['fa-brands-400.woff2', awesomeGlyphs.brands, 0xf09b],
  ])('%s draws its listed glyphs and drops the rest', (file, listed, unlisted) => {
    const face = faces[file]!;
    for (const code of listed)
      expect(face(String.fromCodePoint(code)), code.toString(16)).not.toEqual([0]);
    expect(face(String.fromCodePoint(unlisted))).toEqual([0]);
  });
});

describe('the cut text faces', () => {
  const cuts = textFaceCuts(readFileSync('src/shell/fonts.css', 'utf8'), appTextLetters()).map(
    ({ file }) => file,
  );
  const styleSheet = readFileSync('src/shell/fonts.css', 'utf8');
  /** Each cut's file with the code points its unicode-range sends the browser there for. */
  const ranges = [...styleSheet.matchAll(/@font-face\s*{[^}]*}/g)].flatMap(([rule]) => {
    const file = /(comic-relief-[\w-]+\.woff2)/.exec(rule)?.[1];
    const range = /unicode-range:([^;]+);/.exec(rule)?.[1];
    return file && range ? [{ file, spans: parseUnicodeRange(range) }] : [];
  });
  const cutsFor = (letter: string, weight: string) =>
    ranges.filter(
      ({ file, spans }) => file.includes(`-${weight}-`) && inUnicodeRange(spans, letter),
    );
  const texts = (file: string, keys = /./) =>
    Object.entries(
      JSON.parse(readFileSync(`public/assets/languages/${file}`, 'utf8')) as Record<string, string>,
    )
      .filter(([key]) => keys.test(key))
      .map(([, text]) => text.replace(/\{\{\w+\}\}/g, ''))
      .join('');

  it('are the cuts the style sheet declares, in both weights', () => {
    expect(cuts.sort()).toEqual(ranges.map(({ file }) => file).sort());
    expect(cuts).toHaveLength(6);
  });

  // Each language's every text, in the one cut that its letters' range sends the browser to.
  const languages = readdirSync('public/assets/languages');
  it.each(languages)('draw every letter of %s from exactly one cut', (file) => {
    const faults: string[] = [];
    for (const letter of new Set(texts(file))) {
      const code = letter.codePointAt(0)!;
      // Hangul and the flags are the system's to draw.
      if (code > 0x52f && (code < 0x2000 || code > 0x206f)) continue;
      for (const weight of ['400', '700']) {
        const found = cutsFor(letter, weight);
        if (found.length !== 1) faults.push(`${letter} ${weight}: in ${found.length} cuts`);
        else if (faces[found[0]!.file]!(letter)[0] === 0)
          faults.push(`${letter} ${weight}: no glyph`);
      }
    }
    expect(faults).toEqual([]);
  });

  // A letter of its menu outside the shared cut would have a Cyrillic or Korean first visit
  // fetch the whole Latin cut.
  it.each(['ru.json', 'uk.json', 'ko.json'])('let the menu of %s skip the Latin cut', (file) => {
    const menuText = texts(file, /^(app|menu)\./);
    const latin = [...new Set(menuText)].filter((letter) =>
      cutsFor(letter, '400').some(({ file }) => file.includes('-latin-')),
    );
    expect(latin).toEqual([]);
  });

  it('leave out the letters no text uses', () => {
    expect(faces['comic-relief-latin-400-normal.woff2']!('\u00fe')).toEqual([0]);
  });
});
