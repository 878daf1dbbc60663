import { CardRank, CardSuit, makeCard, type Card } from '../../engine/card';

/** The hand the legend shows for both seats: ace and queen of spades count 21, the three does not. */
export const legendHand: readonly Card[] = [
  makeCard(CardSuit.spades, CardRank.queen),
  makeCard(CardSuit.spades, CardRank.ace),
  makeCard(CardSuit.hearts, CardRank.three),
];

/** The card on both piles. */
export const legendPileCard: Card = makeCard(CardSuit.diamonds, CardRank.queen);
