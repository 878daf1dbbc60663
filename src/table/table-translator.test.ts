/*
 * Checks the table's translator against real i18next instances, since its shortcut for plain texts
 * must give the same words as the library. The first two tests cover what is kept: one translator
 * per language, one wording per key and values, all dropped when resources are added. The last
 * runs texts of many shapes through both the translator and the library.
 */
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { tableTranslator } from './table-translator';

async function twoLanguages() {
  const i18n = i18next.createInstance();
  await i18n.init({
    lng: 'en',
    resources: {
      en: { translation: { own: 'Your card {{n}}' } },
      pt: { translation: { own: 'Sua carta {{n}}' } },
    },
    interpolation: { escapeValue: false },
  });
  return i18n;
}

describe('the table’s translator', () => {
  it('says each text once per language, and follows the language', async () => {
    const i18n = await twoLanguages();
    // Set before the first translator is made, because `getFixedT` is called at its making. The
    // two calls expected at the end are one for English and one for Portuguese.
    const lookups = vi.spyOn(i18n, 'getFixedT');
    const en = tableTranslator(i18n);
    expect(en('own', { n: 1 })).toBe('Your card 1');
    expect(en('own', { n: 2 })).toBe('Your card 2');
    // Said once: a text changed behind the library's back is not looked up again.
    (i18n.store.data.en!.translation as Record<string, string>).own = 'changed';
    expect(en('own', { n: 1 })).toBe('Your card 1');
    expect(tableTranslator(i18n)).toBe(en);
    await i18n.changeLanguage('pt');
    const pt = tableTranslator(i18n);
    expect(pt).not.toBe(en);
    expect(pt('own', { n: 1 })).toBe('Sua carta 1');
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  it('starts afresh when a language file is added again', async () => {
    const i18n = await twoLanguages();
    const before = tableTranslator(i18n);
    expect(before('own', { n: 1 })).toBe('Your card 1');
    // The last two arguments ask for a deep merge that overwrites; without the overwrite the
    // existing `own` would stay. The store's `added` event then empties the kept translators.
    i18n.addResourceBundle('en', 'translation', { own: 'Card {{n}} of yours' }, true, true);
    expect(tableTranslator(i18n)('own', { n: 1 })).toBe('Card 1 of yours');
  });

  // Plain texts and gaps that all have values are filled in by the translator itself. A missing
  // value, a nested text, `{{n, number}}`, `{{- who}}`, an empty text and an unknown key fall
  // through to the library, as does the last row, where escaping is on.
  it.each([
    ['plain', undefined],
    ['two', { who: 'Ana', card: 'ace of hearts' }],
    ['two', { who: 'Ana' }],
    ['twice', { n: 3 }],
    ['nested', { n: 1 }],
    ['formatted', { n: 1234 }],
    ['unescaped', { who: '<b>' }],
    ['empty', undefined],
    ['missing', { n: 1 }],
    ['two', { who: '<b>', card: 'a & b' }, true],
  ])('says %s with %j as the library does', async (key, values, escapeValue = false) => {
    const i18n = i18next.createInstance();
    await i18n.init({
      lng: 'en',
      keySeparator: false,
      nsSeparator: false,
      returnEmptyString: false,
      interpolation: { escapeValue },
      resources: {
        en: {
          translation: {
            plain: 'Your turn',
            two: '{{who}} took {{card}}',
            twice: '{{n}} and {{n}}',
            nested: '$t(plain), card {{n}}',
            formatted: 'Card {{n, number}}',
            unescaped: 'Hi {{- who}}',
            empty: '',
          },
        },
      },
    });
    expect(tableTranslator(i18n)(key, values)).toBe(i18n.t(key, values));
  });
});
