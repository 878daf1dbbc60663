import { CardRank, makeCard, standardSuits, CardSuit, type Card } from './card';

/** 52 cards: for each suit in order, two up to ace. */
export function buildStandardPack(): Card[] {
  const pack: Card[] = [];
  for (const suit of standardSuits) {
    for (let rank = CardRank.two; rank <= CardRank.ace; rank++) pack.push(makeCard(suit, rank));
  }
  return pack;
}

/** The standard pack followed by the two jokers, which are two different ranks. */
export function buildPackWithJokers(): Card[] {
  return [
    ...buildStandardPack(),
    makeCard(CardSuit.joker, CardRank.jokerOne),
    makeCard(CardSuit.joker, CardRank.jokerTwo),
  ];
}
