import { cardCode, type Card } from '../../src/engine/card';
import {
  FourCardsGame,
  fourCardsColumns,
  fourCardsScore,
  outerRow,
} from '../../src/engine/four-cards-game';
import {
  GameVariants,
  PlayerState,
  bothRows,
  bothSeats,
  type Seat,
  type SeatPair,
} from '../../src/engine/game-types';
import { golfPoints } from '../../src/engine/points';
import type { RandomSource } from '../../src/platform/random';
import { checkGolfRounds } from './golf-invariants';
import { cellIndex } from './invariants';
import { act, codeAt, tapPile, tapStock, type Action, type SimVariant } from './variant';

/** A seat's four positions in the order (0, 0), (0, 2), (1, 0), (1, 2). */
const positions = ([0, 1] as const).flatMap((row) =>
  fourCardsColumns.map((column) => [row, column] as const),
);

/** About the mean Golf value of a card of the pack with jokers, for cards not yet seen. */
const unseenValue = 5.5;

/** The score a player expects from the cards it remembers, unseen ones at their mean value. */
function expectedScore(cards: readonly (Card | null)[]): number {
  if (cards.every((card) => card !== null)) {
    return fourCardsScore(cards as [Card, Card, Card, Card]);
  }
  const marked = [false, false, false, false];
  for (const [i, j] of [
    [0, 1],
    [0, 2],
    [1, 3],
    [2, 3],
  ] as const) {
    const a = cards[i];
    const b = cards[j];
    if (a && b && a.rank === b.rank) marked[i] = marked[j] = true;
  }
  return cards.reduce<number>(
    (sum, card, i) => (marked[i] ? sum : sum + (card ? golfPoints(card) : unseenValue)),
    0,
  );
}

/** Where a card would help most, and the expected score then. */
function bestPlace(
  cards: readonly (Card | null)[],
  incoming: Card,
): { index: number; score: number } {
  let best = { index: 0, score: Number.POSITIVE_INFINITY };
  cards.forEach((_, index) => {
    const next = cards.slice();
    next[index] = incoming;
    const score = expectedScore(next);
    if (score < best.score) best = { index, score };
  });
  return best;
}

/** What the greedy player remembers of its cards in the current round. */
interface Memory {
  roundStart: number;
  cards: (Card | null)[];
}

const memories = new WeakMap<FourCardsGame, SeatPair<Memory | null>>();

function memoryOf(game: FourCardsGame, seat: Seat): Memory {
  let pair = memories.get(game);
  if (!pair) {
    pair = [null, null];
    memories.set(game, pair);
  }
  let memory = pair[seat];
  if (!memory || memory.roundStart !== game.roundStart) {
    memory = { roundStart: game.roundStart, cards: [null, null, null, null] };
    pair[seat] = memory;
  }
  return memory;
}

/** Taps as the table would; the phase button comes first while the seat has not looked. */
function tapPosition(game: FourCardsGame, seat: Seat, index: number, what: string): Action {
  const position = positions[index]!;
  return act(`${what} into ${position[0]},${position[1]}`, () =>
    game.tapCard(codeAt(game, seat, position)),
  );
}

const knock = (game: FourCardsGame, seat: Seat) => act('knock', () => game.advancePhase(seat));

/** A random legal move; the chances of knocking and of taking the discard are tunable. */
function randomMove(
  game: FourCardsGame,
  random: RandomSource,
  seat: Seat,
  knockChance: number,
  takeChance: number,
): Action {
  if (game.phases[seat] !== PlayerState.knock) {
    return act('press phase', () => game.advancePhase(seat));
  }
  const index = random.nextInt(4);
  if (game.hasDrawn) {
    return random.nextReal() < 0.5 ? tapPosition(game, seat, index, 'take drawn') : tapPile(game);
  }
  const roll = random.nextReal();
  if (roll < knockChance) return knock(game, seat);
  if (roll < knockChance + takeChance || !game.stockTopCard) {
    return tapPosition(game, seat, index, 'take discard');
  }
  return tapStock(game);
}

