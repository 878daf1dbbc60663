import type { Card } from '../engine/card';
import type { CardGame } from '../engine/card-game';
import { FourCardsGame, fourCardsColumns } from '../engine/four-cards-game';
import type { PlayerController } from '../engine/player-controller';
import { golfPoints } from '../engine/points';
import { createRandom, type RandomSource } from '../platform/random';
import { isBool, isListOf, type Fields } from '../engine/record-checks';
import { fitsRandom, randomState, setRandomState, type RemembersGame } from './bot-memory';
import { gameOfKind } from './game-of-kind';
import { takeGolfTurn, turnHandedOver } from './golf-turn';

const botSeat = 1;

/** A position of the bot's hand: grid row, and 0 for column 0 or 1 for column 2. */
export type Position = readonly [row: 0 | 1, index: 0 | 1];

/** The order in which the low-card rule looks for a place. */
export const scanOrder: readonly Position[] = [
  [0, 0],
  [0, 1],
  [1, 0],
  [1, 1],
];

interface PairingCheck {
  /** The known card that the offered card matches. */
  readonly x: Position;
  /** X's partner in the same column, tried first. */
  readonly v: Position;
  /** X's partner in the same row. */
  readonly h: Position;
  /** Whether H must itself be marked paired to be used; check 1 asks the opposite of the rest. */
  readonly hPaired: boolean;
}

const pairingChecks: readonly PairingCheck[] = [
  { x: [0, 0], v: [1, 0], h: [0, 1], hPaired: false },
  { x: [0, 1], v: [1, 1], h: [0, 0], hPaired: true },
  { x: [1, 0], v: [0, 0], h: [1, 1], hPaired: true },
  { x: [1, 1], v: [0, 1], h: [1, 0], hPaired: true },
];

type Marks = [[boolean, boolean], [boolean, boolean]];

const value = golfPoints;

/**
 * The computer's four-card Golf seat. It plays without randomness and only from what it has
 * seen: its outer row (the row a player may look at when the round begins) and every card it
 * put into its hand itself. It never looks at the other seat's cards.
 */
export class FourCardsBot implements PlayerController, RemembersGame {
  readonly isHuman = false;
  game!: FourCardsGame;
  known: Marks = [
    [true, true],
    [false, false],
  ];
  paired: Marks = [
    [false, false],
    [false, false],
  ];

  /** Every bot is built the same way; this one's play needs no random draw. */
  constructor(readonly random: RandomSource = createRandom()) {}

  attachGame(game: CardGame): void {
    this.game = gameOfKind(game, FourCardsGame, this);
  }

  onRoundDealt(): void {
    this.known = [
      [true, true],
      [false, false],
    ];
    const outerPair = this.cardAt([0, 0]).rank === this.cardAt([0, 1]).rank;
    this.paired = [
      [outerPair, outerPair],
      [false, false],
    ];
  }

  onTurn(): void {
    void this.playTurn();
  }

  onOpponentExchange(): void {}

  memory(): Fields {
    const copy = (marks: Marks) => marks.map((row) => [...row]);
    return { random: randomState(this.random), known: copy(this.known), paired: copy(this.paired) };
  }

  recall({ random, known, paired }: Fields): boolean {
    const isRow = (row: unknown): row is boolean[] => isListOf(row, 2, isBool);
    const isMarks = (marks: unknown): marks is Marks => isListOf(marks, 2, isRow);
    if (!fitsRandom(this.random, random) || !isMarks(known) || !isMarks(paired)) return false;
    setRandomState(this.random, random);
    const copy = (marks: Marks): Marks => [
      [marks[0][0], marks[0][1]],
      [marks[1][0], marks[1][1]],
    ];
    this.known = copy(known);
    this.paired = copy(paired);
    return true;
  }

  private async playTurn(): Promise<void> {
    const game = this.game;
    await turnHandedOver(game);
    if (this.wantsToKnock()) {
      game.advancePhase(botSeat);
      return;
    }
    await takeGolfTurn(game, {
      decide: (offered) => this.decide(offered),
      // With the stock used up there is nothing to draw: the round is on its last turns, so
      // the knock ends it.
      stockUsedUp: () => game.advancePhase(botSeat),
    });
  }

  private wantsToKnock(): boolean {
    const allKnown = this.known.every((row) => row.every(Boolean));
    return this.game.knockAvailable && allKnown && this.game.handScore(botSeat) <= 5;
  }

  /** Offers a card to the decision rule; answers whether the bot placed it. */
  decide(offered: Card): boolean {
    if (this.pairUp(offered)) return true;
    if (value(offered) >= 9) return false;
    return this.placeLow(offered);
  }

  private pairUp(offered: Card): boolean {
    for (const { x, v, h, hPaired } of pairingChecks) {
      if (!this.isKnown(x) || this.cardAt(x).rank !== offered.rank) continue;
      if (!this.isKnown(v) || !this.isPaired(v)) return this.placePair(x, v);
      if (this.isPaired(h) === hPaired) return this.placePair(x, h);
    }
    return false;
  }

  private placeLow(offered: Card): boolean {
    const unseen = scanOrder.find((position) => !this.isKnown(position));
    if (unseen) return this.place(unseen);
    const limit = value(offered);
    const higher = scanOrder.find(
      (position) => !this.isPaired(position) && value(this.cardAt(position)) > limit,
    );
    return higher ? this.place(higher) : false;
  }

  private placePair(x: Position, partner: Position): boolean {
    this.place(partner);
    this.paired[x[0]][x[1]] = true;
    this.paired[partner[0]][partner[1]] = true;
    return true;
  }

  private place([row, index]: Position): boolean {
    void this.game.exchangeCard(botSeat, row, fourCardsColumns[index]);
    this.known[row][index] = true;
    return true;
  }

  private isKnown([row, index]: Position): boolean {
    return this.known[row][index];
  }

  private isPaired([row, index]: Position): boolean {
    return this.paired[row][index];
  }

  /** Read only for positions the bot knows. */
  private cardAt([row, index]: Position): Card {
    return this.game.slotAt(botSeat, row, fourCardsColumns[index]).card;
  }
}
