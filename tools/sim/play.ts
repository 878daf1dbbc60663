import { BotStrength } from '../../src/bots/bot-strength';
import { makeBot } from '../../src/bots/make-bot';
import type { CardGame } from '../../src/engine/card-game';
import { HumanController } from '../../src/engine/player-controller';
import { Lifetime } from '../../src/platform/lifetime';
import { seededFactory, seededRandom, type RandomSource } from '../../src/platform/random';
import { VirtualClock } from '../../src/platform/virtual-clock';
import type { SoundCues } from '../../src/services/sound-event';
import { memoryOf, recallMemory } from '../../src/bots/bot-memory';
import { readSnapshot, restoreInto, snapshotGame } from '../../src/engine/game-snapshot';
import { checkTable, type HandCells } from './invariants';
import type { SimVariant } from './variant';

export type Seat0 = 'random' | 'greedy' | 'fuzz';

export interface GameReport {
  seed: number;
  rounds: number;
  moves: number;
  /** The seat with the better (lower) final figure; −1 for a draw or an unfinished game. */
  winner: number;
  totals: [number, number];
  emptiedStock: number;
  disposed: boolean;
  hotSeat: boolean;
  violation?: string;
  /** The moves that were played, when the game was played with a log. */
  log: string[];
  /** Whether the game was also kept, brought back and played on to the same end. */
  restored?: boolean;
}

/** The report of a game before its first move. */
export function emptyReport(seed: number, hotSeat = false, log: string[] = []): GameReport {
  return {
    seed,
    rounds: 0,
    moves: 0,
    winner: -1,
    totals: [0, 0],
    emptiedStock: 0,
    disposed: false,
    hotSeat,
    log,
  };
}

/**
 * Where a game is kept and brought back: at its `breakAt`-th moment of waiting for a person (0
 * the first), the model and its bot are kept as the app keeps them, disposed, and a new model
 * and bot take the record over and play on. `trace` receives the kept record at every such
 * moment, so two plays of one seed can be compared.
 */
export interface Break {
  breakAt?: number;
  trace?: string[];
  /** How the bot plays; its slips draw on its own seeded source, so an easy game replays too. */
  strength?: BotStrength;
}

/** What the app keeps of a game: the model and the computer seat's memory. */
export function keepGame(game: CardGame): string {
  return JSON.stringify({ game: snapshotGame(game), bot: memoryOf(game.controllers[1]) });
}

/** A round that needs more moves than this is taken to be stuck. */
export const movesPerRoundBound = 400;
/** Timer steps in one game beyond which the game is taken to be stuck. */
const stepBound = 200_000;

/**
 * Resolves once every pending promise continuation has run, when called from a promise
 * continuation (the game loop always is: it starts with an await). A tick queued from inside a
 * microtask runs only after the microtask queue has drained, so this waits exactly as long as a
 * turn of the event loop would here (the games wait on nothing but promises) without the
 * loop's poll, which is what a long fuzz run would spend most of its time in.
 */
const settle = (): Promise<void> => new Promise((resolve) => process.nextTick(resolve));

/**
 * Plays one whole game headless on a virtual clock, exactly as the table would: seat 0 through
 * the model's operations, seat 1 by its bot. Every notification is checked against the table's
 * invariants; the first violation ends the game. A game is the same every time it is played
 * from its seed, so a fuzz run plays without a log and replays a broken game with one, into
 * `log`, which keeps what was played even when the game ends in an exception.
 */
