import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { card } from '../../engine/test-kit';
import { tableCardName } from './card-names';

const texts = (locale: string) =>
  JSON.parse(readFileSync(`public/assets/languages/${locale}.json`, 'utf8')) as Record<
    string,
    string
  >;
/**
 * Each call returns a new function, and `cardFaceName` keeps its names by that function, so a
 * fresh translator starts with none kept. A missing key comes back as the key itself, which makes
 * the expected name fail to match.
 */
const translator = (locale: string) => {
  const table = texts(locale);
  return (key: string, values: Record<string, string | number> = {}) =>
    (table[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
};

// Ranks in the codes count from 0 at the two, so `hearts5` is a seven and `spades12` an ace.
describe('tableCardName', () => {
  // Four-card and six-card hands take rows 0–1 and 3–4, Scat hands rows 0 and 4: a name
  // follows from the row alone, so every variant's cards are named alike.
  it.each([
    ['en', { row: 4, column: 0, position: 1 }, 'hearts12', false, 'Your card 1: ace of hearts'],
    ['en', { row: 3, column: 2, position: 3 }, 'spades9', true, 'Your card 3: face-down card'],
    ['en', { row: 1, column: 1, position: 5 }, 'clubs0', false, 'Friend’s card 5: two of clubs'],
    [
      'en',
      { row: 2, column: 0, position: 1 },
      'diamonds10',
      false,
      'Discard pile: queen of diamonds',
    ],
    ['en', { row: 2, column: 2, position: 1 }, 'spades3', true, 'Draw pile: face-down card'],
    ['en', { row: 0, column: 0, position: 1 }, 'joker13', false, 'Friend’s card 1: joker'],
    ['ru', { row: 4, column: 2, position: 3 }, 'spades11', false, 'Ваша карта 3: король пик'],
    ['uk', { row: 2, column: 0, position: 1 }, 'hearts10', false, 'Скинуті карти: дама чирв'],
    ['ko', { row: 4, column: 1, position: 2 }, 'hearts5', false, '내 카드 2: 하트 7'],
    ['pt', { row: 2, column: 0, position: 1 }, 'spades12', false, 'Descarte: ás de espadas'],
  ])('%s %j %s (face down %s): %s', (locale, place, code, faceDown, name) => {
    expect(tableCardName(place, card(code), faceDown, translator(locale))).toBe(name);
  });

  // Row 2 belongs to no seat, and column 1 is neither pile's, so every branch falls through to the
  // throw.
  it('refuses the free cell between the piles', () => {
    expect(() =>
      tableCardName({ row: 2, column: 1, position: 1 }, card('spades0'), false, translator('en')),
    ).toThrow('no card place at row 2, column 1');
  });

  it('names a face once per translator, and anew in another language', () => {
    const english = vi.fn(translator('en'));
    const place = { row: 4, column: 0, position: 1 };
    for (let i = 0; i < 3; i++) tableCardName(place, card('hearts12'), false, english);
    // The hand's words every time, the face's three lookups once.
    expect(english).toHaveBeenCalledTimes(3 + 3);
    // The card is the same, but the new translator has its own map, so the English name isn't
    // reused.
    expect(tableCardName(place, card('hearts12'), false, translator('pt'))).toBe(
      'A tua carta 1: ás de copas',
    );
  });
});
