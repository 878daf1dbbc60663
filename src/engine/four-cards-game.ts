import { SoundEvent } from '../services/sound-event';
import type { Card } from './card';
import { CardGame, golfDealOrder, type DealPauses, type GameOptions } from './card-game';
import { PlayerState, type Seat, type SeatPair } from './game-types';
import type { PlayerController } from './player-controller';
import { golfPoints } from './points';
import { isBool, isIntIn, isListOf } from './record-checks';

/** The grid columns of a four-card seat's cards; column 1 of the table stays free. */
export const fourCardsColumns = [0, 2] as const;

/** The row at a seat's own edge of the table, the one it may look at when a round begins. */
export const outerRow = (seat: Seat): 0 | 1 => (seat === 0 ? 1 : 0);

/**
 * The four-card score of cards a = (0, 0), b = (0, 2), c = (1, 0), d = (1, 2): four of one rank
 * score −6, otherwise every card of a pair in a row or a column cancels. Diagonals never pair,
 * and the two jokers are two different ranks.
 */
export function fourCardsScore([a, b, c, d]: readonly [Card, Card, Card, Card]): number {
  if (a.rank === b.rank && c.rank === d.rank && a.rank === d.rank) return -6;
  const marked = [false, false, false, false];
  const pairs = [
    [0, 1],
    [0, 2],
    [1, 3],
    [2, 3],
  ] as const;
  const cards = [a, b, c, d];
  for (const [i, j] of pairs) {
    if (cards[i]!.rank === cards[j]!.rank) marked[i] = marked[j] = true;
  }
  return cards.reduce((sum, card, i) => (marked[i] ? sum : sum + golfPoints(card)), 0);
}

/**
 * Golf with four face-down cards a seat in two rows of two. A human seat may look once at its
 * outer row (the phase button: look, hide, then knock); a taken card always lies face down.
 * A knock gives the other seat one last turn, then the hands are revealed and scored.
 */
export class FourCardsGame extends CardGame {
  knockAvailable = true;
  phases: SeatPair<PlayerState> = [PlayerState.view, PlayerState.view];

  protected readonly pauses: DealPauses = {
    afterShuffleMs: 120,
    beforeFirstCardMs: 40,
    perCardMs: 70,
  };
  protected readonly emptyStockEvent = 'GAME4_EMPTY_DECK';

  constructor(opponent: PlayerController, roundsCount = 9, options: GameOptions = {}) {
    super(opponent, roundsCount, options);
    // The first deal cleared the round flags inside the base constructor, before this class's
    // fields were set to their initial values; clear them again so a computer seat starts in
    // `knock` in the first round too.
    this.resetRoundFlags();
  }

  get isGameOver(): boolean {
    return this.roundsPlayed >= this.roundsCount;
  }

  scoreText(seat: Seat): string {
    return String(this.totals[seat]);
  }

  override rulesRecord(): Record<string, unknown> {
    return { knockAvailable: this.knockAvailable, phases: [...this.phases] };
  }

  override takeRulesRecord({ knockAvailable, phases }: Record<string, unknown>): boolean {
    const isPhase = (value: unknown): value is PlayerState =>
      isIntIn(value, PlayerState.view, PlayerState.knock);
    if (!isBool(knockAvailable) || !isListOf(phases, 2, isPhase)) return false;
    this.knockAvailable = knockAvailable;
    this.phases = [phases[0]!, phases[1]!];
    return true;
  }

  /** The stock's top card is turned up and waits to be taken or thrown away. */
  get hasDrawn(): boolean {
    return this.stockCardTurnedUp;
  }

  /** The seat's recorded value of the current round: none while it runs. */
  roundScore(seat: Seat): number | null {
    const index = this.roundOver ? this.roundsPlayed - 1 : this.roundsPlayed;
    return this.roundScores[index]?.[seat] ?? null;
  }

  /** The seat's four cards in the order (0, 0), (0, 2), (1, 0), (1, 2). */
  cardsOf(seat: Seat): [Card, Card, Card, Card] {
    const cards = ([0, 1] as const).flatMap((row) =>
      fourCardsColumns.map((column) => this.slotAt(seat, row, column).card),
    );
    return cards as [Card, Card, Card, Card];
  }

  handScore(seat: Seat): number {
    return fourCardsScore(this.cardsOf(seat));
  }

  protected resetRoundFlags(): void {
    this.roundOver = false;
    this.knockAvailable = true;
    this.finalTurns = false;
    // A computer seat does not look at its cards.
    this.phases = [
      PlayerState.view,
      this.controllers[1].isHuman ? PlayerState.view : PlayerState.knock,
    ];
  }

  protected async dealHands(): Promise<void> {
    for (const [seat, row] of golfDealOrder) {
      this.hand[seat][row] = [];
      await this.dealTo(seat, row, 0, true);
      this.leaveEmpty(seat, row);
      await this.dealTo(seat, row, 2, true);
    }
  }

  protected finishDeal(): void {
    this.controllers[0].onRoundDealt();
    this.controllers[1].onRoundDealt();
    this.controllers[this.currentSeat].onTurn();
  }

  /** Taps count only once the seat has looked at and hidden its cards again. */
  protected override canTap(): boolean {
    return this.phases[this.currentSeat] === PlayerState.knock;
  }

  /** The phase button: look at the outer row, hide it again, and from then on knock. */
  advancePhase(seat: Seat): void {
    if (seat !== this.currentSeat || !this.acceptsMoves) return;
    const phase = this.phases[seat];
    if (phase === PlayerState.knock) {
      // A knock may come at any moment of the turn, even with a stock card turned up; that card
      // stays on the stock for the other seat to take or throw away.
      this.play(SoundEvent.knock);
      this.knockAvailable = false;
      this.endTurn();
      this.finalTurns = true;
    } else {
      this.play(SoundEvent.flipCard);
      const faceDown = phase === PlayerState.ready;
      for (const code of this.hand[seat][outerRow(seat)]) {
        if (code !== '') this.slotByCode(code).faceDown = faceDown;
      }
      this.phases[seat] = phase === PlayerState.view ? PlayerState.ready : PlayerState.knock;
    }
    this.notifyChanged();
  }

  async exchangeCard(seat: Seat, row: number, column: number): Promise<boolean> {
    if (seat !== this.currentSeat) return false;
    return this.runMove(async () => {
      // The replaced card is always shown before it goes onto the pile, even one the seat knew.
      const replaced = this.slotAt(seat, row, column);
      replaced.faceDown = false;
      this.play(SoundEvent.flipCard);
      this.notifyChanged();
      await this.delay(500);
      // A card taken face up from the pile is hidden too: the other seat must remember it.
      this.exchangeCore(seat, row as 0 | 1, column, true);
      if (this.finalTurns) this.notifyChanged();
      await this.emptyStockCheck();
      this.endTurn();
      this.notifyChanged();
      return true;
    });
  }

  protected endRound(): void {
    this.play(SoundEvent.flipCard);
    this.revealHands();
    this.roundValues = [this.handScore(0), this.handScore(1)];
    this.recordGolfRound();
  }
}
