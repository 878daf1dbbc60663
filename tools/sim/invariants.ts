import { cardCode } from '../../src/engine/card';
import { bothRows, bothSeats, type Seat } from '../../src/engine/game-types';
import { tableRowOf, type CardGame } from '../../src/engine/card-game';
import { discardColumn, pileRow, stockColumn, type CardSlot } from '../../src/engine/card-slot';

/** A number for each card, computed without a lookup: ranks are fewer than 15. */
const numberOf = (slot: CardSlot): number => slot.card.suit * 15 + slot.card.rank;

/**
 * The model's own slots, which never change after construction, by card number; the marks
 * tell, by that number, which slots one check has already met. A check runs after every
 * notification, so it allocates nothing: it stamps the marks with a new check number instead.
 */
interface Pack {
  readonly byNumber: readonly (CardSlot | undefined)[];
  readonly inSlots: Uint32Array;
  readonly inHands: Uint32Array;
  stamp: number;
}

const packs = new WeakMap<CardGame, Pack>();

function packOf(game: CardGame): Pack {
  let pack = packs.get(game);
  if (!pack) {
    const byNumber: (CardSlot | undefined)[] = Array.from({ length: 75 }, () => undefined);
    for (const slot of game.slotsByCode.values()) byNumber[numberOf(slot)] = slot;
    pack = {
      byNumber,
      inSlots: new Uint32Array(byNumber.length),
      inHands: new Uint32Array(byNumber.length),
      stamp: 0,
    };
    packs.set(game, pack);
  }
  pack.stamp += 1;
  return pack;
}

/**
 * The slot at each hand position (by `cellIndex`), undefined where a position holds no card:
 * the table check finds them anyway, and the variant checks read them from here rather than
 * looking every code up again on every notification.
 */
export type HandCells = (CardSlot | undefined)[];

export const cellIndex = (seat: Seat, row: number, column: number): number =>
  seat * 6 + row * 3 + column;

/** The hand cells of a game, for a variant check run on its own. */
export function handCells(game: CardGame): HandCells {
  const cells: HandCells = [];
  for (const seat of bothSeats) {
    for (const row of bothRows) {
      for (let column = 0; column < 3; column++) {
        const code = game.hand[seat][row][column];
        cells[cellIndex(seat, row, column)] = code ? game.slotsByCode.get(code) : undefined;
      }
    }
  }
  return cells;
}

/**
 * Checks the table facts every variant keeps; answers the first broken one, or undefined.
 * Fills `cells` with the hand slots on the way.
 */
export function checkTable(game: CardGame, cells: HandCells = []): string | undefined {
  const { slots, deck } = game;
  if (slots.length !== deck.length) return `slots hold ${slots.length} of ${deck.length} cards`;
  const pack = packOf(game);
  // The hands first, so that the one pass over the slots knows which ones they hold.
  return checkHands(game, pack, cells) ?? checkSlots(game, pack);
}

function checkHands(game: CardGame, pack: Pack, cells: HandCells): string | undefined {
  const { inHands, stamp } = pack;
  for (const seat of bothSeats) {
    for (const row of bothRows) {
      const codes = game.hand[seat][row];
      const tableRow = tableRowOf(seat, row);
      const first = cellIndex(seat, row, 0);
      for (let column = 0; column < codes.length; column++) {
        const code = codes[column]!;
        const inGrid = column < 3;
        if (code === '') {
          if (inGrid) cells[first + column] = undefined;
          continue;
        }
        // Most notifications move no hand card: the slot found here last time still holds.
        const known = inGrid ? cells[first + column] : undefined;
        const slot =
          known !== undefined && known.code === code ? known : game.slotsByCode.get(code);
        if (!slot) return `hand names unknown code ${code}`;
        const n = numberOf(slot);
        if (inHands[n] === stamp) return `${code} is in two hand positions`;
        inHands[n] = stamp;
        if (inGrid) cells[first + column] = slot;
        if (slot.row !== tableRow || slot.column !== column) {
          return `${code} of seat ${seat} row ${row} column ${column} lies at ${slot.row},${slot.column}`;
        }
      }
      for (let column = codes.length; column < 3; column++) cells[first + column] = undefined;
    }
  }
  return undefined;
}

function checkSlots(game: CardGame, pack: Pack): string | undefined {
  const { slots, stockTop } = game;
  const { byNumber, inSlots, inHands, stamp } = pack;
  const dealt = !game.dealing;
  const last = slots.length - 1;
  if (dealt && stockTop >= last) return `the stock reaches the discard top, at ${stockTop}`;
  for (let i = 0; i <= stockTop; i++) {
    const slot = slots[i]!;
    const n = numberOf(slot);
    if (byNumber[n] !== slot) return `${cardCode(slot.card)} is a slot from outside the pack`;
    if (inSlots[n] === stamp) return `${cardCode(slot.card)} lies twice in slots`;
    inSlots[n] = stamp;
    if (slot.row !== pileRow || slot.column !== stockColumn)
      return `stock slot ${i} is off the stock`;
    if (!slot.faceDown && i !== stockTop) return `stock slot ${i} lies face up`;
  }
  for (let i = stockTop + 1; i <= last; i++) {
    const slot = slots[i]!;
    const n = numberOf(slot);
    if (byNumber[n] !== slot) return `${cardCode(slot.card)} is a slot from outside the pack`;
    if (inSlots[n] === stamp) return `${cardCode(slot.card)} lies twice in slots`;
    inSlots[n] = stamp;
    if (!dealt) continue;
    const onPileRow = slot.row === pileRow;
    if (onPileRow && slot.column === stockColumn)
      return `slot ${i} lies on the stock above its top`;
    const onPile = onPileRow && slot.column === discardColumn;
    if (i === last) {
      if (!onPile || slot.faceDown || !slot.visible) {
        return `the discard top ${cardCode(slot.card)} is not a visible face-up card on the pile`;
      }
    } else if (onPile) {
      if (slot.visible) return `covered discard ${cardCode(slot.card)} is visible`;
    } else if (inHands[n] !== stamp) {
      return `${cardCode(slot.card)} is neither in a hand nor on a pile`;
    }
  }
  return undefined;
}
