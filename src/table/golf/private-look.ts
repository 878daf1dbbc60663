import type { CardGame } from '../../engine/card-game';
import { FourCardsGame } from '../../engine/four-cards-game';
import { PlayerState, type Seat } from '../../engine/game-types';
import { SixCardsGame } from '../../engine/six-cards-game';

/**
 * The seat about to look at cards of its own that the other person at a shared device should
 * not see: the four-card look at the start of a round, the six-card opening turn-ups. None
 * while a computer plays a seat, and none for a move that shows nothing private.
 */
export function privateLookSeat(game: CardGame): Seat | null {
  if (game.dealing || game.roundOver || !game.seatIsHuman(0) || !game.seatIsHuman(1)) return null;
  const seat = game.currentSeat;
  if (game instanceof FourCardsGame) return game.phases[seat] === PlayerState.view ? seat : null;
  if (game instanceof SixCardsGame) return game.upCount[seat] === 0 ? seat : null;
  return null;
}
