// Shared fixtures for engine and bot tests: a model on a virtual clock with recorded effects.
import { Lifetime } from '../platform/lifetime';
import { seededFactory } from '../platform/random';
import { VirtualClock } from '../platform/virtual-clock';
import type { SoundCues, SoundEvent } from '../services/sound-event';
import { cardCode, cardFromCode, type Card } from './card';
import type { CardGame, GameSeams } from './card-game';
import type { PlayerController } from './player-controller';
import type { SixCardsGame } from './six-cards-game';

export interface Recorded {
  /** The next shuffle deals these cards: seat 0's and seat 1's, by column (Scat order). */
  stackNextDeal(seat0: string[], seat1: string[]): void;
  clock: VirtualClock;
  lifetime: Lifetime;
  cues: SoundEvent[];
  events: string[];
  seams: GameSeams;
}

export function recordingSeams(seed = 1, soundOn = true): Recorded {
  const clock = new VirtualClock();
  const lifetime = new Lifetime(clock);
  const cues: SoundEvent[] = [];
  const events: string[] = [];
  const sound: SoundCues = {
    get enabled() {
      return soundOn;
    },
    play: (event) => {
      if (soundOn) cues.push(event);
    },
  };
  const base = seededFactory(seed);
  let stacked: string[] | undefined;
  const seams: GameSeams = {
    lifetime,
    newRandom: () => {
      const random = base();
      return {
        nextInt: (n) => random.nextInt(n),
        nextReal: () => random.nextReal(),
        shuffle: <T>(list: T[]) => {
          random.shuffle(list);
          const order = stacked;
          if (!order) return;
          stacked = undefined;
          // Cards are dealt from the end of the list, the very last being the first discard.
          const codeOf = (item: T) => cardCode((item as { card: Card }).card);
          const picked = order.map((code) => list.find((item) => codeOf(item) === code)!);
          const rest = list.filter((item) => !order.includes(codeOf(item)));
          list.splice(0, list.length, ...rest.slice(0, -1), ...picked.reverse(), rest.at(-1)!);
        },
      };
    },
    sound,
    trackEvent: (name) => {
      events.push(name);
      return Promise.resolve();
    },
  };
  return {
    stackNextDeal: (seat0, seat1) => {
      stacked = [...seat1, ...seat0];
    },
    clock,
    lifetime,
    cues,
    events,
    seams,
  };
}

/** A controller that does nothing but remember what it was told. */
export class PassiveController implements PlayerController {
  readonly isHuman: boolean;
  turns = 0;
  dealt = 0;
  exchanges: number[] = [];
  game: CardGame | undefined;

  constructor(isHuman = true) {
    this.isHuman = isHuman;
  }
  attachGame(game: CardGame): void {
    this.game = game;
  }
  onRoundDealt(): void {
    this.dealt++;
  }
  onTurn(): void {
    this.turns++;
  }
  onOpponentExchange(column: number): void {
    this.exchanges.push(column);
  }
}

export function card(code: string): Card {
  const found = cardFromCode(code);
  if (!found) throw new Error(`not a card code: ${code}`);
  return found;
}

/**
 * Rearranges a dealt table: the given codes take the listed hand positions (swapping slots and
 * codes with whatever held them), so a test can set up exact hands on a real model.
 */
export function placeCards(
  game: CardGame,
  seat: 0 | 1,
  row: 0 | 1,
  codes: readonly string[],
): void {
  codes.forEach((code, column) => {
    if (code === '') return;
    const current = game.hand[seat][row][column]!;
    if (current === code) return;
    swapCards(game, current, code);
  });
}

/** Swaps two cards everywhere: slot positions, faces, visibility and hand grid entries. */
export function swapCards(game: CardGame, a: string, b: string): void {
  const slotA = game.slotByCode(a);
  const slotB = game.slotByCode(b);
  const ia = game.slots.indexOf(slotA);
  const ib = game.slots.indexOf(slotB);
  game.slots[ia] = slotB;
  game.slots[ib] = slotA;
  for (const key of ['row', 'column', 'faceDown', 'visible'] as const) {
    const held = slotA[key];
    (slotA as unknown as Record<string, unknown>)[key] = slotB[key];
    (slotB as unknown as Record<string, unknown>)[key] = held;
  }
  for (const seat of game.hand) {
    for (const row of seat) {
      for (let c = 0; c < row.length; c++) {
        if (row[c] === a) row[c] = b;
        else if (row[c] === b) row[c] = a;
      }
    }
  }
}

/** Puts `discard` on top of the discard pile and, when given, `stock` on top of the stock. */
export function setOffered(game: CardGame, discard: string, stock?: string): void {
  swapCards(game, cardCode(game.discardTopCard), discard);
  if (stock) swapCards(game, cardCode(game.stockTopCard!), stock);
}

/** Hands a dealt game's bot its turn and runs the clock until the turn has been played. */
export async function playBotTurn<T extends { bot: PlayerController; recorded: Recorded }>(
  dealt: Promise<T>,
): Promise<T> {
  const dealtGame = await dealt;
  dealtGame.bot.onTurn();
  await dealtGame.recorded.clock.runAll();
  return dealtGame;
}

/** Runs a move that waits on the clock (a reveal, say) to its end, and answers its result. */
export async function settle<T>(recorded: { clock: VirtualClock }, move: Promise<T>): Promise<T> {
  await recorded.clock.runAll();
  return move;
}

/**
 * Sets a six-card seat's cards (row 0, then row 1); a leading "^" marks a card the seat has
 * turned up, with `upCount`, the column texts and the visible score brought up to date.
 */
export function setSixCardHand(game: SixCardsGame, seat: 0 | 1, codes: string[]): void {
  const bare = codes.map((code) => code.replace('^', ''));
  placeCards(game, seat, 0, bare.slice(0, 3));
  placeCards(game, seat, 1, bare.slice(3));
  codes.forEach((code, i) => {
    game.slotAt(seat, i < 3 ? 0 : 1, i % 3).faceDown = !code.startsWith('^');
  });
  game.upCount[seat] = codes.filter((code) => code.startsWith('^')).length;
  for (let column = 0; column < 3; column++) game.updateColumnText(seat, column);
  game.updateSeatScore(seat);
}
