import { PlayerState } from '../../engine/game-types';

// What the centre of a table tells the seat to move, by the moment of its turn, and why a round
// came to its last turns. Decided from a few named facts, so each game's view only reads them.

/**
 * Why a knocking game's round is in its last turns: a seat knocked, or the draw pile ran out,
 * which ends the round as a knock would.
 */
export type LastTurnReason = 'knock' | 'stockOut';

/** The flash that tells the table why its last turns came. */
export const lastTurnFlash: Readonly<Record<LastTurnReason, string>> = {
  knock: 'game4.knock',
  stockOut: 'game.stockOutLastTurn',
};

/**
 * Why the last turns came. A knock counts first: a pile that runs out on the last turn after
 * a knock changes nothing. A round that is not in its last turns has no reason.
 */
export function lastTurnReason(finalTurns: boolean, knocked: boolean): LastTurnReason | null {
  if (!finalTurns) return null;
  return knocked ? 'knock' : 'stockOut';
}

/** The moment of a turn that every game's hint reads. */
export interface TurnMoment {
  /** Whether a person holds the seat to move; the computer's turn gets no advice. */
  moverIsHuman: boolean;
  /** The draw pile's top card is turned up and waits to be placed. */
  hasDrawn: boolean;
  finalTurns: boolean;
}

/** The hint key of the seat to move; `game.theirTurn` names the seat as `who`. */
export type HintKey = string;

/**
 * What a drawn card waits for comes first, on the last turn too: the flash has told of the
 * last turn, and a player who drew must know how to place the card or be rid of it.
 */
function commonHint(moment: TurnMoment, drawnHint: HintKey): HintKey | null {
  if (moment.moverIsHuman && moment.hasDrawn) return drawnHint;
  if (moment.finalTurns) return 'game.RoundEnding';
  if (!moment.moverIsHuman) return 'game.theirTurn';
  return null;
}

const phaseHints: Readonly<Record<PlayerState, HintKey>> = {
  [PlayerState.view]: 'game4.viewHint',
  [PlayerState.ready]: 'game4.readyHint',
  [PlayerState.knock]: 'game4.knockHint',
};

export function fourCardsHint(moment: TurnMoment & { phase: PlayerState }): HintKey {
  return commonHint(moment, 'game.drawnHint') ?? phaseHints[moment.phase];
}

/**
 * `opening`: the seat to move has yet to turn up its two cards, which comes before all else.
 * Its words are the shortest: the six-card centre has one card's height between the cards.
 */
export function sixCardsHint(moment: TurnMoment & { opening: boolean }): HintKey {
  if (moment.opening && moment.moverIsHuman) return 'game.Open';
  return commonHint(moment, 'game6.drawnHint') ?? 'game6.turnHint';
}

/** A Scat card turned up from the draw pile must be taken: there is no throwing it away. */
export function scatHint(moment: TurnMoment): HintKey {
  return commonHint(moment, 'scat.drawnHint') ?? 'game4.knockHint';
}
