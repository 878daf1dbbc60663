/*
 * Lets the simulator play Scat: it picks moves for a seat, presses at random like a careless
 * player, and compares the table with values recomputed from the cards. A strategy reads the game
 * when it chooses and returns an action that touches the game only once it is run, so the position
 * must not change in between. Both move pickers split a turn by `hasDrawn`: first knock, take the
 * discard or draw, then place the drawn card.
 */
import { cardCode, type Card } from '../../src/engine/card';
import { GameVariants, bothSeats, type Seat } from '../../src/engine/game-types';
import { ScatGame, scatCardRow, scatHandValue } from '../../src/engine/scat-game';
import type { RandomSource } from '../../src/platform/random';
import { act, type Action, type SimVariant } from './variant';

/** The best column to replace with a card, and the hand value that gives. */
function bestPlace(cards: readonly Card[], incoming: Card): { column: number; value: number } {
  // The strict comparison below lets the lowest column win a tie: values of 14, 20 and 20 give
  // column 1.
  let best = { column: 0, value: -1 };
  for (let column = 0; column < 3; column++) {
    const next = cards.slice();
    next[column] = incoming;
    const value = scatHandValue(next);
    if (value > best.value) best = { column, value };
  }
  return best;
}

/** A random legal move; the chances of knocking and of taking the discard are tunable. */
function randomMove(
  game: ScatGame,
  random: RandomSource,
  seat: Seat,
  knockChance = 1 / 3,
  takeChance = 1 / 3,
): Action {
  const row = scatCardRow(seat);
  // Drawn before the branches, so a move uses up this number even when it ends in a knock; moving
  // the line changes what a seed plays.
  const column = random.nextInt(3);
  if (game.hasDrawn) {
    return act(`take drawn into ${column}`, () => game.exchangeCard(seat, row, column));
  }
  const roll = random.nextReal();
  if (roll < knockChance) return act('knock', () => game.knock(seat));
  // With the default chances a roll of 0.5 takes the discard and one of 0.7 draws. On an empty
  // stock the drawing rolls land here too.
  if (roll < knockChance + takeChance || !game.stockTopCard) {
    return act(`take discard into ${column}`, () => game.exchangeCard(seat, row, column));
  }
  return act('draw', () => game.drawFromStock());
}

function greedyMove(game: ScatGame, _random: RandomSource, seat: Seat): Action {
  const row = scatCardRow(seat);
  const cards = game.cardsOf(seat);
  const drawn = game.hasDrawn ? game.stockTopCard : null;
  if (drawn) {
    // The drawn card goes in even when its best place lowers the hand value; there is no branch
    // that throws it away.
    const { column } = bestPlace(cards, drawn);
    return act(`take drawn into ${column}`, () => game.exchangeCard(seat, row, column));
  }
  const now = game.roundValues[seat];
  if (now >= 27) return act('knock', () => game.knock(seat));
  const fromPile = bestPlace(cards, game.discardTopCard);
  if (fromPile.value > now) {
    return act(`take discard into ${fromPile.column}`, () =>
      game.exchangeCard(seat, row, fromPile.column),
    );
  }
  // Reached when the discard cannot raise the hand value and there is nothing left to draw.
  if (!game.stockTopCard) return act('knock', () => game.knock(seat));
  return act('draw', () => game.drawFromStock());
}

export const scatVariant: SimVariant<ScatGame> = {
  name: 'scat',
  scoreKind: 'penalty',
  kind: GameVariants.scat,
  create: (seams, seat1) => new ScatGame(seat1, seams),
  strategies: {
    random: (game, random, seat) => randomMove(game, random, seat),
    greedy: greedyMove,
    // Hardly ever knocks, so rounds run long and the stock runs out.
    patient: (game, random, seat) => randomMove(game, random, seat, 0.01, 0.1),
  },
  chaos(game, random) {
    const pick = random.nextInt(4);
    if (pick === 0) {
      const code = cardCode(game.slots[random.nextInt(game.slots.length)]!.card);
      return act(`tap ${code}`, () => game.tapCard(code));
    }
    const seat = game.currentSeat;
    if (pick === 1) return act('press knock', () => game.knock(0));
    if (pick === 2) {
      return act('press knock twice', () => {
        game.knock(seat);
        game.knock(seat);
        game.knock(0);
      });
    }
    const top = cardCode(game.discardTopCard);
    return act(`tap pile ${top}`, () => game.tapCard(top));
  },
  check(game) {
    if (
      game.hand[0][0].some((code) => code !== '') ||
      game.hand[1][1].some((code) => code !== '')
    ) {
      return 'a Scat hand holds a card outside its card row';
    }
    // Hands are still filling during the deal, so only the row check above applies then.
    if (game.dealing) return undefined;
    for (const s of bothSeats) {
      const cards = game.cardsOf(s);
      if (cards.length !== 3) return `seat ${s} holds ${cards.length} cards`;
      if (game.roundValues[s] !== scatHandValue(cards)) return `seat ${s}'s hand value is stale`;
    }
    if (!game.roundOver) {
      const shown = game.hand[1][0].filter((code) => !game.slotByCode(code).faceDown);
      if (shown.length > 1) return 'more than one of the bot’s cards lies face up during play';
    }
    return undefined;
  },
};
