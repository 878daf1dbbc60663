import type { Card } from '../engine/card';
import type { CardGame } from '../engine/card-game';

/** How long a Golf bot looks at the card it has drawn before it places or throws it. */
export const drawnCardLookMs = 400;

/** The parts of a Golf game a bot's turn reaches for. */
export type GolfTurnGame = Pick<
  CardGame,
  'delay' | 'discardTopCard' | 'drawFromStock' | 'stockTopCard' | 'discardDrawnCard'
> & { readonly hasDrawn: boolean };

/** What a Golf bot decides itself; the course of the turn around it is the same in every build. */
export interface GolfTurnChoices {
  /** Offers a card to the bot's decision rule; answers whether the bot placed it. */
  decide(offered: Card, fromStock: boolean): boolean;
  /** The stock is used up: the turn ends the bot's own way. */
  stockUsedUp(): void;
}

/**
 * Waits for the turn to be the bot's to play. The turn is handed over from inside the model's
 * own move or deal, which refuses every other move until it returns: the bot starts on the next
 * timer step.
 */
export function turnHandedOver(game: Pick<CardGame, 'delay'>): Promise<void> {
  return game.delay(0);
}

/**
 * The draw of a Golf turn: the discard top is offered first, then a card drawn from the stock,
 * which is thrown away when the bot declines it. A stock card left turned up by the other seat
 * (as a knock leaves it) is the only card on offer: an exchange would take it, not the discard
 * top.
 */
export async function takeGolfTurn(game: GolfTurnGame, choices: GolfTurnChoices): Promise<void> {
  if (!game.hasDrawn) {
    if (choices.decide(game.discardTopCard, false)) return;
    if (!(await game.drawFromStock())) {
      choices.stockUsedUp();
      return;
    }
    await game.delay(drawnCardLookMs);
  }
  const drawn = game.stockTopCard;
  if (!drawn) return;
  if (choices.decide(drawn, true)) return;
  await game.discardDrawnCard();
}
