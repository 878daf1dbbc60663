/*
 * Tests the mechanics that the card games share, through a minimal variant built on the abstract
 * base class. The variant supplies only dealing, exchanging, knocking and scoring; drawing,
 * throwing away, turn passing and round records come from the base. Each test deals a game on a
 * recorded clock that has to be run before the first move, then checks slots, flags, sound cues
 * and logged events. The cases go from single moves to whole rounds and an exhausted stock.
 */
import { describe, expect, it } from 'vitest';
import { SoundEvent } from '../services/sound-event';
import { cardCode } from './card';
import { CardGame, type DealPauses, type GameSeams } from './card-game';
import type { Seat } from './game-types';
import type { PlayerController } from './player-controller';
import { golfPoints } from './points';
import { PassiveController, recordingSeams } from './test-kit';

/**
 * The smallest Golf-like variant: three face-up cards a seat, any card may be thrown away,
 * a knock gives the other seat a last turn. It exercises the shared mechanics on their own.
 */
class OpenGame extends CardGame {
  protected readonly pauses: DealPauses = {
    afterShuffleMs: 10,
    beforeFirstCardMs: 10,
    perCardMs: 10,
  };
  protected readonly emptyStockEvent = 'OPEN_EMPTY_DECK';

  constructor(opponent: PlayerController, rounds: number, seams: Partial<GameSeams>) {
    super(opponent, rounds, seams);
  }

  get isGameOver(): boolean {
    return this.roundsPlayed >= this.roundsCount;
  }

  scoreText(seat: Seat): string {
    return String(this.totals[seat]);
  }

  protected resetRoundFlags(): void {
    this.roundOver = false;
    this.finalTurns = false;
  }

  /**
   * Seat 1 holds its three cards in row 0 and seat 0 in row 1. The other row of each seat is
   * filled with empty places, one per column.
   */
  protected async dealHands(): Promise<void> {
    for (const seat of [1, 0] as const) {
      const row = seat === 1 ? 0 : 1;
      for (let c = 0; c < 3; c++) this.leaveEmpty(seat, row === 0 ? 1 : 0);
      for (let c = 0; c < 3; c++) await this.dealTo(seat, row, c, false);
    }
  }

  protected finishDeal(): void {
    this.controllers[this.currentSeat].onTurn();
  }

  /**
   * A call from the seat that is not to move is refused before the move starts. The stock check
   * comes before endTurn, so the final-turn state is settled when the turn passes.
   */
  async exchangeCard(seat: Seat, row: number, column: number): Promise<boolean> {
    if (seat !== this.currentSeat) return false;
    return this.runMove(async () => {
      this.exchangeCore(seat, row as 0 | 1, column, false);
      await this.emptyStockCheck();
      this.endTurn();
      this.notifyChanged();
      return true;
    });
  }

  knock(seat: Seat): void {
    if (seat !== this.currentSeat || !this.acceptsMoves) return;
    // The turn ends before the flag is set. The first knock therefore passes the turn, and the
    // next one finds finalTurns true and ends the round. Set earlier, the flag would end the round
    // on the first knock.
    this.endTurn();
    this.finalTurns = true;
  }

  /**
   * The round values must be filled in before the round is recorded, since the record is taken
   * from them. Cards are simply added up, with no rule for pairs.
   */
  protected endRound(): void {
    for (const seat of [0, 1] as const) {
      this.roundValues[seat] = this.handCodes(seat).reduce(
        (sum, code) => sum + golfPoints(this.slotByCode(code).card),
        0,
      );
    }
    this.recordGolfRound();
  }
}

async function openGame(rounds = 3, seed = 2) {
  const recorded = recordingSeams(seed);
  const opponent = new PassiveController();
  const game = new OpenGame(opponent, rounds, recorded.seams);
  await recorded.clock.runAll();
  return { game, opponent, ...recorded };
}

/**
 * The row in which the seat to move holds its cards, matching dealHands.
 */
const own = (game: CardGame) => (game.currentSeat === 0 ? 1 : 0);

