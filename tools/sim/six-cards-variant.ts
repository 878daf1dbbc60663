import { cardCode, type Card } from '../../src/engine/card';
import { GameVariants, bothRows, bothSeats, type Seat } from '../../src/engine/game-types';
import { golfPoints } from '../../src/engine/points';
import {
  SixCardsGame,
  columnScoreText,
  isPair,
  visibleColumnScore,
  type ShownCard,
} from '../../src/engine/six-cards-game';
import type { RandomSource } from '../../src/platform/random';
import { checkGolfRounds } from './golf-invariants';
import { cellIndex, type HandCells } from './invariants';
import { act, codeAt, tapPile, tapStock, type Action, type SimVariant } from './variant';

/** A seat's six positions, row 0 then row 1. */
const positions = ([0, 1] as const).flatMap((row) =>
  [0, 1, 2].map((column) => [row, column] as const),
);

/** About the mean Golf value of a card of the pack with jokers, for cards not yet seen. */
const unseenValue = 5.5;

/**
 * A six-card model that knows when its column texts and visible score may lag behind the
 * cards: an exchange brings them up to date only at its end, so from the moment the model
 * takes an exchange on until it has updated them, the checks leave them alone.
 */
export class WatchedSixCardsGame extends SixCardsGame {
  scoresCurrent = true;

  override exchangeCard(seat: Seat, row: number, column: number): Promise<boolean> {
    // Exactly the exchanges the model takes on; a refused tap changes nothing.
    if (seat === this.currentSeat && this.acceptsMoves) this.scoresCurrent = false;
    return super.exchangeCard(seat, row, column);
  }

  override updateSeatScore(seat: Seat): void {
    super.updateSeatScore(seat);
    this.scoresCurrent = true;
  }
}

/** A number for each way a column can look: both cards and whether each lies face down. */
const lookNumber = (top: ShownCard, bottom: ShownCard): number =>
  ((top.card.suit * 15 + top.card.rank) * 2 + Number(top.faceDown)) * 150 +
  (bottom.card.suit * 15 + bottom.card.rank) * 2 +
  Number(bottom.faceDown);

/** What a column should read and add to the visible score. */
interface ColumnLook {
  readonly text: string;
  readonly score: number;
}

/** Each look's text and score, worked out once: a check runs on every notification. */
const columnLooks: ColumnLook[] = [];

function expectedLook(top: ShownCard, bottom: ShownCard): ColumnLook {
  return (columnLooks[lookNumber(top, bottom)] ??= {
    // A column whose cards both lie face down has not been touched since the deal.
    text: top.faceDown && bottom.faceDown ? '?+?' : columnScoreText(top, bottom),
    score: visibleColumnScore(top, bottom),
  });
}

/**
 * Both seats' column texts and visible scores against their face-up cards (once a move is
 * over), and how many cards each seat shows against its `upCount` (during play).
 */
function checkSeats(
  game: SixCardsGame,
  cells: HandCells,
  scores: boolean,
  counts: boolean,
): string | undefined {
  for (const seat of bothSeats) {
    let score = 0;
    let shown = 0;
    for (let column = 0; column < 3; column++) {
      const top = cells[cellIndex(seat, 0, column)];
      const bottom = cells[cellIndex(seat, 1, column)];
      if (!top || !bottom) return `seat ${seat}'s column ${column} is missing a card`;
      if (!top.faceDown) shown++;
      if (!bottom.faceDown) shown++;
      if (!scores) continue;
      const look = expectedLook(top, bottom);
      const read = game.columnText(seat, column);
      if (read !== look.text) {
        return `seat ${seat}'s column ${column} reads ${read}, not ${look.text}`;
      }
      score += look.score;
    }
    if (scores && game.roundValues[seat] !== score) {
      return `seat ${seat}'s visible score is ${game.roundValues[seat]}, not ${score}`;
    }
    if (counts && shown !== game.upCount[seat]) {
      return `seat ${seat} shows ${shown} cards but has turned up ${game.upCount[seat]}`;
    }
  }
  return undefined;
}

/** The score a player expects from its face-up cards, hidden ones at their mean value. */
function expectedScore(cards: readonly ShownCard[]): number {
  let sum = 0;
  for (let column = 0; column < 3; column++) {
    const top = cards[column]!;
    const bottom = cards[column + 3]!;
    if (isPair(top, bottom)) continue;
    for (const slot of [top, bottom]) sum += slot.faceDown ? unseenValue : golfPoints(slot.card);
  }
  return sum;
}

function shownCards(game: SixCardsGame, seat: Seat): ShownCard[] {
  return positions.map(([row, column]) => {
    const slot = game.slotAt(seat, row, column);
    return { card: slot.card, faceDown: slot.faceDown };
  });
}

