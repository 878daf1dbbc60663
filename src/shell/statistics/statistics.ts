import { GameVariants, PlayerType } from '../../engine/game-types';
import { crashReporter } from '../../platform/crash-reports';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { preferenceKeys } from '../settings/preference-keys';
import { crashRecordOf } from '../startup/error-handler';

/** Where the statistics live in the preference store, as one JSON text. */
export const statisticsKey = preferenceKeys.statistics;
/** The shape of the stored record; a record of another version reads as unreadable. */
export const statisticsVersion = 1;
/** How many of the last games the screen's strip shows, and so how many are kept. */
export const recentLimit = 20;

export type Outcome = 'won' | 'lost' | 'drawn' | 'givenUp';

/** One game of the strip: how it ended and by how much (seat 0's lead, 0 when given up). */
export interface RecentGame {
  outcome: Outcome;
  margin: number;
}

/** What is counted for one game and one opponent type. */
export interface Tally {
  played: number;
  won: number;
  lost: number;
  drawn: number;
  givenUp: number;
  streak: number;
  bestStreak: number;
  /** Golf: the lowest total of a game played to its end. */
  bestTotal: number | null;
  /** Golf: the lowest score of one round. */
  bestRound: number | null;
  /** Scat: rounds seat 0 won and lost; a round of equal hands is neither. */
  roundsWon: number;
  roundsLost: number;
  knocks: number;
  knocksWon: number;
  recent: RecentGame[];
}

export type OpponentKey = 'ai' | 'human';
export type VariantKey = 'scat' | 'fourCards' | 'sixCards';

export interface StatisticsRecord {
  version: number;
  games: Partial<Record<VariantKey, Partial<Record<OpponentKey, Tally>>>>;
}

/** Which tally a game belongs to. */
export interface GameKind {
  variant: GameVariants;
  opponent: PlayerType;
}

/** A game played to its end, as seat 0 saw it (in a hot-seat game too). */
export interface FinishedGame {
  /** Seat 0's total and the other seat's: penalty points in Scat, points in Golf; lower wins. */
  own: number;
  other: number;
}

/** A round played to its end, as seat 0 saw it. */
export type FinishedRound =
  | { kind: 'golf'; own: number }
  | { kind: 'scat'; own: number; other: number; knockedByOwn: boolean };

export const emptyTally = (): Tally => ({
  played: 0,
  won: 0,
  lost: 0,
  drawn: 0,
  givenUp: 0,
  streak: 0,
  bestStreak: 0,
  bestTotal: null,
  bestRound: null,
  roundsWon: 0,
  roundsLost: 0,
  knocks: 0,
  knocksWon: 0,
  recent: [],
});

export const emptyRecord = (): StatisticsRecord => ({ version: statisticsVersion, games: {} });

export function variantKey(variant: GameVariants): VariantKey {
  return variant === GameVariants.scat
    ? 'scat'
    : variant === GameVariants.sixCards
      ? 'sixCards'
      : 'fourCards';
}

export const opponentKey = (type: PlayerType): OpponentKey =>
  type === PlayerType.human ? 'human' : 'ai';

export function tallyOf(record: StatisticsRecord, kind: GameKind): Tally {
  return record.games[variantKey(kind.variant)]?.[opponentKey(kind.opponent)] ?? emptyTally();
}

/** The share of played games that were won, 0 to 1; none before the first game. */
export function winRate(tally: Tally): number | null {
  return tally.played === 0 ? null : tally.won / tally.played;
}

const lower = (best: number | null, value: number) =>
  best === null ? value : Math.min(best, value);

/** The tally after one more game, the given one untouched. */
export function addGame(tally: Tally, game: FinishedGame | 'givenUp'): Tally {
  const outcome: Outcome =
    game === 'givenUp'
      ? 'givenUp'
      : game.own < game.other
        ? 'won'
        : game.own > game.other
          ? 'lost'
          : 'drawn';
  const margin = game === 'givenUp' ? 0 : game.other - game.own;
  const next: Tally = {
    ...tally,
    played: tally.played + 1,
    recent: [...tally.recent, { outcome, margin }].slice(-recentLimit),
  };
  // A game given up is a game lost that ends the streak; a draw ends it too, as no win.
  if (outcome === 'won') {
    next.won += 1;
    next.streak = tally.streak + 1;
    next.bestStreak = Math.max(tally.bestStreak, next.streak);
  } else {
    next.streak = 0;
    if (outcome === 'drawn') next.drawn += 1;
    else next.lost += 1;
    if (outcome === 'givenUp') next.givenUp += 1;
  }
  return next;
}

/** The tally after one more round; a Golf game's best total is taken from `addGame`'s caller. */
export function addRound(tally: Tally, round: FinishedRound): Tally {
  if (round.kind === 'golf') return { ...tally, bestRound: lower(tally.bestRound, round.own) };
  const won = round.own > round.other;
  const lost = round.own < round.other;
  return {
    ...tally,
    roundsWon: tally.roundsWon + (won ? 1 : 0),
    roundsLost: tally.roundsLost + (lost ? 1 : 0),
    knocks: tally.knocks + (round.knockedByOwn ? 1 : 0),
    knocksWon: tally.knocksWon + (round.knockedByOwn && won ? 1 : 0),
  };
}

