import type { CardGame } from '../../engine/card-game';
import { discardColumn, pileRow, stockColumn } from '../../engine/card-slot';
import type { Seat } from '../../engine/game-types';
import { seatOfRow } from '../../engine/card-slot';
import { cardFaceName, type Translate } from '../cards/card-names';

interface SlotLook {
  row: number;
  column: number;
  faceDown: boolean;
}

/** Words told later: what they tell is taken when they are made. */
type Words = () => string;

/**
 * Puts into words what a sighted player sees on the table between two notifications: a card
 * turned up from the stock, taken into a hand or thrown onto the pile, a knock or the last turns
 * that a full face-up hand starts, and whose turn it is. The deal and the end of a round are
 * left out: the deal is one long shuffle of cards, and each variant's results speak for the
 * round. What happened is taken at the notification, and worded only when `say` asks: the
 * translations are a few milliseconds of a slow phone's move, which the announcer takes after
 * the frame that shows it. Answers the remover.
 */
export function narrateTable(
  game: CardGame,
  opponent: string,
  t: Translate,
  say: (message: Words) => void,
): () => void {
  const looks = new Map<string, SlotLook>();
  let seat = game.currentSeat;
  let finalTurns = game.finalTurns;
  let dealing = game.dealing;
  const remember = () => {
    // Kept in place: a deal notifies at every card, and a fresh look of the whole pack each
    // time would be garbage for a slow phone to collect in the middle of it.
    for (const slot of game.slots) {
      let look = looks.get(slot.code);
      if (!look) looks.set(slot.code, (look = { row: 0, column: 0, faceDown: true }));
      look.row = slot.row;
      look.column = slot.column;
      look.faceDown = slot.faceDown;
    }
    seat = game.currentSeat;
    finalTurns = game.finalTurns;
    dealing = game.dealing;
  };
  remember();

  const bySeat = (who: Seat, own: string, other: string, values: Record<string, string> = {}) =>
    who === 0 ? t(own, { who: opponent, ...values }) : t(other, { who: opponent, ...values });

  const listener = () => {
    const messages: Words[] = [];
    if (!game.dealing && !game.roundOver) {
      const [before, now] = [seat, game.currentSeat];
      if (!dealing) messages.push(...cardMoves(game, looks, before, bySeat, t));
      // A knock moves no card; the last turns that a hand gone all face up starts come with one.
      if (game.finalTurns && !finalTurns)
        messages.push(
          anyCardChanged(game, looks)
            ? () => t('game.RoundEnding')
            : () => bySeat(before, 'announce.youKnocked', 'announce.theyKnocked'),
        );
      if (dealing || now !== before)
        messages.push(() => bySeat(now, 'announce.yourTurn', 'announce.theirTurn'));
    }
    remember();
    if (messages.length > 0) say(() => messages.map((words) => words()).join(' '));
  };
  game.addListener(listener);
  return () => game.removeListener(listener);
}

function anyCardChanged(game: CardGame, looks: ReadonlyMap<string, SlotLook>): boolean {
  return game.slots.some((slot) => {
    const was = looks.get(slot.code);
    return (
      !was || was.row !== slot.row || was.column !== slot.column || was.faceDown !== slot.faceDown
    );
  });
}

function cardMoves(
  game: CardGame,
  looks: ReadonlyMap<string, SlotLook>,
  seatBefore: Seat,
  bySeat: (who: Seat, own: string, other: string, values: Record<string, string>) => string,
  t: Translate,
): Words[] {
  const drew: Words[] = [];
  const took: Words[] = [];
  const threw: Words[] = [];
  for (const slot of game.slots) {
    const was = looks.get(slot.code);
    if (!was || !slot.visible) continue;
    // Named only once it is known to be told: a turn moves a card or two of the whole pack.
    const card = () => cardFaceName(slot.card, t);
    const moved = was.row !== slot.row || was.column !== slot.column;
    const onDiscard = slot.row === pileRow && slot.column === discardColumn;
    const into = seatOfRow(slot.row);
    if (moved && onDiscard) {
      const who = seatOfRow(was.row) ?? seatBefore;
      threw.push(() => bySeat(who, 'announce.youThrew', 'announce.theyThrew', { card: card() }));
    } else if (moved && was.row === pileRow && into !== null) {
      // What the player saw taken: a face-up card by its name, a hidden one as hidden.
      const hidden = was.faceDown;
      took.push(() =>
        bySeat(into, 'announce.youTook', 'announce.theyTook', {
          card: hidden ? t('card.faceDown') : card(),
        }),
      );
    } else if (!moved && slot.row === pileRow && slot.column === stockColumn) {
      if (was.faceDown && !slot.faceDown) {
        const who = game.currentSeat;
        drew.push(() => bySeat(who, 'announce.youDrew', 'announce.theyDrew', { card: card() }));
      }
    }
  }
  return [...drew, ...took, ...threw];
}