/** Where a card would help most, and the expected score then. */
function bestPlace(cards: readonly ShownCard[], incoming: Card): { index: number; score: number } {
  let best = { index: 0, score: Number.POSITIVE_INFINITY };
  cards.forEach((_, index) => {
    const next = cards.slice();
    next[index] = { card: incoming, faceDown: false };
    const score = expectedScore(next);
    if (score < best.score) best = { index, score };
  });
  return best;
}

function tapPosition(game: SixCardsGame, seat: Seat, index: number, what: string): Action {
  const position = positions[index]!;
  return act(`${what} ${position[0]},${position[1]}`, () =>
    game.tapCard(codeAt(game, seat, position)),
  );
}

/** Opens with a random face-down card. */
function openingTap(game: SixCardsGame, random: RandomSource, seat: Seat): Action {
  const hidden = positions
    .map((_, index) => index)
    .filter((index) => game.slotByCode(codeAt(game, seat, positions[index]!)).faceDown);
  return tapPosition(game, seat, hidden[random.nextInt(hidden.length)]!, 'open');
}

/** A random legal move; the chances of taking a card into the hand are tunable. */
function randomMove(
  game: SixCardsGame,
  random: RandomSource,
  seat: Seat,
  keepChance: number,
  takeChance: number,
): Action {
  if (game.upCount[seat] < 2) return openingTap(game, random, seat);
  const index = random.nextInt(6);
  if (game.hasDrawn) {
    return random.nextReal() < keepChance
      ? tapPosition(game, seat, index, 'take drawn into')
      : tapPile(game);
  }
  if (random.nextReal() < takeChance || !game.stockTopCard) {
    return tapPosition(game, seat, index, 'take discard into');
  }
  return tapStock(game);
}

/** Takes what lowers its expected score, judging hidden cards by their mean value. */
function greedyMove(game: SixCardsGame, random: RandomSource, seat: Seat): Action {
  if (game.upCount[seat] < 2) return openingTap(game, random, seat);
  const cards = shownCards(game, seat);
  const now = expectedScore(cards);
  const drawn = game.hasDrawn ? game.stockTopCard : null;
  if (drawn) {
    const best = bestPlace(cards, drawn);
    return best.score < now
      ? tapPosition(game, seat, best.index, 'take drawn into')
      : tapPile(game);
  }
  const fromPile = bestPlace(cards, game.discardTopCard);
  // With the stock gone there is no passing: the discard top goes where it hurts least.
  if (fromPile.score <= now - 2 || !game.stockTopCard) {
    return tapPosition(game, seat, fromPile.index, 'take discard into');
  }
  return tapStock(game);
}

export const sixCardsVariant: SimVariant<WatchedSixCardsGame> = {
  name: 'sixCards',
  scoreKind: 'total',
  kind: GameVariants.sixCards,
  create: (seams, seat1) => new WatchedSixCardsGame(seat1, 9, seams),
  strategies: {
    random: (game, random, seat) => randomMove(game, random, seat, 0.5, 1 / 3),
    greedy: greedyMove,
    // Hardly ever takes a card, so rounds run long and the stock runs out.
    patient: (game, random, seat) => randomMove(game, random, seat, 0.1, 0.05),
  },
  chaos(game, random) {
    const seat = game.currentSeat;
    switch (random.nextInt(4)) {
      case 0: {
        const code = cardCode(game.slots[random.nextInt(game.slots.length)]!.card);
        return act(`tap ${code}`, () => game.tapCard(code));
      }
      case 1: {
        // Own cards, face up or face down, before and after the opening.
        const code = codeAt(game, seat, positions[random.nextInt(6)]!);
        if (code === '') return act('tap nothing', () => undefined);
        const face = game.slotByCode(code).faceDown ? 'face-down' : 'face-up';
        return act(`tap own ${face} ${code}`, () => game.tapCard(code));
      }
      case 2: {
        const stock = game.stockTopCard;
        if (!stock) return act('tap empty stock', () => undefined);
        return act(`tap stock ${cardCode(stock)}`, () => game.tapCard(cardCode(stock)));
      }
      default: {
        const top = cardCode(game.discardTopCard);
        return act(`tap pile ${top}`, () => game.tapCard(top));
      }
    }
  },
  check(game, cells) {
    const rounds = checkGolfRounds(game);
    if (rounds) return rounds;
    if (game.dealing) return undefined;
    for (const seat of bothSeats) {
      for (const row of bothRows) {
        const codes = game.hand[seat][row];
        if (codes.length !== 3 || codes.includes('')) {
          return `seat ${seat}'s row ${row} holds ${JSON.stringify(codes)}, not three cards`;
        }
      }
    }
    // The cards shown count against `upCount` only until the end of the round reveals them all.
    return checkSeats(game, cells, game.scoresCurrent, !game.roundOver);
  },
};
