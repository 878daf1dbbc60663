import { Observable } from '../platform/observable';
import { Lifetime } from '../platform/lifetime';
import { unseededFactory, type RandomFactory, type RandomSource } from '../platform/random';
import { trackEvent } from '../platform/analytics';
import { services } from '../platform/service-registry';
import { SoundEvent, type SoundCues } from '../services/sound-event';
import { SoundService } from '../services/sound-service';
import type { Card } from './card';
import { CardSlot, discardColumn, pileRow, seatOfRow, stockColumn, tableRowOf } from './card-slot';
import { bothSeats, otherSeat, type Seat, type SeatPair } from './game-types';
import { buildPackWithJokers } from './packs';
import { HumanController, type PlayerController } from './player-controller';

export { tableRowOf } from './card-slot';

/** The platform pieces a model runs on; the app uses the defaults, tests and the simulator their own. */
export interface GameSeams {
  lifetime: Lifetime;
  newRandom: RandomFactory;
  sound: SoundCues;
  trackEvent: (name: string) => Promise<void>;
}

/** How a model is made: its seams, and whether it deals at once or waits to be restored. */
export interface GameOptions extends Partial<GameSeams> {
  /**
   * False for a model made ahead of the tap that starts its game, or that a kept game is brought
   * back into: it deals nothing of its own.
   */
  deal?: boolean;
}

const silent: SoundCues = { enabled: false, play: () => undefined };

function defaultSeams(): GameSeams {
  return {
    lifetime: new Lifetime(),
    newRandom: unseededFactory(),
    sound: services.find(SoundService) ?? silent,
    trackEvent,
  };
}

/** Per seat, two grid rows of three card codes; the empty text marks a position without a card. */
export type HandGrid = SeatPair<[string[], string[]]>;

const emptyHands = (): HandGrid => [
  [[], []],
  [[], []],
];

export interface DealPauses {
  /** After the shuffle. */
  readonly afterShuffleMs: number;
  /** Before the first card. */
  readonly beforeFirstCardMs: number;
  /** After each dealt card. */
  readonly perCardMs: number;
}

/**
 * The rows in the order both Golf variants deal them: seat 1's top and bottom row, then seat
 * 0's bottom row and its top row, each from the stock's top.
 */
export const golfDealOrder: readonly (readonly [Seat, 0 | 1])[] = [
  [1, 0],
  [1, 1],
  [0, 1],
  [0, 0],
];

/** The seat a table row belongs to, and the grid row it is for that seat. */
export function gridPosition(tableRow: number): { seat: Seat; row: number } {
  return seatOfRow(tableRow) === 1 ? { seat: 1, row: tableRow } : { seat: 0, row: tableRow - 3 };
}

/**
 * The model of one game at a two-seat table: the pack as one list of slots (stock at the start,
 * discard top at the end, hand cards and covered discards between), the hands, the turn and the
 * scores. Variants supply the deal's details, the exchange around the shared core, and the end
 * of a round.
 */
export abstract class CardGame extends Observable {
  currentSeat: Seat = 0;
  dealing = false;
  finalTurns = false;
  roundOver = false;
  readonly roundsCount: number;
  roundScores: SeatPair<number | null>[];
  totals: SeatPair<number> = [0, 0];
  roundValues: SeatPair<number> = [0, 0];
  underTopCard: Card | null = null;
  starter: Seat = 0;
  roundsPlayed = 0;
  readonly deck: readonly Card[];
  slots: CardSlot[];
  readonly slotsByCode: ReadonlyMap<string, CardSlot>;
  stockTop = 0;
  readonly controllers: SeatPair<PlayerController>;
  readonly random: RandomSource;

  hand: HandGrid = emptyHands();
  discardCount = 0;
  roundStart: number;

  /**
   * Hears each moment the game waits for a person, so it can be kept; the same moment may be
   * told more than once.
   */
  keeper: (() => void) | null = null;

  protected readonly seams: GameSeams;
  /** A move is inside its delays; every other move waits its turn by being refused. */
  private moveRunning = false;

  constructor(opponent: PlayerController, roundsCount = 9, options: GameOptions = {}) {
    super();
    const { deal = true, ...seams } = options;
    this.seams = { ...defaultSeams(), ...seams };
    this.roundsCount = roundsCount;
    this.roundScores = Array.from({ length: roundsCount }, () => [null, null]);
    this.roundStart = this.seams.lifetime.now();
    this.random = this.seams.newRandom();
    this.controllers = [new HumanController(), opponent];
    this.controllers[0].attachGame(this);
    this.controllers[1].attachGame(this);
    this.deck = this.buildDeck();
    this.slots = this.deck.map((card) => new CardSlot(card));
    this.slotsByCode = new Map(this.slots.map((slot) => [slot.code, slot]));
    if (deal) void this.startGame();
  }

