/*
 * Plays seeded games through the simulator and expects no violations, then turns the question
 * round and plants faults to prove that the checks would notice them. The fault cases share one
 * pattern: build a game on a recorded clock, confirm that the check accepts it, corrupt one field,
 * and match the message that comes back. Further cases compare a game with its restored twin and
 * cover the parsing of the command line. Seeds are fixed, so a failing case can be run again with
 * the same deals.
 */
import { describe, expect, it, vi } from 'vitest';
import { BotStrength } from '../../src/bots/bot-strength';
import { cardCode } from '../../src/engine/card';
import { FourCardsGame } from '../../src/engine/four-cards-game';
import { PlayerState } from '../../src/engine/game-types';
import { ScatGame } from '../../src/engine/scat-game';
import { PassiveController, recordingSeams } from '../../src/engine/test-kit';
import { ScatBot } from '../../src/bots/scat-bot';
import { joinValues, variantNamed } from './cli-args';
import { fourCardsVariant } from './four-cards-variant';
import { playAcrossRestore } from './restore-check';
import { checkTable, handCells } from './invariants';
import { playGame, type Seat0 } from './play';
import { runGames, type RunSummary } from './run';
import { scatVariant } from './scat-variant';
import { sixCardsVariant, WatchedSixCardsGame } from './six-cards-variant';

// Hundreds of whole games a case take a couple of seconds, several times that on a busy machine.
vi.setConfig({ testTimeout: 30_000 });
import type { SimVariant } from './variant';
import { simVariants } from './variants';

/**
 * Every game ends finished or disposed. A fuzz run also reaches what it exists for: disposal
 * mid-game, hot-seat games (left out of the bot's figures) and rounds that run the stock dry;
 * the other strategies play whole games against the bot.
 */
function expectFuzzReach(summary: RunSummary, seat0: Seat0) {
  // The two outcomes must add up to the total, so a game that ended neither way shows up as a
  // shortfall.
  expect(summary.finished + summary.disposed).toBe(summary.games);
  if (seat0 === 'fuzz') {
    // These counts depend on the seed and the number of games: a much shorter fuzz run could miss
    // one of the three and fail here without any fault in the engine.
    expect([summary.disposed, summary.hotSeat, summary.emptiedStock].every((n) => n > 0)).toBe(
      true,
    );
    // Strictly less, so at least one hot-seat game must have been played to its end, not just
    // started.
    expect(summary.againstBot).toBeLessThan(summary.finished);
    // Every game that got past its first deal was also kept and brought back.
    expect(summary.restored).toBeGreaterThanOrEqual(summary.finished);
  } else {
    expect([summary.disposed, summary.hotSeat]).toEqual([0, 0]);
    expect(summary.againstBot).toBe(summary.finished);
  }
}

describe('the fuzzer', () => {
  it.each([
    ['fuzz', 300],
    ['random', 100],
    ['greedy', 100],
  ] as const)('plays %s Scat games with no violation', async (seat0, games) => {
    const summary = await runGames(scatVariant, seat0, games, 7);
    // Mapping to seed and message makes a failure print what is needed to replay the game, instead
    // of a bare count.
    expect(summary.violations.map((v) => `${v.seed}: ${v.violation}`)).toEqual([]);
    expect(summary.games).toBe(games);
    expectFuzzReach(summary, seat0);
  });
});

describe('a broken game in a fuzz run', () => {
  // Breaks in the second round, as it is dealt (a failed check) or at seat 0's first move there.
  const broken = (how: 'check' | 'throw'): SimVariant<FourCardsGame> => ({
    ...fourCardsVariant,
    // One round played and the next not yet over means the second round is under way; outside it
    // the real check still runs, so a genuine fault is not hidden.
    check: (game, cells) =>
      how === 'check' && game.roundsPlayed === 1 && !game.roundOver
        ? 'planted fault'
        : fourCardsVariant.check(game, cells),
    strategies: {
      ...fourCardsVariant.strategies,
      // The throw comes while a move is being chosen, before there is an action to log, which is
      // why the exception itself is the last entry expected in that log.
      random: (game, random, seat) => {
        if (how === 'throw' && game.roundsPlayed === 1) throw new Error('planted throw');
        return fourCardsVariant.strategies.random!(game, random, seat);
      },
    },
  });

  it.each([
    ['check', /^planted fault$/, /^next round$/],
    ['throw', /^exception: Error: planted throw/, /^exception: planted throw$/],
  ] as const)('is reported once, with the log of its moves (%s)', async (how, violation, last) => {
    const summary = await runGames(broken(how), 'random', 5, 2);
    // Five games were asked for, but the run stops at the first one that breaks.
    expect(summary.games).toBe(1);
    const [report] = summary.violations;
    expect(report?.violation).toMatch(violation);
    expect(report?.log).toContain('next round');
    expect(report?.log.at(-1)).toMatch(last);
  });
});

