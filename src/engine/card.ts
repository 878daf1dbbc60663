export enum CardSuit {
  spades,
  hearts,
  diamonds,
  clubs,
  joker,
}

/** Ranks in their fixed order; the ordinal is part of every card code. */
export enum CardRank {
  two,
  three,
  four,
  five,
  six,
  seven,
  eight,
  nine,
  ten,
  jack,
  queen,
  king,
  ace,
  jokerOne,
  jokerTwo,
}

/** An immutable card; the engine compares cards by suit and rank, never by identity. */
export interface Card {
  readonly suit: CardSuit;
  readonly rank: CardRank;
}

export function makeCard(suit: CardSuit, rank: CardRank): Card {
  return Object.freeze({ suit, rank });
}

export function sameCard(a: Card, b: Card): boolean {
  return a.suit === b.suit && a.rank === b.rank;
}

/** The name of a card everywhere in the engine: the suit's name followed by the rank ordinal. */
export function cardCode(card: Card): string {
  return `${CardSuit[card.suit]}${card.rank}`;
}

const codePattern = /^(spades|hearts|diamonds|clubs|joker)(\d{1,2})$/;

/** The card a code names, or undefined for a text that is no card code. */
export function cardFromCode(code: string): Card | undefined {
  const match = codePattern.exec(code);
  if (!match) return undefined;
  const suit = CardSuit[match[1] as keyof typeof CardSuit];
  const rank = Number(match[2]);
  if (rank > CardRank.jokerTwo) return undefined;
  const isJoker = rank >= CardRank.jokerOne;
  if (isJoker !== (suit === CardSuit.joker)) return undefined;
  return makeCard(suit, rank);
}

export const standardSuits: readonly CardSuit[] = [
  CardSuit.spades,
  CardSuit.hearts,
  CardSuit.diamonds,
  CardSuit.clubs,
];

export function isRed(card: Card): boolean {
  return card.suit === CardSuit.hearts || card.suit === CardSuit.diamonds;
}
