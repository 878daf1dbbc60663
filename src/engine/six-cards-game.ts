import { SoundEvent } from '../services/sound-event';
import { CardRank, type Card } from './card';
import { CardGame, golfDealOrder, type DealPauses, type GameOptions } from './card-game';
import type { CardSlot } from './card-slot';
import { bothSeats, type Seat, type SeatPair } from './game-types';
import type { PlayerController } from './player-controller';
import { golfPoints } from './points';
import { isIntIn, isListOf } from './record-checks';

/** Jacks and queens are both worth 10 but pair only with their own rank. */
const pairsOnlyByRank = (card: Card) => card.rank === CardRank.jack || card.rank === CardRank.queen;

/** What the column rules read of a card on the table: the card and whether it is shown. */
export type ShownCard = Pick<CardSlot, 'card' | 'faceDown'>;

/** Two face-up cards of a column cancel when they are worth the same (a jack or queen: same rank). */
export function isPair(top: ShownCard, bottom: ShownCard): boolean {
  if (top.faceDown || bottom.faceDown) return false;
  if (golfPoints(top.card) !== golfPoints(bottom.card)) return false;
  if (pairsOnlyByRank(top.card) || pairsOnlyByRank(bottom.card)) {
    return top.card.rank === bottom.card.rank;
  }
  return true;
}

/** The score text shown beside a column during play. */
export function columnScoreText(top: ShownCard, bottom: ShownCard): string {
  if (isPair(top, bottom)) return '0';
  if (top.faceDown && bottom.faceDown) return '? + ?';
  if (bottom.faceDown) return `? + ${golfPoints(top.card)}`;
  if (top.faceDown) return `? + ${golfPoints(bottom.card)}`;
  return String(golfPoints(top.card) + golfPoints(bottom.card));
}

/** What a column adds to the visible score: nothing for a pair, else its face-up cards. */
export function visibleColumnScore(top: ShownCard, bottom: ShownCard): number {
  if (isPair(top, bottom)) return 0;
  return (
    (top.faceDown ? 0 : golfPoints(top.card)) + (bottom.faceDown ? 0 : golfPoints(bottom.card))
  );
}

/** The text of every column right after a deal, before any card is seen. */
const dealtColumnText = '?+?';

const dealtTexts = (): SeatPair<string[]> => [
  [dealtColumnText, dealtColumnText, dealtColumnText],
  [dealtColumnText, dealtColumnText, dealtColumnText],
];

/**
 * Golf with six face-down cards a seat in two rows of three. Each seat opens by turning up two
 * cards of its choice; a taken card lies face up and a card once face up stays so. A seat left
 * without a face-down card gives the other seat one last turn. Columns score by pairs.
 */
export class SixCardsGame extends CardGame {
  columnTexts: SeatPair<string[]> = [
    ['?', '?', '?'],
    ['?', '?', '?'],
  ];
  upCount: SeatPair<number> = [0, 0];

  protected readonly pauses: DealPauses = {
    afterShuffleMs: 50,
    beforeFirstCardMs: 20,
    perCardMs: 60,
  };
  protected readonly emptyStockEvent = 'GAME6_EMPTY_DECK';

  constructor(opponent: PlayerController, roundsCount = 9, options: GameOptions = {}) {
    super(opponent, roundsCount, options);
  }

  get isGameOver(): boolean {
    return this.roundsPlayed >= this.roundsCount;
  }

  scoreText(seat: Seat): string {
    return `${this.roundValues[seat]} / ${this.totals[seat]}`;
  }

  override rulesRecord(): Record<string, unknown> {
    return { columnTexts: this.columnTexts.map((texts) => [...texts]), upCount: [...this.upCount] };
  }

