import { cardCode } from '../../src/engine/card';
import type { CardGame, GameOptions } from '../../src/engine/card-game';
import type { GameVariants, Seat } from '../../src/engine/game-types';
import type { PlayerController } from '../../src/engine/player-controller';
import type { RandomSource } from '../../src/platform/random';
import type { HandCells } from './invariants';

/** One action of the seat-0 player, with a label for the move log. */
export interface Action {
  readonly label: string;
  run(): unknown;
}

export const act = (label: string, run: () => unknown): Action => ({ label, run });

/** A position of a seat's hand grid: row, column. */
export type GridPosition = readonly [row: 0 | 1, column: number];

/** The code at a seat's grid position; the empty text where no card lies. */
export const codeAt = (game: CardGame, seat: Seat, [row, column]: GridPosition): string =>
  game.hand[seat][row][column] ?? '';

/** Taps on the stock and the pile, as the table sends them. */
export const tapStock = (game: CardGame): Action =>
  act('draw', () => game.tapCard(cardCode(game.stockTopCard!)));
export const tapPile = (game: CardGame): Action =>
  act('throw away', () => game.tapCard(cardCode(game.discardTopCard)));

/** How the simulator plays one variant. */
export interface SimVariant<G extends CardGame = CardGame> {
  readonly name: string;
  /** The game this is, for the bot that plays its seat 1. */
  readonly kind: GameVariants;
  /**
   * A game with seat 1 played by this controller: a bot, or a second person on one device; made
   * with `deal: false`, it waits for a kept game to be brought into it.
   */
  create(options: GameOptions, seat1: PlayerController): G;
  /** The strategies by name; each picks one legal action of a seat for the position. */
  readonly strategies: Readonly<
    Record<string, (game: G, random: RandomSource, seat: Seat) => Action>
  >;
  /** Random presses of a careless player: any card, any button, at any moment. */
  chaos(game: G, random: RandomSource): Action;
  /** Facts of this variant beyond the shared table ones, read with the hand slots the table check found. */
  check(game: G, cells: HandCells): string | undefined;
  /** Penalty or score figures of a finished game, for the summary. */
  readonly scoreKind: 'penalty' | 'total';
}