  // ---- variant points -------------------------------------------------------------------

  buildDeck(): Card[] {
    return buildPackWithJokers();
  }

  protected abstract readonly pauses: DealPauses;
  protected abstract readonly emptyStockEvent: string;

  /** Deal step 1: the round flags this variant clears. */
  protected abstract resetRoundFlags(): void;
  /** Deal step 4: further resets once the starter is to move. */
  protected resetAtDealStart(): void {}
  /** Deal step 6. */
  protected abstract dealHands(): Promise<void>;
  /** Deal step 8, which ends by giving the current seat its turn. */
  protected abstract finishDeal(): void;
  /** Whether a tap of the current seat is accepted at all. */
  protected canTap(): boolean {
    return true;
  }
  /** Whether the current seat may turn up or throw away a stock card. */
  protected canUseStock(): boolean {
    return true;
  }
  /** Whether the turn now ending starts the round's last turns. */
  protected startsFinalTurns(): boolean {
    // The stock is never refilled: once it is gone the round runs out as if the mover had knocked.
    return this.stockTop < 0;
  }

  /** The variant's own fields, as plain data for a kept game. */
  rulesRecord(): Record<string, unknown> {
    return {};
  }
  /** Takes the variant's fields back from a kept game; false when they do not fit. */
  takeRulesRecord(record: Record<string, unknown>): boolean {
    return Object.keys(record).length === 0;
  }

  abstract exchangeCard(seat: Seat, row: number, column: number): Promise<boolean>;
  protected abstract endRound(): void;
  abstract get isGameOver(): boolean;
  abstract scoreText(seat: Seat): string;

  // ---- lifetime -------------------------------------------------------------------------

  get disposed(): boolean {
    return this.seams.lifetime.disposed;
  }

  /** Every timed step of the model and of its bots goes through here, so disposal stops them all. */
  delay(ms: number): Promise<void> {
    return this.seams.lifetime.delay(ms);
  }

  /** The state of the stream each round's shuffle comes from; null when it cannot be kept. */
  get shuffleStreamState(): number | null {
    return this.seams.newRandom.state ?? null;
  }

  set shuffleStreamState(state: number) {
    if (this.seams.newRandom.state !== undefined) this.seams.newRandom.state = state;
  }

  get sound(): SoundCues {
    return this.seams.sound;
  }

  dispose(): void {
    this.seams.lifetime.dispose();
    this.clearListeners();
  }

  // ---- queries --------------------------------------------------------------------------

  slotAt(seat: Seat, row: number, column: number): CardSlot {
    const code = this.hand[seat][row as 0 | 1]?.[column];
    if (!code) throw new Error(`no card at seat ${seat}, row ${row}, column ${column}`);
    return this.slotByCode(code);
  }

  slotByCode(code: string): CardSlot {
    const slot = this.slotsByCode.get(code);
    if (!slot) throw new Error(`no card with code ${code}`);
    return slot;
  }

  /** The seat's card codes, grid row 0 then row 1, without the empty positions. */
  handCodes(seat: Seat): string[] {
    return [...this.hand[seat][0], ...this.hand[seat][1]].filter((code) => code !== '');
  }

  get currentSeatIsHuman(): boolean {
    return this.controllers[this.currentSeat].isHuman;
  }

  seatIsHuman(seat: Seat): boolean {
    return this.controllers[seat].isHuman;
  }

  /** None once the stock is used up. */
  get stockTopCard(): Card | null {
    return this.slots[this.stockTop]?.card ?? null;
  }

  get discardTopCard(): Card {
    return this.slots[this.slots.length - 1]!.card;
  }

  /** The stock's top card lies face up: drawn and not yet placed. */
  protected get stockCardTurnedUp(): boolean {
    const top = this.slots[this.stockTop];
    return top !== undefined && !top.faceDown;
  }

  get roundNumber(): number {
    return this.roundsPlayed + 1;
  }

  total(seat: Seat): number {
    return this.totals[seat];
  }

  /**
   * Nothing runs and a person is to act: a human seat to move, or a scored round to go on
   * from. A game is kept at these moments only, so it never comes back halfway through a move.
   */
  get waitsForPerson(): boolean {
    return !this.disposed && this.standsForPerson;
  }

