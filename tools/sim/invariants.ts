import { cardCode } from '../../src/engine/card';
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

/** Checks the table facts every variant keeps; answers the first broken one, or undefined. */
export function checkTable(game: CardGame): string | undefined {
  const { slots, deck } = game;
  if (slots.length !== deck.length) return `slots hold ${slots.length} of ${deck.length} cards`;
  const { byNumber, inSlots, inHands, stamp } = packOf(game);
  const { stockTop } = game;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i]!;
    const n = numberOf(slot);
    if (byNumber[n] !== slot) return `${cardCode(slot.card)} is a slot from outside the pack`;
    if (inSlots[n] === stamp) return `${cardCode(slot.card)} lies twice in slots`;
    inSlots[n] = stamp;
    if (i > stockTop) continue;
    if (slot.row !== pileRow || slot.column !== stockColumn)
      return `stock slot ${i} is off the stock`;
    if (slot.faceDown === false && i !== stockTop) return `stock slot ${i} lies face up`;
  }

  for (const seat of [0, 1] as const) {
    for (const row of [0, 1] as const) {
      const codes = game.hand[seat][row];
      for (let column = 0; column < codes.length; column++) {
        const code = codes[column]!;
        if (code === '') continue;
        const slot = game.slotsByCode.get(code);
        if (!slot) return `hand names unknown code ${code}`;
        const n = numberOf(slot);
        if (inHands[n] === stamp) return `${code} is in two hand positions`;
        inHands[n] = stamp;
        if (slot.row !== tableRowOf(seat, row) || slot.column !== column) {
          return `${code} of seat ${seat} row ${row} column ${column} lies at ${slot.row},${slot.column}`;
        }
      }
    }
  }

  if (game.dealing) return undefined;

  const top = slots[slots.length - 1]!;
  if (top.row !== pileRow || top.column !== discardColumn || top.faceDown || !top.visible) {
    return `the discard top ${cardCode(top.card)} is not a visible face-up card on the pile`;
  }
  for (let i = stockTop + 1; i < slots.length; i++) {
    const slot = slots[i]!;
    const onPile = slot.row === pileRow && slot.column === discardColumn;
    if (slot.row === pileRow && slot.column === stockColumn)
      return `slot ${i} lies on the stock above its top`;
    if (onPile && i !== slots.length - 1 && slot.visible)
      return `covered discard ${cardCode(slot.card)} is visible`;
    if (!onPile && inHands[numberOf(slot)] !== stamp)
      return `${cardCode(slot.card)} is neither in a hand nor on a pile`;
  }
  return undefined;
}
