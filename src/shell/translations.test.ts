import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './localization';
import { themes } from './themes';

// The loader shows a missing key as the key itself and does not fall back to English, so a key
// lost from one file surfaces only on screen in that language: hence the checks against en.json.
const LOCALES = supportedLocales;
const BRAND = 'Kestrune';

const languagesDir = new URL('../../public/assets/languages/', import.meta.url);

function readRaw(locale: string): string {
  return readFileSync(new URL(`${locale}.json`, languagesDir), 'utf8');
}

function readTable(locale: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(readRaw(locale));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${locale}.json is not a flat JSON object`);
  }
  return parsed as Record<string, unknown>;
}

const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const referenceKeys = Object.keys(readTable('en')).sort(byCodePoint);

describe.each(LOCALES)('%s.json', (locale) => {
  const table = readTable(locale);

  it('has exactly the keys of en.json', () => {
    expect(Object.keys(table).sort(byCodePoint)).toEqual(referenceKeys);
  });

  it('maps every key to a non-empty, trimmed text that is not the key itself', () => {
    const bad = Object.entries(table).filter(
      ([key, text]) =>
        typeof text !== 'string' || text.trim() === '' || text !== text.trim() || text === key,
    );
    expect(bad).toEqual([]);
  });

  it('words a move apart from the name of the pile it lands on', () => {
    // A screen reader hears both for the same card; with one wording, a throw sounds like a
    // look at the pile.
    const said = (key: string) => String(table[key]).replace('{{card}}', '♥Q');
    const piles = ['card.discard', 'card.stock'].map(said);
    const moves = ['announce.youThrew', 'announce.youTook', 'announce.youDrew'].map(said);
    expect(moves.filter((move) => piles.includes(move))).toEqual([]);
  });

  it('keeps the brand name in Latin letters', () => {
    expect(table['app.Title']).toBe(BRAND);
  });

  it('is stored sorted, 2-space indented, with a trailing newline', () => {
    // Keeps diffs between the five files line-for-line comparable.
    const sorted = Object.fromEntries(
      Object.keys(table)
        .sort(byCodePoint)
        .map((key) => [key, table[key]]),
    );
    expect(readRaw(locale)).toBe(`${JSON.stringify(sorted, null, 2)}\n`);
  });
});

describe('the keys the code uses', () => {
  const sourceDir = new URL('../', import.meta.url);
  const namespaces = 'about|app|game|game4|help|menu|notif|rate|scat|settings|theme';
  const keyLiteral = new RegExp(`['"\`]((?:${namespaces})\\.[A-Za-z0-9_]+)['"\`]`, 'g');

  function sources(dir: URL): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      if (entry.isDirectory()) return sources(new URL(`${entry.name}/`, dir));
      const code = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
      return code ? [readFileSync(new URL(entry.name, dir), 'utf8')] : [];
    });
  }

  it('are all in en.json, the theme names included', () => {
    const used = new Set<string>();
    for (const text of sources(sourceDir)) {
      for (const match of text.matchAll(keyLiteral)) used.add(match[1]!);
    }
    for (const theme of themes) used.add(`theme.${theme.id}`);
    expect(used.size).toBeGreaterThan(30);
    expect([...used].filter((key) => !referenceKeys.includes(key))).toEqual([]);
  });
});