  /**
   * Whether the table stands at a moment a person is to act: no deal or move under way, and the
   * round over or a person to move. A game closed at such a moment stays as it was left.
   */
  get standsForPerson(): boolean {
    if (this.dealing || this.moveRunning) return false;
    return this.roundOver || this.currentSeatIsHuman;
  }

  /** No move is accepted while the model deals, scores, runs another move or is gone. */
  get acceptsMoves(): boolean {
    return !this.moveRunning && !this.dealing && !this.roundOver && !this.disposed;
  }

  // ---- game and deal --------------------------------------------------------------------

  async startGame(): Promise<void> {
    if (this.dealing || this.moveRunning || this.disposed) return;
    this.starter = this.random.nextInt(2) as Seat;
    this.roundsPlayed = 0;
    this.totals = [0, 0];
    this.roundScores = Array.from({ length: this.roundsCount }, () => [null, null]);
    await this.startRound();
  }

  async startRound(): Promise<void> {
    // A finished game goes on only as a new game: there is no round left to record.
    if (this.dealing || this.moveRunning || this.disposed || this.isGameOver) return;
    this.resetRoundFlags();
    this.play(SoundEvent.shuffleCards);
    this.dealing = true;

    await this.gatherCards();

    this.seams.newRandom().shuffle(this.slots);
    this.roundStart = this.seams.lifetime.now();
    this.notifyChanged();
    await this.delay(this.pauses.afterShuffleMs);

    this.currentSeat = this.starter;
    this.roundValues = [0, 0];
    this.resetAtDealStart();

    const last = this.slots.length - 1;
    this.stockTop = last;
    this.discardCount = 0;
    this.slots[last]!.visible = false;
    this.stockTop = last - 1;
    await this.delay(this.pauses.beforeFirstCardMs);

    await this.dealHands();

    const firstDiscard = this.slots[last]!;
    firstDiscard.visible = true;
    firstDiscard.faceDown = false;
    this.notifyChanged();
    this.play(SoundEvent.flipCard);
    await this.delay(200);
    firstDiscard.column = discardColumn;
    this.discardCount = 1;

    this.finishDeal();

    this.notifyChanged();
    this.play(SoundEvent.dealCard);
    this.dealing = false;
    // Once more, so that views watching for the end of the deal see it.
    this.notifyChanged();
  }

  private async gatherCards(): Promise<void> {
    this.underTopCard = null;
    // The hands are given up with their cards, so no grid names a card that lies on the stock.
    this.hand = emptyHands();
    for (const slot of this.slots) {
      slot.faceDown = true;
      slot.visible = true;
    }
    this.notifyChanged();
    await this.delay(200);
    for (const slot of this.slots) {
      slot.row = pileRow;
      slot.column = stockColumn;
    }
  }

  /** Deals the stock's top card to a hand position. */
  protected async dealTo(seat: Seat, row: 0 | 1, column: number, faceDown: boolean): Promise<void> {
    const slot = this.slots[this.stockTop]!;
    slot.row = tableRowOf(seat, row);
    slot.column = column;
    slot.faceDown = faceDown;
    this.hand[seat][row].push(slot.code);
    this.stockTop -= 1;
    this.notifyChanged();
    await this.delay(this.pauses.perCardMs);
  }

  /** A hand position that receives no card. */
  protected leaveEmpty(seat: Seat, row: 0 | 1): void {
    this.hand[seat][row].push('');
  }

  // ---- moves ----------------------------------------------------------------------------

  /** A tap on a card of the table, forwarded while a human seat is to move. */
  async tapCard(code: string): Promise<boolean> {
    // Taps come from the table, which stands for the human seats only; a computer seat moves itself.
    if (!this.currentSeatIsHuman || !this.canTap()) return false;
    const slot = this.slotByCode(code);
    if (slot.row !== pileRow) {
      const { seat, row } = gridPosition(slot.row);
      return this.exchangeCard(seat, row, slot.column);
    }
    if (slot.column !== discardColumn) return this.drawFromStock();
    return this.discardDrawnCard();
  }

  async drawFromStock(): Promise<boolean> {
    if (!this.acceptsMoves || !this.canUseStock()) return false;
    const top = this.slots[this.stockTop];
    if (!top || !top.faceDown) return false;
    this.play(SoundEvent.flipCard);
    top.faceDown = false;
    this.notifyChanged();
    return true;
  }

