// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import type { Card } from '../../engine/card';
import { fourCardsScore } from '../../engine/four-cards-game';
import { GameVariants } from '../../engine/game-types';
import { scatHandValue } from '../../engine/scat-game';
import { isPair, visibleColumnScore } from '../../engine/six-cards-game';
import { golfPoints } from '../../engine/points';
import { LocalizationLoader } from '../../shell/localization';
import { legendTables } from './legend-cards';
import { TableLegend } from './TableLegend';

afterEach(cleanup);

/**
 * Uses the real English texts, read from the public folder relative to the working directory. They
 * must be loaded before rendering, or the captions would not be there to compare.
 */
async function renderLegend(variant: GameVariants) {
  const loader = new LocalizationLoader((path) => readFile(`public/${path}`, 'utf8'));
  await loader.prepare(undefined, 'en');
  return render(
    <I18nextProvider i18n={loader.i18n}>
      <TableLegend variant={variant} cardHeight={89} />
    </I18nextProvider>,
  );
}

/**
 * querySelectorAll returns document order, so the list reads as the table is laid out, from the
 * opponent's cards down to the own hand.
 */
const cardsOf = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.playing-card')].map((card) => card.dataset.card);
const textsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('p')].map((p) => p.textContent);

it('lays out the Scat table top to bottom: hidden opponent, discard left, stock right, own 21', async () => {
  const { container } = await renderLegend(GameVariants.scat);
  // Ranks in these names count from the two as 0: 10 is the queen, 12 the ace and 1 the three.
  expect(cardsOf(container)).toEqual([
    ...['back', 'back', 'back'],
    ...['diamonds10', 'back'],
    ...['spades10', 'spades12', 'hearts1'],
  ]);
  const sizes = [...container.querySelectorAll<HTMLElement>('.playing-card')].map(
    (card) => `${card.style.width} × ${card.style.height}`,
  );
  // A set of one size proves that all eight cards, hands and piles alike, are drawn equally large.
  expect(new Set(sizes)).toEqual(new Set(['64px × 89px']));
  expect(textsOf(container)).toEqual([
    'Opponent’s cards',
    '?',
    'Discard pile',
    'Draw pile',
    '11 + 10 = 21',
    'Your cards',
  ]);
  // The piles span four card widths, so they stand out to both sides of the hands.
  expect(container.querySelector<HTMLElement>('.piles-legend')?.parentElement?.style.width).toBe(
    '256px',
  );
});

describe.each([
  ['fourCards', GameVariants.fourCards, 4, 2],
  ['sixCards', GameVariants.sixCards, 6, 3],
] as const)('the %s legend', (_, variant, handSize, columns) => {
  it('shows its own table: two rows a seat, the piles between, the own hand turned up', async () => {
    const { container } = await renderLegend(variant);
    const cards = cardsOf(container);
    // Two hands and the two piles: 2 × 4 + 2 = 10 cards with four, 14 with six. The free middle
    // column of the four-card table is no playing card and is not counted.
    expect(cards).toHaveLength(2 * handSize + 2);
    expect(cards.slice(0, handSize).every((card) => card === 'back')).toBe(true);
    expect(cards.slice(handSize, handSize + 2)).toEqual(['diamonds10', 'back']);
    expect(cards.slice(handSize + 2).includes('back')).toBe(false);
    const rows = [...container.querySelectorAll('.table-legend-row')];
    expect(rows.map((row) => row.querySelectorAll('.playing-card').length)).toEqual([
      columns,
      columns,
      columns,
      columns,
    ]);
    const texts = textsOf(container);
    expect(texts).toContain(legendTables[variant].worked);
    expect(texts.at(-1)).toBe('Your cards, turned up at the end of the round');
    // 21 is the result worked out for Scat, so it must not turn up in a Golf legend.
    expect(texts.join(' ')).not.toContain('21');
  });
});

/** The terms and the result of a worked score such as "0 + 20 − 2 = 18". */
function readWorked(worked: string): { sum: number; result: number } {
  const [terms, result] = worked.split(' = ');
  // The texts use the typographic minus, which Number cannot read, so each subtraction becomes the
  // addition of a negative term: "0 + 20 − 2" turns into "0 + 20 + -2", which sums to 18.
  const sum = terms!
    .replace(/ − /g, ' + -')
    .split(' + ')
    .reduce((total, term) => total + Number(term), 0);
  return { sum, result: Number(result) };
}

describe('the worked score under the own cards', () => {
  const faceUp = (card: Card) => ({ card, faceDown: false });
  type Hand = readonly (readonly (Card | null)[])[];
  // The assertion holds only for cells with a card. The four-card scorer therefore picks columns 0
  // and 2 and leaves out the empty middle one.
  const at = (hand: Hand, row: number, column: number) => hand[row]![column]!;

  it.each([
    ['scat', GameVariants.scat, (hand: Hand) => scatHandValue(hand[0] as Card[])],
    [
      'fourCards',
      GameVariants.fourCards,
      (hand: Hand) =>
        fourCardsScore([at(hand, 0, 0), at(hand, 0, 2), at(hand, 1, 0), at(hand, 1, 2)]),
    ],
    [
      'sixCards',
      GameVariants.sixCards,
      (hand: Hand) =>
        [0, 1, 2].reduce(
          (sum, column) =>
            sum + visibleColumnScore(faceUp(at(hand, 0, column)), faceUp(at(hand, 1, column))),
          0,
        ),
    ],
  ] as const)('of %s adds up, to what the game scores for those cards', (_, variant, score) => {
    // Two separate checks: the terms must add up to the stated result, and the engine's own
    // scoring of the drawn cards must give that result too.
    const table = legendTables[variant];
    const { sum, result } = readWorked(table.worked);
    expect(sum).toBe(result);
    expect(score(table.hand)).toBe(result);
  });

  it('of six cards sums the columns left to right', () => {
    const hand = legendTables[GameVariants.sixCards].hand;
    // A pair has to be tested first, since its cards would otherwise add their points. The hand
    // gives 0 for the eights, 20 for jack and queen, and −2 for king and joker.
    const columns = [0, 1, 2].map((column) =>
      isPair(faceUp(at(hand, 0, column)), faceUp(at(hand, 1, column)))
        ? 0
        : golfPoints(at(hand, 0, column)) + golfPoints(at(hand, 1, column)),
    );
    const terms = legendTables[GameVariants.sixCards].worked.split(' = ')[0]!;
    // Comparing term by term also catches terms in the wrong order, which the total alone would
    // let pass.
    expect(terms.replace(/ − /g, ' + -').split(' + ').map(Number)).toEqual(columns);
  });
});