/** Looks once, remembers what it sees and what it places, and takes what lowers its score. */
function greedyMove(game: FourCardsGame, _random: RandomSource, seat: Seat): Action {
  const memory = memoryOf(game, seat);
  const phase = game.phases[seat];
  if (phase === PlayerState.view) return act('look', () => game.advancePhase(seat));
  if (phase === PlayerState.ready) {
    positions.forEach(([row, column], index) => {
      if (row === outerRow(seat)) memory.cards[index] = game.slotAt(seat, row, column).card;
    });
    return act('hide', () => game.advancePhase(seat));
  }
  const now = expectedScore(memory.cards);
  const place = (index: number, card: Card, what: string) => {
    const tap = tapPosition(game, seat, index, what);
    return act(tap.label, () => {
      memory.cards[index] = card;
      return tap.run();
    });
  };
  const drawn = game.hasDrawn ? game.stockTopCard : null;
  if (drawn) {
    const best = bestPlace(memory.cards, drawn);
    return best.score < now ? place(best.index, drawn, 'take drawn') : tapPile(game);
  }
  const allSeen = memory.cards.every((card) => card !== null);
  if ((allSeen && now <= 5) || now <= 2) return knock(game, seat);
  const top = game.discardTopCard;
  const fromPile = bestPlace(memory.cards, top);
  if (fromPile.score <= now - 2) return place(fromPile.index, top, 'take discard');
  if (!game.stockTopCard) {
    return fromPile.score < now ? place(fromPile.index, top, 'take discard') : knock(game, seat);
  }
  return tapStock(game);
}

export const fourCardsVariant: SimVariant<FourCardsGame> = {
  name: 'fourCards',
  scoreKind: 'total',
  kind: GameVariants.fourCards,
  create: (seams, seat1) => new FourCardsGame(seat1, 9, seams),
  strategies: {
    random: (game, random, seat) => randomMove(game, random, seat, 0.15, 0.3),
    greedy: greedyMove,
    // Hardly ever knocks, so rounds run long and the stock runs out.
    patient: (game, random, seat) => randomMove(game, random, seat, 0.01, 0.1),
  },
  chaos(game, random) {
    const seat = game.currentSeat;
    // Phase presses knock once a seat has looked, ending the round: keep them a few of the taps.
    switch (random.nextInt(8)) {
      case 0:
      case 1: {
        const code = cardCode(game.slots[random.nextInt(game.slots.length)]!.card);
        return act(`tap ${code}`, () => game.tapCard(code));
      }
      case 2:
        return act('press phase 0', () => game.advancePhase(0));
      case 3:
        // The phase button of a computer seat is disabled on the table.
        if (!game.seatIsHuman(seat)) return act('press phase 0', () => game.advancePhase(0));
        return act('press phase twice', () => {
          game.advancePhase(seat);
          game.advancePhase(seat);
        });
      case 4:
      case 5: {
        const code = codeAt(game, seat, positions[random.nextInt(4)]!);
        if (code === '') return act('tap nothing', () => undefined);
        return act(`tap own ${code}`, () => game.tapCard(code));
      }
      default: {
        const top = cardCode(game.discardTopCard);
        return act(`tap pile ${top}`, () => game.tapCard(top));
      }
    }
  },
  check(game, cells) {
    for (const seat of bothSeats) {
      for (const row of bothRows) {
        const codes = game.hand[seat][row];
        if ((codes[1] ?? '') !== '') return `seat ${seat} holds a card in column 1 of row ${row}`;
        if (!game.dealing && (codes.length !== 3 || codes[0] === '' || codes[2] === '')) {
          return `seat ${seat}'s row ${row} holds ${JSON.stringify(codes)}, not two cards`;
        }
      }
    }
    const rounds = checkGolfRounds(game);
    if (rounds) return rounds;
    if (game.dealing || game.roundOver) return undefined;
    if (!game.seatIsHuman(1) && game.phases[1] !== PlayerState.knock) {
      return 'the computer seat is not in phase knock';
    }
    // During play a hand card shows only while a seat looks at its outer row, or for the
    // moment before it goes onto the pile.
    let shown = 0;
    for (const seat of bothSeats) {
      const looking = game.phases[seat] === PlayerState.ready;
      for (const [row, column] of positions) {
        if (looking && row === outerRow(seat)) continue;
        if (cells[cellIndex(seat, row, column)]?.faceDown === false) shown++;
      }
    }
    if (shown > 1) return `${shown} hand cards lie face up during play`;
    return undefined;
  },
};
