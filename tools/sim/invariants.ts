import { cardCode } from '../../src/engine/card';
import { tableRowOf, type CardGame } from '../../src/engine/card-game';
import { discardColumn, pileRow, stockColumn, type CardSlot } from '../../src/engine/card-slot';

const packs = new WeakMap<CardGame, Set<CardSlot>>();

/** The model's own slots, which never change after construction. */
function packSlots(game: CardGame): Set<CardSlot> {
  let all = packs.get(game);
  if (!all) {
    all = new Set(game.slotsByCode.values());
    packs.set(game, all);
  }
  return all;
}

/** Checks the table facts every variant keeps; answers the first broken one, or undefined. */
export function checkTable(game: CardGame): string | undefined {
  const { slots, deck } = game;
  if (slots.length !== deck.length) return `slots hold ${slots.length} of ${deck.length} cards`;
  const all = packSlots(game);
  const seen = new Set<CardSlot>();
  for (const slot of slots) {
    if (!all.has(slot)) return `${cardCode(slot.card)} is a slot from outside the pack`;
    if (seen.has(slot)) return `${cardCode(slot.card)} lies twice in slots`;
    seen.add(slot);
  }

  const inHands = new Set<string>();
  for (const seat of [0, 1] as const) {
    for (const row of [0, 1] as const) {
      const codes = game.hand[seat][row];
      for (let column = 0; column < codes.length; column++) {
        const code = codes[column]!;
        if (code === '') continue;
        if (inHands.has(code)) return `${code} is in two hand positions`;
        inHands.add(code);
        const slot = game.slotsByCode.get(code);
        if (!slot) return `hand names unknown code ${code}`;
        if (slot.row !== tableRowOf(seat, row) || slot.column !== column) {
          return `${code} of seat ${seat} row ${row} column ${column} lies at ${slot.row},${slot.column}`;
        }
      }
    }
  }

  for (let i = 0; i <= game.stockTop; i++) {
    const slot = slots[i]!;
    if (slot.row !== pileRow || slot.column !== stockColumn)
      return `stock slot ${i} is off the stock`;
    if (slot.faceDown === false && i !== game.stockTop) return `stock slot ${i} lies face up`;
  }
  if (game.dealing) return undefined;

  const top = slots[slots.length - 1]!;
  if (top.row !== pileRow || top.column !== discardColumn || top.faceDown || !top.visible) {
    return `the discard top ${cardCode(top.card)} is not a visible face-up card on the pile`;
  }
  for (let i = game.stockTop + 1; i < slots.length; i++) {
    const slot = slots[i]!;
    const onPile = slot.row === pileRow && slot.column === discardColumn;
    if (slot.row === pileRow && slot.column === stockColumn)
      return `slot ${i} lies on the stock above its top`;
    if (onPile && i !== slots.length - 1 && slot.visible)
      return `covered discard ${cardCode(slot.card)} is visible`;
    if (!onPile && !inHands.has(cardCode(slot.card)))
      return `${cardCode(slot.card)} is neither in a hand nor on a pile`;
  }
  return undefined;
}
