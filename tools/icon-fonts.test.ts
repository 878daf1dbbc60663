import * as hb from 'harfbuzzjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { awesomeGlyphs, materialGlyphs } from '../src/table/icon-glyphs';
import { readdirSync, readFileSync } from 'node:fs';
import {
  appTextLetters,
  cutIconFonts,
  inUnicodeRange,
  parseUnicodeRange,
  textFaceCuts,
} from './icon-fonts';

/** The glyph ids the face draws for a text, ligatures applied. */
type Shaper = (text: string) => number[];

function shaper(data: Buffer): Shaper {
  const font = new hb.Font(new hb.Face(new hb.Blob(data)));
  return (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    // After shaping, this field holds a glyph id of the face, no longer a Unicode value; 0 is the
    // missing glyph.
    return buffer.getGlyphInfos().map((glyph) => glyph.codepoint);
  };
}

let faces: Record<string, Shaper>;
beforeAll(async () => {
  // Cut as TrueType because HarfBuzz does not unpack WOFF2; the keys still end in .woff2, since
  // the file names do not follow the format.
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
    // A code point the face lacks comes out as the single glyph 0, so any other result means the
    // glyph was kept.
    for (const code of listed)
      expect(face(String.fromCodePoint(code)), code.toString(16)).not.toEqual([0]);
    expect(face(String.fromCodePoint(unlisted))).toEqual([0]);
  });
});

describe('the cut text faces', () => {
  const styleSheet = readFileSync('src/shell/fonts.css', 'utf8');
  const cuts = textFaceCuts(styleSheet, appTextLetters()).map(({ file }) => file);
  /** Each cut's family and file with the code points its unicode-range sends the browser there for. */
  const ranges = [...styleSheet.matchAll(/@font-face\s*{[^}]*}/g)].flatMap(([rule]) => {
    const family = /font-family: '(\w+)'/.exec(rule)?.[1];
    const file = /(comic-relief-[\w-]+\.woff2)/.exec(rule)?.[1];
    const range = /unicode-range:([^;]+);/.exec(rule)?.[1];
    return family && file && range ? [{ family, file, spans: parseUnicodeRange(range) }] : [];
  });
  const cutsFor = (family: string, letter: string, weight: string) =>
    ranges.filter(
      (cut) =>
        cut.family === family &&
        cut.file.includes(`-${weight}-`) &&
        inUnicodeRange(cut.spans, letter),
    );
  const texts = (file: string, keys = /./) =>
    Object.entries(
      JSON.parse(readFileSync(`public/assets/languages/${file}`, 'utf8')) as Record<string, string>,
    )
      .filter(([key]) => keys.test(key))
      .map(([, text]) => text.replace(/\{\{\w+\}\}/g, ''))
      .join('');
  const drawsAll = (family: string, text: string) => {
    const faults: string[] = [];
    for (const letter of new Set(text))
      for (const weight of ['400', '700']) {
        const found = cutsFor(family, letter, weight);
        if (found.length !== 1) faults.push(`${letter} ${weight}: in ${found.length} cuts`);
        else if (faces[found[0]!.file]!(letter)[0] === 0)
          faults.push(`${letter} ${weight}: no glyph`);
      }
    return faults;
  };

  it('are the cuts the style sheet declares, in both weights', () => {
    expect([...cuts].sort()).toEqual(ranges.map(({ file }) => file).sort());
    expect(cuts).toHaveLength(6);
  });

  // Each language's every text, in the one cut of the text face that its letters' range sends
  // the browser to (Hangul and the flags are the system's to draw).
  const languages = readdirSync('public/assets/languages');
  it.each(languages)('draw every letter of %s from exactly one cut', (file) => {
    const ownScripts = [...texts(file)].filter((letter) => {
      const code = letter.codePointAt(0)!;
      return code <= 0x52f || (code >= 0x2000 && code <= 0x206f);
    });
    expect(drawsAll('ComicRelief', ownScripts.join(''))).toEqual([]);
  });

  // Drawn first in these languages, the marks' cut must hold every letter of their menus outside
  // their own script, or a first visit would fetch the whole Latin cut.
  it.each(['ru.json', 'uk.json', 'ko.json'])(
    'hold what the menu of %s writes besides its script',
    (file) => {
      const others = [...texts(file, /^(app|menu)\./)].filter(
        (letter) => !/[\u0400-\u052f\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/.test(letter),
      );
      expect(others.length).toBeGreaterThan(0);
      expect(drawsAll('ComicReliefMarks', others.join(''))).toEqual([]);
    },
  );

  it('leave out the letters no text uses', () => {
    expect(faces['comic-relief-latin-400-normal.woff2']!('\u00fe')).toEqual([0]);
  });
});
