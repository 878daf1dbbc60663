import { BotStrength } from '../../src/bots/bot-strength';
import type { CardGame } from '../../src/engine/card-game';
import { emptyReport, playGame, type GameReport, type Seat0 } from './play';
import { playAcrossRestore } from './restore-check';
import type { SimVariant } from './variant';

export interface RunSummary {
  games: number;
  finished: number;
  rounds: number;
  moves: number;
  seconds: number;
  wins: [number, number];
  draws: number;
  /** Finished games against the bot: the games the wins and figures are about. */
  againstBot: number;
  /** Final figure per seat, summed over finished games against the bot (penalty points or Golf totals). */
  figureSums: [number, number];
  /** How many of those games ended with each final figure of seat 0 and of seat 1. */
  figureCounts: [Map<number, number>, Map<number, number>];
  emptiedStock: number;
  disposed: number;
  hotSeat: number;
  /** Games also kept and brought back mid-game, each going on to the unbroken game's end. */
  restored: number;
  violations: GameReport[];
}

export interface RunOptions {
  /** How the bot in seat 1 plays; strong unless told. */
  readonly strength?: BotStrength;
  readonly onProgress?: (done: number) => void;
}

/**
 * One game from its seed. A fuzzed game is also kept and brought back at a random moment and
 * must go on as it did unbroken; the other players remember their own cards, which a person's
 * memory, not the app, keeps across a restart.
 */
export function playOne<G extends CardGame>(
  variant: SimVariant<G>,
  seat0: Seat0,
  seed: number,
  log?: string[],
  strength: BotStrength = BotStrength.strong,
): Promise<GameReport> {
  return seat0 === 'fuzz'
    ? playAcrossRestore(variant, seat0, seed, log, strength)
    : playGame(variant, seat0, seed, log, { strength });
}

/** Plays `games` games with seeds derived from `seed`; stops at the first violation. */
export async function runGames<G extends CardGame>(
  variant: SimVariant<G>,
  seat0: Seat0,
  games: number,
  seed: number,
  { strength = BotStrength.strong, onProgress }: RunOptions = {},
): Promise<RunSummary> {
  const summary: RunSummary = {
    games: 0,
    finished: 0,
    againstBot: 0,
    rounds: 0,
    moves: 0,
    seconds: 0,
    wins: [0, 0],
    draws: 0,
    figureSums: [0, 0],
    figureCounts: [new Map(), new Map()],
    emptiedStock: 0,
    disposed: 0,
    hotSeat: 0,
    restored: 0,
    violations: [],
  };
  const started = performance.now();
  for (let i = 0; i < games; i++) {
    let report: GameReport;
    const gameSeed = (seed * 1_000_003 + i) >>> 0;
    try {
      report = await playOne(variant, seat0, gameSeed, undefined, strength);
    } catch (error) {
      report = {
        ...emptyReport(gameSeed),
        violation: `exception: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      };
    }
    summary.games++;
    summary.rounds += report.rounds;
    summary.moves += report.moves;
    summary.emptiedStock += report.emptiedStock;
    if (report.disposed) summary.disposed++;
    if (report.restored) summary.restored++;
    if (report.violation) {
      summary.violations.push({
        ...report,
        log: await replayLog(variant, seat0, gameSeed, strength),
      });
      break;
    }
    if (report.hotSeat) summary.hotSeat++;
    if (!report.disposed) summary.finished++;
    // Hot-seat games have a person in seat 1: they test the engine, not the bot.
    if (!report.disposed && !report.hotSeat) {
      summary.againstBot++;
      if (report.winner === -1) summary.draws++;
      else summary.wins[report.winner as 0 | 1]++;
      for (const seat of [0, 1] as const) {
        summary.figureSums[seat] += report.totals[seat];
        const counts = summary.figureCounts[seat];
        counts.set(report.totals[seat], (counts.get(report.totals[seat]) ?? 0) + 1);
      }
    }
    onProgress?.(i + 1);
  }
  summary.seconds = (performance.now() - started) / 1000;
  return summary;
}

/** The moves of a broken game, played once more with a log; an exception ends the log. */
async function replayLog<G extends CardGame>(
  variant: SimVariant<G>,
  seat0: Seat0,
  seed: number,
  strength: BotStrength,
): Promise<string[]> {
  const log: string[] = [];
  try {
    await playOne(variant, seat0, seed, log, strength);
  } catch (error) {
    log.push(`exception: ${error instanceof Error ? error.message : String(error)}`);
  }
  return log;
}
