import { CardRank, CardSuit, makeCard, type Card } from '../../engine/card';
import { GameVariants } from '../../engine/game-types';

/** A cell of a legend hand: a card, or the free middle column of the four-card table. */
export type LegendCell = Card | null;

/** What the legend draws of one game's table. */
export interface LegendTable {
  /** The own hand, row by row from the top, as the table lays it out; the opponent's mirrors it. */
  readonly hand: readonly (readonly LegendCell[])[];
  /** The card on both piles. */
  readonly pileCard: Card;
  /** How the own hand is scored, ending in its score: only the cards that count are summed. */
  readonly worked: string;
  /** The caption under the own cards; a Golf hand is scored only once it has been turned up. */
  readonly ownCaption: string;
}

const card = makeCard;
const { spades, hearts, diamonds, clubs, joker } = CardSuit;

export const legendTables: Readonly<Record<GameVariants, LegendTable>> = {
  // Ace and queen of spades count 21; the three of hearts, of another suit, does not.
  [GameVariants.scat]: {
    hand: [
      [card(spades, CardRank.queen), card(spades, CardRank.ace), card(hearts, CardRank.three)],
    ],
    pileCard: card(diamonds, CardRank.queen),
    worked: '11 + 10 = 21',
    ownCaption: 'help.yourCards',
  },
  // The nines share a column and cancel; the three and the joker count.
  [GameVariants.fourCards]: {
    hand: [
      [card(clubs, CardRank.nine), null, card(hearts, CardRank.three)],
      [card(diamonds, CardRank.nine), null, card(joker, CardRank.jokerOne)],
    ],
    pileCard: card(diamonds, CardRank.queen),
    worked: '3 − 2 = 1',
    ownCaption: 'help.yourCardsTurnedUp',
  },
  // Each column on its own: the eights cancel, a jack and a queen do not, a king counts nothing.
  [GameVariants.sixCards]: {
    hand: [
      [card(spades, CardRank.eight), card(diamonds, CardRank.jack), card(hearts, CardRank.king)],
      [card(hearts, CardRank.eight), card(clubs, CardRank.queen), card(joker, CardRank.jokerOne)],
    ],
    pileCard: card(diamonds, CardRank.queen),
    worked: '0 + 20 − 2 = 18',
    ownCaption: 'help.yourCardsTurnedUp',
  },
};
