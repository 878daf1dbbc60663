import * as hb from 'harfbuzzjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { awesomeGlyphs, materialGlyphs } from '../src/table/icon-glyphs';
import { readdirSync, readFileSync } from 'node:fs';
import { cutIconFonts } from './icon-fonts';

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
  // Each language's every text, in the cut that its letters' range sends the browser to.
  const languages = readdirSync('public/assets/languages').filter((file) => file !== 'ko.json');
  it.each(languages)('draw every letter of %s', (file) => {
    const texts = Object.values(
      JSON.parse(readFileSync(`public/assets/languages/${file}`, 'utf8')) as Record<string, string>,
    ).join('');
    const missing = [...new Set(texts)].filter((letter) => {
      const code = letter.codePointAt(0)!;
      const cut = code >= 0x400 && code <= 0x4ff ? 'cyrillic' : code <= 0xff ? 'latin' : null;
      if (!cut) return false;
      return ['400', '700'].some(
        (weight) => faces[`comic-relief-${cut}-${weight}-normal.woff2`]!(letter)[0] === 0,
      );
    });
    expect(missing).toEqual([]);
  });

  it('leave out the letters no text uses', () => {
    expect(faces['comic-relief-latin-400-normal.woff2']!('\u00fe')).toEqual([0]);
  });
});