export async function playGame<G extends CardGame>(
  variant: SimVariant<G>,
  seat0: Seat0,
  seed: number,
  log?: string[],
  { breakAt = -1, trace, strength = BotStrength.strong }: Break = {},
): Promise<GameReport> {
  // From here on the game runs inside promise continuations, which `settle` relies on.
  await null;
  const master = seededRandom(seed);
  const clock = new VirtualClock(undefined, settle);
  let lifetime = new Lifetime(clock);
  let effectsAfterDisposal = 0;
  const sound: SoundCues = {
    enabled: true,
    play: () => {
      if (lifetime.disposed) effectsAfterDisposal++;
    },
  };
  const seats: RandomSource = seededRandom(master.nextInt(0x7fffffff));
  // Some fuzzed games are hot seat: seat 1 is a patient person, so rounds also run the stock dry.
  const hotSeat = seat0 === 'fuzz' && master.nextReal() < 0.2;
  const trackEvent = () => {
    if (lifetime.disposed) effectsAfterDisposal++;
    return Promise.resolve();
  };
  const seat1 = (botRandom: RandomSource) =>
    hotSeat ? new HumanController() : makeBot(variant.kind, strength, botRandom);
  const newRandom = seededFactory(master.nextInt(0x7fffffff));
  let game = variant.create(
    { lifetime, newRandom, sound, trackEvent },
    seat1(seededRandom(master.nextInt(0x7fffffff))),
  );
  const report = emptyReport(seed, hotSeat, log);
  const fail = (why: string) => {
    report.violation ??= why;
  };

  const fuzzStrategy = seats.nextReal() < 0.5 ? 'random' : 'patient';
  const strategy = variant.strategies[seat0 === 'fuzz' ? fuzzStrategy : seat0];
  if (!strategy) throw new Error(`no seat-0 strategy ${seat0} for ${variant.name}`);
  const disposeAtStep = seat0 === 'fuzz' && seats.nextReal() < 0.05 ? seats.nextInt(120) : -1;

  let cells: HandCells = [];
  const watch = (watched: G) => {
    countMoves(watched, report);
    watched.addListener(() => {
      if (lifetime.disposed) effectsAfterDisposal++;
      const broken = checkTable(watched, cells) ?? variant.check(watched, cells);
      if (broken) fail(broken);
    });
  };
  watch(game);

  /** Keeps the game, disposes it and plays on in a new model and bot brought back from the record. */
  const bringBack = (kept: string) => {
    if (clock.pendingCount > 0) fail('timed steps pending while the game waits for a person');
    game.dispose();
    lifetime = new Lifetime(clock);
    const record = JSON.parse(kept) as { game: unknown; bot: unknown };
    const snapshot = readSnapshot(record.game);
    // Fresh seeds: the states the record carries must be what makes the rest of the game.
    const next = variant.create(
      { lifetime, newRandom: seededFactory(0), sound, trackEvent, deal: false },
      seat1(seededRandom(0)),
    );
    if (
      !snapshot ||
      !restoreInto(next, snapshot) ||
      !recallMemory(next.controllers[1], record.bot)
    ) {
      fail('a kept game could not be brought back');
      return;
    }
    game = next;
    cells = [];
    watch(game);
    game.resume();
    log?.push(`${clock.now()} brought back`);
  };

  let rests = 0;
  let steps = 0;
  let roundMovesAt = 0;
  let emptiedThisRound = false;
  while (!report.violation) {
    if (game.stockTop < 0 && !emptiedThisRound) {
      emptiedThisRound = true;
      report.emptiedStock++;
    }
    if (report.moves - roundMovesAt > movesPerRoundBound) {
      fail(`round ${report.rounds + 1} has not ended after ${movesPerRoundBound} moves`);
      break;
    }
    if (steps === disposeAtStep) {
      report.disposed = true;
      log?.push(`dispose at step ${steps}`);
      game.dispose();
      // Whatever the lifetime failed to cancel would still lie on the clock.
      if (clock.pendingCount > 0) fail('timed steps still pending after disposal');
      await clock.runAll(10_000);
      if (effectsAfterDisposal > 0) fail(`${effectsAfterDisposal} effects after disposal`);
      break;
    }
    if (game.waitsForPerson && !(game.roundOver && game.isGameOver)) {
      const kept = trace || rests === breakAt ? keepGame(game) : '';
      trace?.push(kept);
      if (rests === breakAt) bringBack(kept);
      rests++;
      if (report.violation) break;
    }
    if (game.roundOver && !game.dealing) {
      report.rounds++;
      roundMovesAt = report.moves;
      emptiedThisRound = false;
      if (game.isGameOver) break;
      log?.push('next round');
      void game.startRound();
      await settle();
      continue;
    }
    if (seat0 === 'fuzz' && seats.nextReal() < 0.15) {
      const action = variant.chaos(game, seats);
      log?.push(`${clock.now()} chaos: ${action.label}`);
      void action.run();
      await settle();
    }
    if (game.currentSeatIsHuman && game.acceptsMoves) {
      const seat = game.currentSeat;
      const action =
        seat === 0 ? strategy(game, seats, 0) : variant.strategies.patient!(game, seats, 1);
      log?.push(`${clock.now()} seat ${seat}: ${action.label}`);
      void action.run();
      await settle();
      continue;
    }
    steps++;
    if (steps > stepBound) {
      fail('the game has not ended within its step bound');
      break;
    }
    if (clock.fireNext()) {
      await settle();
    } else if (!game.roundOver && !(game.currentSeatIsHuman && game.acceptsMoves)) {
      fail('the game stalled: nothing is scheduled and no seat can move');
    }
  }
  if (!report.disposed) {
    report.totals = [game.total(0), game.total(1)];
    if (game.isGameOver && report.totals[0] !== report.totals[1]) {
      report.winner = report.totals[0] < report.totals[1] ? 0 : 1;
    }
    game.dispose();
  }
  return report;
}

/** Counts the accepted moves of both seats by watching the model's move operations. */
function countMoves(game: CardGame, report: GameReport): void {
  const target = game as unknown as Record<string, unknown>;
  const count = (accepted: boolean) => {
    if (accepted) report.moves++;
  };
  for (const name of ['exchangeCard', 'discardDrawnCard', 'drawFromStock']) {
    const original = target[name] as (...args: unknown[]) => Promise<boolean>;
    // The longest of them takes three arguments; the others ignore what they are given.
    target[name] = (a: unknown, b: unknown, c: unknown) => {
      const accepted = original.call(game, a, b, c);
      void accepted.then(count);
      return accepted;
    };
  }
  for (const name of ['knock', 'advancePhase']) {
    const original = target[name] as ((...args: unknown[]) => void) | undefined;
    if (!original) continue;
    target[name] = (...args: unknown[]) => {
      const before = `${game.currentSeat}${game.finalTurns}${game.roundOver}`;
      original.apply(game, args);
      if (`${game.currentSeat}${game.finalTurns}${game.roundOver}` !== before) report.moves++;
    };
  }
}
