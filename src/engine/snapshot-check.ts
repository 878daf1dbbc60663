import { cardCode } from './card';
import type { HandGrid } from './card-game';
import {
  discardColumn,
  pileRow,
  stockColumn,
  tableColumns,
  tableRows,
  tableRowOf,
} from './card-slot';
import { bothRows, bothSeats, GameVariants, type Seat, type SeatPair } from './game-types';
import { buildPackWithJokers, buildStandardPack } from './packs';
import {
  isBool,
  isFields,
  isIntIn,
  isListOf,
  isRandomState,
  isSeat,
  type Fields,
} from './record-checks';

/** One slot in pack order: code, face down, visible, table row, table column. */
export type SlotRecord = [
  code: string,
  faceDown: boolean,
  visible: boolean,
  row: number,
  column: number,
];

/** Everything a game in progress is, as plain data; the slots in their pack order. */
export interface GameSnapshot {
  variant: GameVariants;
  roundsCount: number;
  slots: SlotRecord[];
  stockTop: number;
  discardCount: number;
  hand: HandGrid;
  currentSeat: Seat;
  starter: Seat;
  roundsPlayed: number;
  finalTurns: boolean;
  roundOver: boolean;
  totals: SeatPair<number>;
  roundValues: SeatPair<number>;
  roundScores: SeatPair<number | null>[];
  underTopCard: string | null;
  /** The state of the model's own source (who starts a new game), if it can be kept. */
  random: number | null;
  /** The state of the stream each round's shuffle is drawn from, if it can be kept. */
  shuffles: number | null;
  rules: Fields;
}

/** The longest game a record may carry; far beyond every length the settings offer. */
const maxRounds = 99;
/** No points total of any variant comes near this; it only bounds what storage hands back. */
const maxPoints = 10_000;

function deckCodes(variant: GameVariants): string[] {
  const pack = variant === GameVariants.scat ? buildStandardPack() : buildPackWithJokers();
  return pack.map(cardCode);
}

const isPoints = (value: unknown): value is number => isIntIn(value, -maxPoints, maxPoints);
const isScore = (value: unknown): value is number | null => value === null || isPoints(value);

/**
 * The record as a kept game when it is one this engine could have made: every field of its
 * type, the pack whole, every hand card where its hand says, the stock and the pile as play
 * leaves them. Anything else answers undefined.
 */
export function readSnapshot(value: unknown): GameSnapshot | undefined {
  if (!isFields(value)) return undefined;
  const v = value as Partial<Record<keyof GameSnapshot, unknown>>;
  if (!isIntIn(v.variant, GameVariants.fourCards, GameVariants.scat)) return undefined;
  if (!isIntIn(v.roundsCount, 1, maxRounds)) return undefined;
  const roundsCount = v.roundsCount;
  const scoresFit =
    isListOf(v.roundScores, roundsCount, (pair): pair is SeatPair<number | null> =>
      isListOf(pair, 2, isScore),
    ) &&
    isIntIn(v.roundsPlayed, 0, roundsCount) &&
    isListOf(v.totals, 2, isPoints) &&
    isListOf(v.roundValues, 2, isPoints);
  const flagsFit =
    isSeat(v.currentSeat) &&
    isSeat(v.starter) &&
    isBool(v.finalTurns) &&
    isBool(v.roundOver) &&
    isRandomState(v.random) &&
    isRandomState(v.shuffles) &&
    isFields(v.rules);
  if (!scoresFit || !flagsFit) return undefined;
  const snapshot = v as GameSnapshot;
  return tableFits(snapshot) ? snapshot : undefined;
}

const isSlotRecord = (value: unknown): value is SlotRecord =>
  Array.isArray(value) &&
  value.length === 5 &&
  typeof value[0] === 'string' &&
  isBool(value[1]) &&
  isBool(value[2]) &&
  isIntIn(value[3], 0, tableRows - 1) &&
  isIntIn(value[4], 0, tableColumns - 1);

/** The slots and the hands agree with each other and with the pack, as the model keeps them. */
function tableFits(snapshot: GameSnapshot): boolean {
  const deck = deckCodes(snapshot.variant);
  const { slots, hand, stockTop, discardCount, underTopCard } = snapshot;
  if (!isListOf(slots, deck.length, isSlotRecord)) return false;
  const codes = new Set(slots.map(([code]) => code));
  if (codes.size !== deck.length || deck.some((code) => !codes.has(code))) return false;
  if (underTopCard !== null && !codes.has(underTopCard as string)) return false;
  const last = deck.length - 1;
  if (!isIntIn(stockTop, -1, last - 1) || !isIntIn(discardCount, 1, last + 1)) return false;

  const byCode = new Map(slots.map((slot) => [slot[0], slot]));
  const inHands = new Set<string>();
  if (!Array.isArray(hand) || hand.length !== 2) return false;
  for (const seat of bothSeats) {
    const rows: unknown = hand[seat];
    if (!Array.isArray(rows) || rows.length !== 2) return false;
    for (const row of bothRows) {
      const grid: unknown = rows[row];
      if (!Array.isArray(grid) || grid.length > tableColumns) return false;
      for (let column = 0; column < grid.length; column++) {
        const code: unknown = grid[column];
        if (code === '') continue;
        const slot = typeof code === 'string' ? byCode.get(code) : undefined;
        if (!slot || inHands.has(slot[0])) return false;
        if (slot[3] !== tableRowOf(seat, row) || slot[4] !== column) return false;
        inHands.add(slot[0]);
      }
    }
  }

  let onPile = 0;
  for (let i = 0; i <= last; i++) {
    const [code, faceDown, visible, row, column] = slots[i]!;
    const pile = row === pileRow && column === discardColumn;
    if (i <= stockTop) {
      if (row !== pileRow || column !== stockColumn) return false;
      if (!faceDown && i !== stockTop) return false;
    } else if (pile) {
      onPile++;
      // The top is the one shown; those under it lie hidden.
      if (i === last ? faceDown || !visible : visible) return false;
    } else if (!inHands.has(code)) {
      return false;
    }
  }
  return onPile === discardCount && slots[last]![3] === pileRow;
}