describe('the Golf fuzzer', () => {
  it.each([
    ['fourCards', 'fuzz', 300],
    ['fourCards', 'random', 50],
    ['fourCards', 'greedy', 50],
    ['sixCards', 'fuzz', 200],
    ['sixCards', 'random', 50],
    ['sixCards', 'greedy', 50],
  ] as const)('plays %s games, seat 0 %s, with no violation', async (name, seat0, games) => {
    const summary = await runGames(simVariants[name]!, seat0, games, 11);
    expect(summary.violations.map((v) => `${v.seed}: ${v.violation}`)).toEqual([]);
    // A finished game has nine rounds, so 50 finished games need at least 450. Disposed games may
    // add rounds of their own, hence no equality.
    expect(summary.rounds).toBeGreaterThanOrEqual(summary.finished * 9);
    expectFuzzReach(summary, seat0);
  });
});

describe('the easy computer', () => {
  // Its slips are moves of their own: every one must still be legal and keep the table sound.
  it.each([
    ['scat', 200],
    ['fourCards', 150],
    ['sixCards', 150],
  ] as const)('plays fuzzed %s games with no violation', async (name, games) => {
    const summary = await runGames(simVariants[name]!, 'fuzz', games, 13, {
      strength: BotStrength.easy,
    });
    expect(summary.violations.map((v) => `${v.seed}: ${v.violation}`)).toEqual([]);
    expectFuzzReach(summary, 'fuzz');
  });

  it('replays a game from its seed, slips included', async () => {
    // Each call passes a fresh log array; sharing one would mix the moves of both games and make
    // the comparison worthless.
    const play = () =>
      playGame(simVariants.sixCards!, 'greedy', 77, [], { strength: BotStrength.easy });
    // The array elements are awaited in turn, so the second game starts after the first has ended.
    const [first, second] = [await play(), await play()];
    expect(second.log).toEqual(first.log);
    expect(second.totals).toEqual(first.totals);
  });
});

describe('the Golf invariants', () => {
  async function dealtFour() {
    const recorded = recordingSeams(5);
    const game = new FourCardsGame(new PassiveController(false), 9, recorded.seams);
    await recorded.clock.runAll();
    // Confirms a clean starting point, so that a later complaint can be put down to the planted
    // corruption alone.
    expect(fourCardsVariant.check(game, handCells(game))).toBeUndefined();
    return game;
  }

  async function dealtSix() {
    const recorded = recordingSeams(5);
    const game = new WatchedSixCardsGame(new PassiveController(), 9, recorded.seams);
    // Set before the clock runs the deal, so that seat 0 is the one to move when the exchange
    // below is made.
    game.starter = 0;
    await recorded.clock.runAll();
    // The promise is held rather than awaited at once: the exchange needs the recorded clock to
    // advance, and that happens only in the next line. Awaiting first would hang.
    const open = game.exchangeCard(0, 0, 1);
    await recorded.clock.runAll();
    await open;
    expect(sixCardsVariant.check(game, handCells(game))).toBeUndefined();
    return game;
  }

  // Each row names the fault, plants it in a freshly dealt game and gives the message expected.
  // Rounds are counted from 1 in messages, so scores planted at index 1 are reported as round 2.
  it.each([
    ['a card in column 1', (g: FourCardsGame) => (g.hand[0][1][1] = 'spades0'), /column 1/],
    [
      'two hand cards face up during play',
      (g: FourCardsGame) => {
        g.slotAt(1, 1, 2).faceDown = false;
        g.slotAt(0, 0, 0).faceDown = false;
      },
      /2 hand cards lie face up/,
    ],
    [
      'the computer seat looking at its cards',
      (g: FourCardsGame) => (g.phases[1] = PlayerState.ready),
      /not in phase knock/,
    ],
    [
      'a score recorded for a round not played',
      (g: FourCardsGame) => (g.roundScores[1] = [3, 4]),
      /round 2's scores/,
    ],
    ['totals that are not the sums', (g: FourCardsGame) => (g.totals = [1, 0]), /totals/],
  ])('four-card: catches %s', async (_, corrupt, message) => {
    const game = await dealtFour();
    corrupt(game);
    expect(fourCardsVariant.check(game, handCells(game))).toMatch(message);
  });

  // The exchange in `dealtSix` turned up the top card of seat 0's column 1, so the text for two
  // face-down cards is wrong there. Seat 1 has turned up nothing, so a count of 1 disagrees with
  // the 0 cards it shows.
  it.each([
    [
      'a stale column text',
      (g: WatchedSixCardsGame) => (g.columnTexts[0][1] = '?+?'),
      /column 1 reads/,
    ],
    ['a stale visible score', (g: WatchedSixCardsGame) => (g.roundValues[0] += 1), /visible score/],
    [
      'a card counted as turned up that lies face down',
      (g: WatchedSixCardsGame) => (g.upCount[1] = 1),
      /seat 1 shows 0 cards but has turned up 1/,
    ],
    [
      'a game over before its rounds',
      (g: WatchedSixCardsGame) => (g.roundsPlayed = 9),
      /round 1's scores/,
    ],
  ])('six-card: catches %s', async (_, corrupt, message) => {
    const game = await dealtSix();
    corrupt(game);
    expect(sixCardsVariant.check(game, handCells(game))).toMatch(message);
  });
});