describe('throwing the drawn card away', () => {
  it('puts it on the pile, keeps the old top drawable and passes the turn', async () => {
    const { game, cues } = await openGame();
    const seat = game.currentSeat;
    // The last slot is the top of the discard pile; the stock top is found by its index.
    const oldTop = game.slots.at(-1)!;
    expect(await game.discardDrawnCard()).toBe(false);
    expect(await game.drawFromStock()).toBe(true);
    const drawn = game.slots[game.stockTop]!;
    // Drops the cues of the deal and the draw, so that the check at the end sees only the throw.
    cues.length = 0;
    expect(await game.discardDrawnCard()).toBe(true);
    expect(game.slots.at(-1)).toBe(drawn);
    expect([drawn.row, drawn.column, drawn.faceDown]).toEqual([2, 0, false]);
    expect([game.stockTop, game.discardCount]).toEqual([45, 2]);
    expect(game.underTopCard).toEqual(oldTop.card);
    // The covered card is hidden but still reported as the card under the top.
    expect(oldTop.visible).toBe(false);
    expect(game.currentSeat).toBe(1 - seat);
    expect(cues).toEqual([SoundEvent.dealCard]);
  });

  // The first tap draws the stock card, which is why a second tap on it has nothing left to do.
  it('is what a tap on the discard pile means; a tap on a turned-up stock does nothing', async () => {
    const { game } = await openGame();
    const stockCode = cardCode(game.stockTopCard!);
    expect(await game.tapCard(stockCode)).toBe(true);
    expect(await game.tapCard(stockCode)).toBe(false);
    expect(await game.tapCard(cardCode(game.discardTopCard))).toBe(true);
  });
});

describe('the underTopCard after taking the discard top', () => {
  it('is none while the pile held one card, and the card beneath once it held more', async () => {
    const { game } = await openGame();
    // Nothing has been drawn, so this takes the discard top. The card given up replaces it as the
    // only one on the pile, with none beneath.
    await game.exchangeCard(game.currentSeat, own(game), 0);
    expect(game.underTopCard).toBeNull();
    await game.drawFromStock();
    await game.discardDrawnCard();
    // The pile now holds two cards. The exchange swaps the upper one, and the lower must stay
    // where it is, hidden.
    const beneath = game.slots.at(-2)!.card;
    await game.exchangeCard(game.currentSeat, own(game), 1);
    expect(game.underTopCard).toEqual(beneath);
    expect(game.slots.at(-2)!.visible).toBe(false);
  });
});

describe('Golf rounds', () => {
  it('records each round, alternates the starter whoever won, and ends after the rounds count', async () => {
    const { game, clock } = await openGame(3);
    const starters: number[] = [];
    for (let round = 1; round <= 3; round++) {
      expect(game.roundNumber).toBe(round);
      starters.push(game.currentSeat);
      // The first knock starts the final turns and the second, by the other seat, ends the round.
      game.knock(game.currentSeat);
      game.knock(game.currentSeat);
      expect(game.roundOver).toBe(true);
      expect(game.roundScores[round - 1]).toEqual(game.roundValues);
      if (round < 3) {
        expect(game.roundScores[round]).toEqual([null, null]);
        expect(game.isGameOver).toBe(false);
        // Not awaited, because the deal waits on the clock that the next line runs.
        void game.startRound();
        await clock.runAll();
      }
    }
    expect(starters).toEqual([starters[0], 1 - starters[0]!, starters[0]]);
    expect(game.isGameOver).toBe(true);
    // Once the game is over, starting a round must neither deal nor count another one.
    void game.startRound();
    expect([game.dealing, game.roundsPlayed]).toEqual([false, 3]);
    const sum = (seat: 0 | 1) => game.roundScores.reduce((t, pair) => t + pair[seat]!, 0);
    expect(game.totals).toEqual([sum(0), sum(1)]);
  });
});

describe('the stock running out', () => {
  it('never reads a missing stock card, logs each later move, and the round still ends', async () => {
    const { game, events } = await openGame(1, 5);
    // Each pass takes one card off the stock, by drawing it and throwing it away.
    while (game.stockTop >= 0) {
      expect(await game.drawFromStock()).toBe(true);
      expect(await game.discardDrawnCard()).toBe(true);
    }
    expect([game.stockTopCard, game.finalTurns, events]).toEqual([null, true, ['OPEN_EMPTY_DECK']]);
    expect(await game.drawFromStock()).toBe(false);
    expect(await game.discardDrawnCard()).toBe(false);
    expect(await game.exchangeCard(game.currentSeat, own(game), 2)).toBe(true);
    expect(game.roundOver).toBe(true);
    // The exchange finds the stock still empty and logs the event a second time.
    expect(events).toEqual(['OPEN_EMPTY_DECK', 'OPEN_EMPTY_DECK']);
  });
});

describe('turns', () => {
  it('a move passes the turn and tells the next seat’s controller', async () => {
    const recorded = recordingSeams(4);
    const opponent = new PassiveController(false);
    const game = new OpenGame(opponent, 9, recorded.seams);
    game.starter = 0;
    await recorded.clock.runAll();
    expect(game.currentSeatIsHuman).toBe(true);
    // Seat 1 is refused because seat 0 starts. Only the accepted move reaches the opponent, whose
    // turn count is then 1.
    expect(await game.exchangeCard(1, 0, 0)).toBe(false);
    expect(await game.exchangeCard(0, 1, 0)).toBe(true);
    expect([game.currentSeat, opponent.turns, game.currentSeatIsHuman]).toEqual([1, 1, false]);
  });
});