/** A Golf game played to its end: its total may be the best one. */
export function addGolfTotal(tally: Tally, total: number): Tally {
  return { ...tally, bestTotal: lower(tally.bestTotal, total) };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;
const isScore = (value: unknown) => value === null || Number.isSafeInteger(value);
const outcomes: readonly unknown[] = ['won', 'lost', 'drawn', 'givenUp'];
const countFields = [
  'played',
  'won',
  'lost',
  'drawn',
  'givenUp',
  'streak',
  'bestStreak',
  'roundsWon',
  'roundsLost',
  'knocks',
  'knocksWon',
] as const;

function isTally(value: unknown): value is Tally {
  if (!isPlainObject(value)) return false;
  const tally = value;
  return (
    countFields.every((field) => isCount(tally[field])) &&
    isScore(tally.bestTotal) &&
    isScore(tally.bestRound) &&
    Array.isArray(tally.recent) &&
    tally.recent.length <= recentLimit &&
    tally.recent.every(
      (game: unknown) =>
        typeof game === 'object' &&
        game !== null &&
        outcomes.includes((game as RecentGame).outcome) &&
        Number.isSafeInteger((game as RecentGame).margin),
    )
  );
}

const variantKeys: readonly string[] = ['scat', 'fourCards', 'sixCards'];
const opponentKeys: readonly string[] = ['ai', 'human'];

/** The stored text as a record, or null when it is not one of this version in every part. */
export function parseRecord(text: string): StatisticsRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(value)) return null;
  const { version, games } = value;
  if (version !== statisticsVersion || !isPlainObject(games)) return null;
  for (const [variant, byOpponent] of Object.entries(games)) {
    if (!variantKeys.includes(variant) || !isPlainObject(byOpponent)) return null;
    for (const [opponent, tally] of Object.entries(byOpponent)) {
      if (!opponentKeys.includes(opponent) || !isTally(tally)) return null;
    }
  }
  return value as unknown as StatisticsRecord;
}

/** How a record that cannot be read is told, once: a non-fatal crash report by default. */
export type ReportUnreadable = (error: Error) => void;

const reportNonFatal: ReportUnreadable = (error) =>
  void crashReporter()
    .recordError(crashRecordOf(error))
    .catch(() => undefined);

/**
 * The statistics in the preference store. Every change is read, changed and written back at
 * once, so two screens never write over each other's counts. A stored record that cannot be
 * read is replaced by an empty one and reported once; a store that fails to load or write
 * leaves the counts to this run, and play goes on.
 */
export class Statistics {
  private reported = false;

  constructor(
    private readonly store: () => Promise<PreferenceStore> = getPreferences,
    private readonly report: ReportUnreadable = reportNonFatal,
  ) {}

  async read(): Promise<StatisticsRecord> {
    return this.readFrom(await this.store());
  }

  /** A game played to its end, with its rounds. */
  recordFinished(kind: GameKind, game: FinishedGame): Promise<void> {
    return this.change(kind, (tally) => {
      const counted = addGame(tally, game);
      return kind.variant === GameVariants.scat ? counted : addGolfTotal(counted, game.own);
    });
  }

  /** A round played to its end; the game it belongs to counts when it ends or is given up. */
  recordRound(kind: GameKind, round: FinishedRound): Promise<void> {
    return this.change(kind, (tally) => addRound(tally, round));
  }

  /**
   * A game left before its end: one left for the menu, or one kept for continuing that a new
   * game replaces. The caller decides which leaving gives a game up.
   */
  recordGivenUp(kind: GameKind): Promise<void> {
    return this.change(kind, (tally) => addGame(tally, 'givenUp'));
  }

  async reset(): Promise<void> {
    await this.write(await this.store(), emptyRecord());
  }

  private async change(kind: GameKind, update: (tally: Tally) => Tally): Promise<void> {
    try {
      const store = await this.store();
      const record = this.readFrom(store);
      const variant = variantKey(kind.variant);
      const games = { ...record.games };
      games[variant] = {
        ...games[variant],
        [opponentKey(kind.opponent)]: update(tallyOf(record, kind)),
      };
      await this.write(store, { version: statisticsVersion, games });
    } catch {
      // No store this run: the game goes on uncounted.
    }
  }

  private readFrom(store: PreferenceStore): StatisticsRecord {
    if (!store.has(statisticsKey)) return emptyRecord();
    const text = store.getText(statisticsKey);
    const record = text === undefined ? null : parseRecord(text);
    if (record) return record;
    const empty = emptyRecord();
    void this.write(store, empty).catch(() => undefined);
    if (!this.reported) {
      this.reported = true;
      this.report(new Error('unreadable statistics record reset'));
    }
    return empty;
  }

  private async write(store: PreferenceStore, record: StatisticsRecord): Promise<void> {
    await store.setText(statisticsKey, JSON.stringify(record));
  }
}

/** The app's one statistics, on the shared preference store. */
export const statistics = new Statistics();