  async discardDrawnCard(): Promise<boolean> {
    if (!this.canUseStock() || !this.stockCardTurnedUp) return false;
    return this.runMove(async () => {
      this.play(SoundEvent.dealCard);
      this.rememberUnderTop(true);
      const [drawn] = this.slots.splice(this.stockTop, 1);
      this.slots.push(drawn!);
      drawn!.column = discardColumn;
      this.stockTop -= 1;
      this.discardCount += 1;
      await this.emptyStockCheck();
      this.endTurn();
      this.notifyChanged();
      return true;
    });
  }

  /**
   * Runs one move to its end with every other move refused meanwhile, so a second tap during
   * a reveal cannot act on half-moved slots.
   */
  protected async runMove(move: () => Promise<boolean>): Promise<boolean> {
    if (!this.acceptsMoves) return false;
    this.moveRunning = true;
    try {
      return await move();
    } finally {
      this.moveRunning = false;
      // The move's last notification came while it still ran.
      this.tellKeeper();
    }
  }

  /**
   * The shared exchange: the hand card at (seat, row, column) goes onto the discard pile and
   * its place takes the turned-up stock card, or the discard top when nothing is turned up.
   */
  protected exchangeCore(seat: Seat, row: 0 | 1, column: number, newCardFaceDown: boolean): void {
    const replaced = this.slotAt(seat, row, column);
    const index = this.slots.indexOf(replaced);
    let taken: CardSlot;
    if (!this.stockCardTurnedUp) {
      taken = this.slots.pop()!;
      this.slots.splice(index, 1, taken);
      this.slots.push(replaced);
      taken.visible = true;
      this.rememberUnderTop(false);
    } else {
      taken = this.slots[this.stockTop]!;
      this.stockTop -= 1;
      this.slots.splice(index, 1);
      this.discardCount += 1;
      this.rememberUnderTop(true);
      this.slots.push(replaced);
    }
    taken.row = replaced.row;
    taken.column = replaced.column;
    taken.faceDown = newCardFaceDown;
    replaced.row = pileRow;
    replaced.column = discardColumn;
    this.hand[seat][row][column] = taken.code;
  }

  /** Keeps the card under the discard top drawable while the top moves away. */
  protected rememberUnderTop(fromTop = true): void {
    let source: CardSlot;
    if (fromTop) {
      source = this.slots[this.slots.length - 1]!;
    } else {
      if (this.discardCount === 1) {
        this.underTopCard = null;
        return;
      }
      source = this.slots[this.slots.length - 2]!;
    }
    // Cards are immutable values, so the card itself serves as the remembered one.
    this.underTopCard = source.card;
    source.visible = false;
  }

  protected async emptyStockCheck(): Promise<void> {
    if (this.stockTop >= 0 || this.disposed) return;
    await this.seams.trackEvent(this.emptyStockEvent);
  }

  protected endTurn(): void {
    if (this.finalTurns) {
      this.endRound();
      return;
    }
    const lastTurns = this.startsFinalTurns();
    this.currentSeat = otherSeat(this.currentSeat);
    if (lastTurns) this.finalTurns = true;
    this.controllers[this.currentSeat].onTurn();
  }

  /** Golf: record both round values, count the round and hand the next start to the other seat. */
  protected recordGolfRound(): void {
    for (const seat of bothSeats) {
      this.totals[seat] += this.roundValues[seat];
      this.roundScores[this.roundsPlayed]![seat] = this.roundValues[seat];
    }
    this.roundsPlayed += 1;
    this.roundOver = true;
    this.starter = otherSeat(this.starter);
  }

  /** Turns up every hand card, for the end of a round. */
  protected revealHands(): void {
    for (const seat of bothSeats) {
      for (const code of this.handCodes(seat)) this.slotByCode(code).faceDown = false;
    }
  }

  // ---- effects --------------------------------------------------------------------------

  protected play(event: SoundEvent): void {
    if (!this.disposed) this.seams.sound.play(event);
  }

  protected notifyChanged(): void {
    if (this.disposed) return;
    this.notify();
    this.tellKeeper();
  }

  private tellKeeper(): void {
    if (this.keeper && this.waitsForPerson) this.keeper();
  }

  /**
   * Goes on from a kept game brought back into this model: shows it, and hands the turn to a
   * computer seat if it is to move, as the end of the turn before would have.
   */
  resume(): void {
    this.roundStart = this.seams.lifetime.now();
    this.notifyChanged();
    if (!this.roundOver && !this.currentSeatIsHuman) this.controllers[this.currentSeat].onTurn();
  }
}