  override takeRulesRecord({ columnTexts, upCount }: Record<string, unknown>): boolean {
    const isText = (value: unknown): value is string =>
      typeof value === 'string' && value.length <= 12;
    const isTexts = (value: unknown): value is string[] => isListOf(value, 3, isText);
    const isCount = (value: unknown): value is number => isIntIn(value, 0, 6);
    if (!isListOf(columnTexts, 2, isTexts) || !isListOf(upCount, 2, isCount)) return false;
    this.columnTexts = [[...columnTexts[0]!], [...columnTexts[1]!]];
    this.upCount = [upCount[0]!, upCount[1]!];
    return true;
  }

  /** The stock's top card is turned up and waits to be taken or thrown away. */
  get hasDrawn(): boolean {
    return this.stockCardTurnedUp;
  }

  columnText(seat: Seat, column: number): string {
    return this.columnTexts[seat][column]!;
  }

  /** How many of seat 0's cards lie face up with exactly these points. */
  countFaceUp(points: number): number {
    let count = 0;
    for (const row of this.hand[0]) {
      for (const code of row) {
        const slot = this.slotByCode(code);
        if (!slot.faceDown && golfPoints(slot.card) === points) count++;
      }
    }
    return count;
  }

  /** Whether every card of the seat lies face up. */
  allFaceUp(seat: Seat): boolean {
    for (const row of this.hand[seat]) {
      for (const code of row) if (this.slotByCode(code).faceDown) return false;
    }
    return true;
  }

  updateColumnText(seat: Seat, column: number): void {
    this.columnTexts[seat][column] = columnScoreText(
      this.slotAt(seat, 0, column),
      this.slotAt(seat, 1, column),
    );
  }

  updateSeatScore(seat: Seat): void {
    let score = 0;
    for (let column = 0; column < 3; column++) {
      score += visibleColumnScore(this.slotAt(seat, 0, column), this.slotAt(seat, 1, column));
    }
    this.roundValues[seat] = score;
  }

  protected resetRoundFlags(): void {
    this.roundOver = false;
  }

  protected override resetAtDealStart(): void {
    this.columnTexts = dealtTexts();
    this.upCount = [0, 0];
    this.finalTurns = false;
  }

  protected async dealHands(): Promise<void> {
    for (const [seat, row] of golfDealOrder) {
      this.hand[seat][row] = [];
      for (let column = 0; column < 3; column++) await this.dealTo(seat, row, column, true);
    }
  }

  /** No controller hears of the deal: the six-card seats re-read the table on every turn. */
  protected finishDeal(): void {
    this.controllers[this.currentSeat].onTurn();
  }

  /** The stock opens to a seat only once it has turned up its two opening cards. */
  protected override canUseStock(): boolean {
    return this.upCount[this.currentSeat] >= 2;
  }

  /** A seat without a face-down card left ends the round after the other seat's turn. */
  protected override startsFinalTurns(): boolean {
    return super.startsFinalTurns() || this.allFaceUp(this.currentSeat);
  }

  /** A tap on an own card: one of the two opening cards, or from then on an exchange. */
  async exchangeCard(seat: Seat, row: number, column: number): Promise<boolean> {
    if (seat !== this.currentSeat) return false;
    return this.runMove(async () => {
      const tapped = this.slotAt(seat, row, column);
      const opened = this.upCount[seat];
      if (tapped.faceDown) {
        tapped.faceDown = false;
        this.upCount[seat] += 1;
        this.play(SoundEvent.flipCard);
        this.notifyChanged();
        await this.delay(500);
      }
      if (opened >= 2) {
        if (this.sound.enabled) {
          this.play(SoundEvent.dealCard);
          await this.delay(200);
        }
        this.exchangeCore(seat, row as 0 | 1, column, false);
        await this.emptyStockCheck();
        this.endTurn();
      }
      this.updateColumnText(seat, column);
      this.updateSeatScore(seat);
      this.notifyChanged();
      return true;
    });
  }

  protected endRound(): void {
    this.revealHands();
    for (const seat of bothSeats) {
      for (let column = 0; column < 3; column++) this.updateColumnText(seat, column);
      this.updateSeatScore(seat);
    }
    this.recordGolfRound();
  }
}
