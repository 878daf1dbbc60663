import { SoundEvent } from '../services/sound-event';
import type { Card } from './card';
import { CardGame, type DealPauses, type GameOptions } from './card-game';
import { otherSeat, type Seat } from './game-types';
import { buildStandardPack } from './packs';
import type { PlayerController } from './player-controller';
import { scatPoints } from './points';
import { isBool, isIntIn } from './record-checks';

/** The value of a three-card Scat hand: three of a kind 30, else the best single-suit sum. */
export function scatHandValue(cards: readonly Card[]): number {
  const [a, b, c] = cards;
  if (a && b && c && a.rank === b.rank && b.rank === c.rank) return 30;
  let best = 0;
  for (const card of cards) {
    let sum = 0;
    for (const other of cards) if (other.suit === card.suit) sum += scatPoints(other);
    best = Math.max(best, sum);
  }
  return best;
}

/** Who takes penalty points for a scored round, and how many; null when the hands are equal. */
export function scatRoundPenalty(
  values: readonly [number, number],
  knocker: Seat | null,
): { loser: Seat; points: 1 | 2 } | null {
  const [own, other] = values;
  if (own === other) return null;
  const loser: Seat = own < other ? 0 : 1;
  return { loser, points: loser === knocker ? 2 : 1 };
}

/** The row of the hand grid that holds a seat's three cards. */
export const scatCardRow = (seat: Seat): 0 | 1 => (seat === 0 ? 1 : 0);

/**
 * Scat (31): three cards a seat, seat 1's hidden until the round ends. A knock gives the other
 * seat one last turn; the lower hand then takes a penalty point, two if it knocked, and a hand
 * of 31 ends the round at once. Four penalty points end the game.
 */
export class ScatGame extends CardGame {
  knockSoundPending = true;
  /** The seat recorded as knocking in this round; null while nobody has. */
  knocker: Seat | null = null;
  /** The seat recorded as knocker passed on its last turn rather than knocking first. */
  knockerPassed = false;

  protected readonly pauses: DealPauses = {
    afterShuffleMs: 120,
    beforeFirstCardMs: 40,
    perCardMs: 70,
  };
  protected readonly emptyStockEvent = 'SCAT_EMPTY_DECK';

  constructor(opponent: PlayerController, options: GameOptions = {}) {
    super(opponent, undefined, options);
  }

  override buildDeck(): Card[] {
    return buildStandardPack();
  }

  override rulesRecord(): Record<string, unknown> {
    return {
      // Kept as a seat or −1, the form kept games have always been written in.
      knocker: this.knocker ?? -1,
      knockerPassed: this.knockerPassed,
      knockSoundPending: this.knockSoundPending,
    };
  }

  override takeRulesRecord({
    knocker,
    knockerPassed,
    knockSoundPending,
  }: Record<string, unknown>): boolean {
    if (!isIntIn(knocker, -1, 1) || !isBool(knockerPassed) || !isBool(knockSoundPending))
      return false;
    this.knocker = knocker === -1 ? null : (knocker as Seat);
    this.knockerPassed = knockerPassed;
    this.knockSoundPending = knockSoundPending;
    return true;
  }

  /** The stock's top card is turned up and waits to be taken. */
  get hasDrawn(): boolean {
    return this.stockCardTurnedUp;
  }

  get isGameOver(): boolean {
    return this.totals[0] >= 4 || this.totals[1] >= 4;
  }

  scoreText(seat: Seat): string {
    return String(this.totals[seat]);
  }

  /** The seat's three cards, columns 0 to 2. */
  cardsOf(seat: Seat): Card[] {
    return this.hand[seat][scatCardRow(seat)].map((code) => this.slotByCode(code).card);
  }

  /** Stores the seat's hand value; a 31 ends the round at once. */
  evaluateHand(seat: Seat): number {
    const value = this.storeHandValue(seat);
    if (value === 31) this.endRound();
    return value;
  }

  private storeHandValue(seat: Seat): number {
    const value = scatHandValue(this.cardsOf(seat));
    this.roundValues[seat] = value;
    return value;
  }

  protected resetRoundFlags(): void {
    this.finalTurns = false;
    this.roundOver = false;
    this.knocker = null;
    this.knockerPassed = false;
  }

  protected async dealHands(): Promise<void> {
    for (let column = 0; column < 3; column++) await this.dealTo(1, 0, column, true);
    for (let column = 0; column < 3; column++) this.leaveEmpty(1, 1);
    for (let column = 0; column < 3; column++) this.leaveEmpty(0, 0);
    for (let column = 0; column < 3; column++) await this.dealTo(0, 1, column, false);
  }

  protected finishDeal(): void {
    const dealt31 = [this.storeHandValue(0), this.storeHandValue(1)].includes(31);
    if (dealt31) this.endRound();
    this.controllers[0].onRoundDealt();
    this.controllers[1].onRoundDealt();
    if (!this.roundOver) this.controllers[this.currentSeat].onTurn();
    this.knockSoundPending = true;
  }

  async exchangeCard(seat: Seat, row: number, column: number): Promise<boolean> {
    if (seat !== this.currentSeat || row !== scatCardRow(seat)) return false;
    return this.runMove(async () => {
      this.controllers[otherSeat(seat)].onOpponentExchange(column);
      const replaced = this.slotAt(seat, row, column);
      if (replaced.faceDown) {
        replaced.faceDown = false;
        this.notifyChanged();
        this.play(SoundEvent.flipCard);
        await this.delay(500);
      }
      this.exchangeCore(seat, row, column, seat === 1);
      this.evaluateHand(seat);
      if (!this.roundOver) {
        if (this.finalTurns) this.notifyChanged();
        await this.emptyStockCheck();
        this.endTurn();
      }
      this.notifyChanged();
      return true;
    });
  }

  /** A card turned up from the stock must be taken into the hand: there is no throwing it away. */
  override async discardDrawnCard(): Promise<boolean> {
    return false;
  }

  /**
   * Knock, or on the last turn after the other seat's knock, pass. Answers whether the move was
   * taken: it is refused out of turn, while moves are not taken, and after a draw.
   */
  knock(seat: Seat): boolean {
    if (seat !== this.currentSeat || !this.acceptsMoves || this.hasDrawn) return false;
    if (this.knockSoundPending) this.play(SoundEvent.knock);
    this.knocker = this.currentSeat;
    this.knockerPassed = this.finalTurns;
    this.knockSoundPending = false;
    this.endTurn();
    this.finalTurns = true;
    this.notifyChanged();
    return true;
  }

  protected endRound(): void {
    this.play(SoundEvent.flipCard);
    this.revealHands();
    const penalty = scatRoundPenalty([this.roundValues[0], this.roundValues[1]], this.knocker);
    if (penalty) this.totals[penalty.loser] += penalty.points;
    this.roundOver = true;
    this.starter = otherSeat(this.starter);
  }
}
