import { CardRank, CardSuit, type Card } from '../../engine/card';
import { discardColumn, pileRow, stockColumn } from '../../engine/card-slot';
import type { Seat } from '../../engine/game-types';

export type Translate = (key: string, values?: Record<string, string | number>) => string;

/** The spoken name of a card's face: its rank and suit, in the word order of the language. */
export function cardFaceName(card: Card, t: Translate): string {
  if (card.suit === CardSuit.joker) return t('card.joker');
  return t('card.named', {
    rank: t(`card.rank.${CardRank[card.rank]}`),
    suit: t(`card.suit.${CardSuit[card.suit]}`),
  });
}

/** Whose hand a table row belongs to: seat 1 above the piles, seat 0 below them. */
export function seatOfRow(row: number): Seat | null {
  if (row === pileRow) return null;
  return row < pileRow ? 1 : 0;
}

export interface CardPlace {
  row: number;
  column: number;
  /** The card's number within its hand, counted from 1 in reading order. */
  position: number;
}

/**
 * What a card on the table is called: where it lies, and its face when face up or "face-down
 * card" otherwise. Only the piles' two cells lie on the pile row; any other row is a hand.
 */
export function tableCardName(
  place: CardPlace,
  card: Card,
  faceDown: boolean,
  t: Translate,
): string {
  const shown = faceDown ? t('card.faceDown') : cardFaceName(card, t);
  const seat = seatOfRow(place.row);
  if (seat === 0) return t('card.own', { n: place.position, card: shown });
  if (seat === 1) return t('card.opponent', { n: place.position, card: shown });
  if (place.column === discardColumn) return t('card.discard', { card: shown });
  if (place.column === stockColumn) return t('card.stock', { card: shown });
  throw new Error(`no card place at row ${place.row}, column ${place.column}`);
}