describe('the table invariants', () => {
  async function dealt() {
    const recorded = recordingSeams(3);
    const game = new ScatGame(new PassiveController(), recorded.seams);
    await recorded.clock.runAll();
    // One exchange of the drawn card, so the pile holds a covered discard.
    await game.drawFromStock();
    // The card row differs by seat, 1 for seat 0 and 0 for seat 1, and either seat may be the one
    // to start.
    const move = game.exchangeCard(game.currentSeat, game.currentSeat === 0 ? 1 : 0, 0);
    await recorded.clock.runAll();
    await move;
    expect(checkTable(game)).toBeUndefined();
    return game;
  }

  // The faults rely on the order of `slots`: stock cards at the front, the discard pile at the end
  // with its top last. Index -2 is a covered discard only because `dealt` made an exchange first.
  it.each([
    ['a card lies twice', (g: ScatGame) => (g.slots[0] = g.slots[1]!), /twice/],
    ['a hand card is off its cell', (g: ScatGame) => (g.slotAt(0, 1, 0).column = 1), /lies at/],
    [
      'a covered discard shows',
      (g: ScatGame) => (g.slots.at(-2)!.visible = true),
      /covered discard/,
    ],
    [
      'the discard top lies face down',
      (g: ScatGame) => (g.slots.at(-1)!.faceDown = true),
      /discard top/,
    ],
    [
      'a stock card lies face up under the top',
      (g: ScatGame) => (g.slots[3]!.faceDown = false),
      /face up/,
    ],
    [
      'a hand names a stock card',
      (g: ScatGame) => (g.hand[0][1][0] = cardCode(g.slots[0]!.card)),
      /lies at/,
    ],
  ])('catches %s', async (_, corrupt, message) => {
    const game = await dealt();
    corrupt(game);
    expect(checkTable(game)).toMatch(message);
  });
});

describe('a game kept and brought back', () => {
  it.each(['scat', 'fourCards', 'sixCards'])(
    'goes on in %s exactly as the unbroken game',
    async (name) => {
      for (const seed of [3, 17, 40, 41]) {
        const report = await playAcrossRestore(simVariants[name]!, 'fuzz', seed);
        expect(report.violation).toBeUndefined();
      }
    },
  );

  it('is told apart when the bot forgets its random state', async () => {
    class ForgetfulBot extends ScatBot {
      override recall(memory: Record<string, unknown>): boolean {
        // The rest of the memory is passed on intact, so a difference after the restore comes from
        // the random state alone.
        return super.recall({ ...memory, random: null });
      }
    }
    const forgetful: SimVariant<ScatGame> = {
      ...scatVariant,
      create: (options, seat1) =>
        new ScatGame(seat1 instanceof ScatBot ? new ForgetfulBot(seat1.random) : seat1, options),
    };
    const reports = await Promise.all(
      [3, 17, 40, 41].map((seed) => playAcrossRestore(forgetful, 'random', seed)),
    );
    // One diverging seed out of the four is enough, since a lost random state shows only if the
    // bot's later choices depend on it.
    expect(reports.map((r) => r.violation)).toContainEqual(
      expect.stringMatching(/^brought back at waiting moment \d+, the game went otherwise/),
    );
  });
});

describe('the simulator’s command line', () => {
  it('takes a negative seed after a space, and only its own variants', () => {
    // Left apart, `-5` would look like an option of its own to the parser. `--help` takes no value
    // and stays alone.
    expect(joinValues(['--seed', '-5', '--games', '3', '--help'])).toEqual([
      '--seed=-5',
      '--games=3',
      '--help',
    ]);
    // The last three names exist on every plain object through its prototype, so a bare index
    // lookup would return something for them.
    expect(['scat', 'constructor', 'toString', '__proto__'].map(variantNamed)).toEqual([
      scatVariant,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
