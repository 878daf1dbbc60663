import type { Card } from '../engine/card';
import type { CardGame } from '../engine/card-game';
import { bothRows } from '../engine/game-types';
import type { CardSlot } from '../engine/card-slot';
import type { PlayerController } from '../engine/player-controller';
import { golfPoints } from '../engine/points';
import { SixCardsGame } from '../engine/six-cards-game';
import { createRandom, type RandomSource } from '../platform/random';
import type { Fields } from '../engine/record-checks';
import { fitsRandom, randomState, setRandomState, type RemembersGame } from './bot-memory';
import { gameOfKind } from './game-of-kind';
import { takeGolfTurn, turnHandedOver } from './golf-turn';

const botSeat = 1;

/** A position of the bot's hand: grid row and column. */
type Position = readonly [row: 0 | 1, column: number];

/** The order of every scan over the hand; on a tie the earlier position wins. */
const scanOrder: readonly Position[] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [1, 0],
  [1, 1],
  [1, 2],
];

/** The result of a search for the worst face-up card when none qualifies. */
const noCard = { value: -100, position: null } as const;

const value = golfPoints;

/**
 * The computer's six-card Golf seat. It decides only from face-up cards (its own, the offered
 * ones and the other seat's) and re-reads the table on every turn, so it keeps nothing from one
 * turn to the next.
 */
export class SixCardsBot implements PlayerController, RemembersGame {
  readonly isHuman = false;
  game!: SixCardsGame;
  /** Per column: both of the bot's cards in it are face up and of one rank. */
  pairedColumn = [false, false, false];
  ownFaceUpCount = 0;

  /** Used only to choose the two opening cards. */
  constructor(readonly random: RandomSource = createRandom()) {}

  attachGame(game: CardGame): void {
    this.game = gameOfKind(game, SixCardsGame, this);
  }

  onRoundDealt(): void {}

  onTurn(): void {
    void this.playTurn();
  }

  onOpponentExchange(): void {}

  /** Only the random source: the rest is read from the table on every turn. */
  memory(): Fields {
    return { random: randomState(this.random) };
  }

  recall({ random }: Fields): boolean {
    if (!fitsRandom(this.random, random)) return false;
    setRandomState(this.random, random);
    return true;
  }

  private async playTurn(): Promise<void> {
    const game = this.game;
    await turnHandedOver(game);
    if (game.upCount[botSeat] < 2) {
      // The reveal of each opening card runs alongside these waits; the model finishes it first.
      for (const row of bothRows) {
        void game.exchangeCard(botSeat, row, this.random.nextInt(3));
        await game.delay(500);
      }
    } else {
      await game.delay(800);
    }
    this.ownFaceUpCount = game.upCount[botSeat];
    this.pairedColumn = [0, 1, 2].map((column) => {
      const top = this.slotAt([0, column]);
      const bottom = this.slotAt([1, column]);
      return !top.faceDown && !bottom.faceDown && top.card.rank === bottom.card.rank;
    });

    await takeGolfTurn(game, {
      decide: (offered, fromStock) => this.decide(offered, fromStock),
      // The stock is used up and a seat cannot pass: the discard top goes somewhere.
      stockUsedUp: () => this.placeLastResort(),
    });
  }

  /** Offers a card to the decision rule; answers whether the bot placed it. */
  decide(offered: Card, fromStock: boolean): boolean {
    const game = this.game;
    for (let column = 0; column < 3; column++) {
      if (this.pairedColumn[column]) continue;
      const top = this.slotAt([0, column]);
      const bottom = this.slotAt([1, column]);
      if (!top.faceDown && top.card.rank === offered.rank) return this.place([1, column]);
      if (!bottom.faceDown && bottom.card.rank === offered.rank) return this.place([0, column]);
    }

    const offeredValue = value(offered);
    // Declined, a drawn card goes onto the pile: the turn throws it away.
    if (fromStock && (offeredValue > 8 || (game.finalTurns && offeredValue > 6))) return false;

    if (this.replaceWorst(offered)) return true;

    // With a poor visible score, turning up the last hidden card would end the round badly.
    if (this.ownFaceUpCount === 5 && game.roundValues[botSeat] > 10) return false;
    if (offeredValue > 7) return false;
    const hidden = this.firstHidden();
    return hidden ? this.place(hidden) : false;
  }

  /**
   * The face-up card of greatest value strictly below the limit, outside paired columns;
   * the earlier position wins a tie.
   */
  worstBelow(limit: number): { value: number; position: Position | null } {
    let worst: { value: number; position: Position | null } = noCard;
    for (const position of scanOrder) {
      if (this.pairedColumn[position[1]]) continue;
      const slot = this.slotAt(position);
      if (slot.faceDown) continue;
      const points = value(slot.card);
      if (points < limit && points > worst.value) worst = { value: points, position };
    }
    return worst;
  }

  private replaceWorst(offered: Card): boolean {
    const offeredValue = value(offered);
    const worst = this.worstBelow(100);
    if (!worst.position || offeredValue >= worst.value) return false;
    const a = worst.value;
    // An odd number of such cards on the other side: keep this one, so as not to hand over
    // its partner, and give up the next worse card instead.
    if (a < 9 && this.game.countFaceUp(a) % 2 === 1) {
      const next = this.worstBelow(a);
      return next.position !== null && offeredValue < next.value && this.place(next.position);
    }
    const replaces =
      (offeredValue !== 0 || a >= 4) &&
      (a >= 5 || this.ownFaceUpCount !== 5) &&
      (a >= 7 || this.ownFaceUpCount >= 5);
    return replaces && this.place(worst.position);
  }

  /** With nothing to draw: the worst face-up card outside paired columns, else a hidden one. */
  private placeLastResort(): void {
    const target = this.worstBelow(100).position ?? this.firstHidden() ?? scanOrder[0]!;
    this.place(target);
  }

  private firstHidden(): Position | undefined {
    return scanOrder.find(
      (position) => !this.pairedColumn[position[1]] && this.slotAt(position).faceDown,
    );
  }

  private place([row, column]: Position): boolean {
    void this.game.exchangeCard(botSeat, row, column);
    return true;
  }

  private slotAt([row, column]: Position): CardSlot {
    return this.game.slotAt(botSeat, row, column);
  }
}
