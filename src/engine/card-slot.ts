import { cardCode, type Card } from './card';
import { scatPoints } from './points';

/** Table rows: 0–1 seat 1's hand, 2 the piles, 3–4 seat 0's hand. */
export const tableRows = 5;
export const tableColumns = 3;
export const pileRow = 2;
export const discardColumn = 0;
export const stockColumn = 2;

/** The table row of a seat's grid row. */
export function tableRowOf(seat: 0 | 1, gridRow: number): number {
  return seat === 1 ? gridRow : gridRow + 3;
}

/** Whose hand a table row belongs to: seat 1 above the piles, seat 0 below them. */
export function seatOfRow(row: number): 0 | 1 | null {
  if (row === pileRow) return null;
  return row < pileRow ? 1 : 0;
}

/** One card's place and look on the table; the game model changes its fields in place. */
export class CardSlot {
  faceDown = true;
  visible = true;
  row = pileRow;
  column = stockColumn;
  /**
   * The card's code, made once: the hand grids hold this very string, so a lookup by code
   * compares one pointer instead of the text.
   */
  readonly code: string;

  constructor(readonly card: Card) {
    this.code = cardCode(card);
  }

  get scatPoints(): number {
    return scatPoints(this.card);
  }
}
