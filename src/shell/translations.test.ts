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

// A text that counts ("Last {{count}} games") may come in the plural forms of its language
// ("key_one", "key_other"); a language whose wording needs no plural keeps the one plain key.
const pluralSuffix = /_(zero|one|two|few|many|other)$/;
const textKey = (key: string) => key.replace(pluralSuffix, '');
const textKeys = (table: Record<string, unknown>) =>
  [...new Set(Object.keys(table).map(textKey))].sort(byCodePoint);

const referenceKeys = textKeys(readTable('en'));

describe.each(LOCALES)('%s.json', (locale) => {
  const table = readTable(locale);

  it('has exactly the texts of en.json', () => {
    expect(textKeys(table)).toEqual(referenceKeys);
  });

  it('gives a counted text either one plain form or every plural form its language picks', () => {
    // i18next picks the form by the language's plural rules and falls back to the plain key:
    // a form left out, or a plain key beside the forms, shows the wrong text for some counts.
    const rules = new Intl.PluralRules(locale);
    const keys = Object.keys(table);
    const faults: string[] = [];
    for (const key of new Set(keys.filter((k) => pluralSuffix.test(k)).map(textKey))) {
      const picked = new Set(Array.from({ length: 101 }, (_, n) => `${key}_${rules.select(n)}`));
      const given = keys.filter((k) => k !== key && textKey(k) === key);
      if (key in table) faults.push(`${key} beside its plural forms`);
      faults.push(...[...picked].filter((form) => !given.includes(form)).map((f) => `no ${f}`));
      faults.push(...given.filter((form) => !picked.has(form)).map((f) => `${f} never picked`));
    }
    expect(faults).toEqual([]);
  });

  it('names in each text the values of its English text, no more and no fewer', () => {
    // A value left out loses what the sentence is about ("{{card}}"); one misspelt shows braces.
    const valuesByText = (of: Record<string, unknown>) => {
      const values = new Map<string, Set<string>>();
      for (const [key, text] of Object.entries(of)) {
        const names = [...String(text).matchAll(/{{\s*(\w+)\s*}}/g)].map((match) => match[1]!);
        values.set(textKey(key), new Set([...(values.get(textKey(key)) ?? []), ...names]));
      }
      return values;
    };
    const own = valuesByText(table);
    const differing = [...valuesByText(readTable('en'))].filter(
      ([key, names]) => [...names].sort().join() !== [...(own.get(key) ?? [])].sort().join(),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('maps every key to a non-empty, trimmed text that is not the key itself', () => {
    // Collects the offending entries rather than a flag, so a failure prints them.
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
    // Comparing the raw text also catches a duplicate key, since parsing keeps just the last one.
    expect(readRaw(locale)).toBe(`${JSON.stringify(sorted, null, 2)}\n`);
  });
});

describe('en.json', () => {
  it('words every counted text in its plural forms', () => {
    // English has no wording of "{{count}} games" that reads right for one game.
    const plain = Object.entries(readTable('en')).filter(
      ([key, text]) => String(text).includes('{{count}}') && !pluralSuffix.test(key),
    );
    expect(plain).toEqual([]);
  });
});

describe('the keys the code uses', () => {
  const sourceDir = new URL('../', import.meta.url);
  // Every group of texts the app has: a key of a new group is checked as soon as it has one text.
  const namespaces = [...new Set(referenceKeys.map((key) => key.split('.')[0]))].join('|');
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
    // These keys are built from theme ids, for example theme.wooden, so they are added by hand
    // rather than left to the literal search.
    for (const theme of themes) used.add(`theme.${theme.id}`);
    // Guards against a scan that finds nothing, which would let the next check pass on an empty
    // set.
    expect(used.size).toBeGreaterThan(30);
    expect([...used].filter((key) => !referenceKeys.includes(key))).toEqual([]);
  });
});
