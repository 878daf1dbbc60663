import { BotStrength } from '../../src/bots/bot-strength';
import { makeBot } from '../../src/bots/make-bot';
import type { CardGame } from '../../src/engine/card-game';
import { HumanController } from '../../src/engine/player-controller';
import { Lifetime } from '../../src/platform/lifetime';
import { seededFactory, seededRandom, type RandomSource } from '../../src/platform/random';
import { VirtualClock } from '../../src/platform/virtual-clock';
import type { SoundCues } from '../../src/services/sound-event';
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
 * `log`, which keeps what was played even when the game ends in an exception. The bot plays at
 * `strength`; its slips draw on its own seeded source, so an easy game replays from its seed too.
 */
export async function playGame<G extends CardGame>(
  variant: SimVariant<G>,
  seat0: Seat0,
  seed: number,
  log?: string[],
  strength: BotStrength = BotStrength.strong,
): Promise<GameReport> {
  // From here on the game runs inside promise continuations, which `settle` relies on.
  await null;
  const master = seededRandom(seed);
  const clock = new VirtualClock(undefined, settle);
  const lifetime = new Lifetime(clock);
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
  const newRandom = seededFactory(master.nextInt(0x7fffffff));
  const botRandom = seededRandom(master.nextInt(0x7fffffff));
  const game = variant.create(
    {
      lifetime,
      newRandom,
      sound,
      trackEvent: () => {
        if (lifetime.disposed) effectsAfterDisposal++;
        return Promise.resolve();
      },
    },
    hotSeat ? new HumanController() : makeBot(variant.kind, strength, botRandom),
  );
  const report = emptyReport(seed, hotSeat, log);
  const fail = (why: string) => {
    report.violation ??= why;
  };

  const fuzzStrategy = seats.nextReal() < 0.5 ? 'random' : 'patient';
  const strategy = variant.strategies[seat0 === 'fuzz' ? fuzzStrategy : seat0];
  if (!strategy) throw new Error(`no seat-0 strategy ${seat0} for ${variant.name}`);
  const disposeAtStep = seat0 === 'fuzz' && seats.nextReal() < 0.05 ? seats.nextInt(120) : -1;

  countMoves(game, report);
  const cells: HandCells = [];
  game.addListener(() => {
    if (lifetime.disposed) effectsAfterDisposal++;
    const broken = checkTable(game, cells) ?? variant.check(game, cells);
    if (broken) fail(broken);
  });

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
