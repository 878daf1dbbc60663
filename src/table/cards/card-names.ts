import { CardRank, CardSuit, cardCode, type Card } from '../../engine/card';
import { discardColumn, seatOfRow, stockColumn } from '../../engine/card-slot';

/** A translator of one language: a new language comes with a new translator. */
export type Translate = (key: string, values?: Record<string, string | number>) => string;

/** Face names by translator: each translator speaks one language. */
const faceNames = new WeakMap<Translate, Map<string, string>>();

/**
 * The spoken name of a card's face: its rank and suit, in the word order of the language. Each
 * name is made once per translator: three lookups of the translator cost a slow phone about a
 * millisecond, and a move renames several cards.
 */
export function cardFaceName(card: Card, t: Translate): string {
  let names = faceNames.get(t);
  if (!names) faceNames.set(t, (names = new Map()));
  const code = cardCode(card);
  let name = names.get(code);
  if (name === undefined) {
    name =
      card.suit === CardSuit.joker
        ? t('card.joker')
        : t('card.named', {
            rank: t(`card.rank.${CardRank[card.rank]}`),
            suit: t(`card.suit.${CardSuit[card.suit]}`),
          });
    names.set(code, name);
  }
  return name;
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
  // Seat 1's cards take taps, and so get names, only when a second person plays it.
  if (seat === 1) return t('card.friend', { n: place.position, card: shown });
  if (place.column === discardColumn) return t('card.discard', { card: shown });
  if (place.column === stockColumn) return t('card.stock', { card: shown });
  throw new Error(`no card place at row ${place.row}, column ${place.column}`);
}
