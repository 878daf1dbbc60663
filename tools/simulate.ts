// Plays whole games headless and checks the engine's invariants: `npm run simulate -- --help`.
import { parseArgs } from 'node:util';
import { BotStrength } from '../src/bots/bot-strength';
import type { GameReport, Seat0 } from './sim/play';
import { playOne, runGames, type RunSummary } from './sim/run';
import { joinValues, options, variantNamed } from './sim/cli-args';
import { simVariants } from './sim/variants';

/**
 * Serves as the usage text, the list of accepted values and the rows of the strength report, so a
 * new strength reaches all three.
 */
const strengths = Object.values(BotStrength);
const usage = `usage: npm run simulate -- [--variant ${Object.keys(simVariants).join('|')}] [--games N] [--seed S] [--seat0 random|greedy|fuzz] [--strength ${strengths.join('|')}] [--game-seed G]
       npm run simulate -- --report strength [--games N] [--seed S]   (N games per variant, strength and seat-0 player)`;

/**
 * Checks the arguments and hands over to one of three jobs: the strength report, the replay of one
 * game, or a run of many. Bad arguments set exit code 2, while the jobs set 1 for a violation, so
 * a calling script can tell them apart. Setting `exitCode` instead of exiting lets pending output
 * be written.
 */
function main(): Promise<void> | void {
  let values;
  try {
    // An option the parser does not know makes it throw, which ends in the usage text.
    ({ values } = parseArgs({ args: joinValues(process.argv.slice(2)), options }));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(usage);
    process.exitCode = 2;
    return;
  }
  // Comes before the other checks, so help is shown even beside an unknown variant.
  if (values.help) {
    console.log(usage);
    return;
  }
  const variant = variantNamed(values.variant);
  if (!variant) {
    console.error(
      `unknown variant "${values.variant}"; the variants are ${Object.keys(simVariants).join(', ')}`,
    );
    console.error(usage);
    process.exitCode = 2;
    return;
  }
  // Text that is not a number becomes NaN here, which the `Number.isInteger` tests below turn
  // away.
  const games = Number(values.games);
  const seed = Number(values.seed);
  // The casts check nothing; the values count as valid only after the test further down, which the
  // report does not reach because it chooses its own players and strengths.
  const seat0 = values.seat0 as Seat0;
  const strength = values.strength as BotStrength;
  if (values.report !== undefined) {
    if (values.report !== 'strength' || !Number.isInteger(games) || games < 1) {
      console.error(usage);
      process.exitCode = 2;
      return;
    }
    // A seed that is not an integer falls back to 1 here, whereas a normal run refuses it.
    return strengthReport(games, Number.isInteger(seed) ? seed : 1);
  }
  if (
    !strengths.includes(strength) ||
    !Number.isInteger(games) ||
    games < 1 ||
    !Number.isInteger(seed) ||
    !['random', 'greedy', 'fuzz'].includes(seat0)
  ) {
    console.error(usage);
    process.exitCode = 2;
    return;
  }
  // Compared with `undefined` rather than tested for truth, because 0 is a valid game seed.
  const gameSeed = values['game-seed'] === undefined ? undefined : Number(values['game-seed']);
  if (gameSeed !== undefined && !Number.isInteger(gameSeed)) {
    console.error(usage);
    process.exitCode = 2;
    return;
  }
  // A game seed wins over a run of many games; `--games` and `--seed` must still be valid but are
  // not used.
  if (gameSeed !== undefined) return replay(values.variant, seat0, gameSeed, strength);
  return run(values.variant, seat0, games, seed, strength);
}

/** Plays one game by its own seed and prints every move: how a reported violation is reproduced. */
async function replay(
  name: string,
  seat0: Seat0,
  gameSeed: number,
  strength: BotStrength,
): Promise<void> {
  // Created here and filled by the game as it goes, so the moves survive when `playOne` throws and
  // no report comes back.
  const log: string[] = [];
  let report: GameReport;
  try {
    report = await playOne(simVariants[name]!, seat0, gameSeed, log, strength);
  } catch (error) {
    // The moves up to the exception are what reproduces it.
    for (const line of log) console.log(line);
    // Thrown on after printing, so the failure is not mistaken for a normal end.
    throw error;
  }
  for (const line of log) console.log(line);
  console.log(
    report.violation
      ? `violation: ${report.violation}`
      : `no violation (${report.rounds} rounds, ${report.moves} moves)`,
  );
  if (report.violation) process.exitCode = 1;
}

async function run(
  name: string,
  seat0: Seat0,
  games: number,
  seed: number,
  strength: BotStrength,
): Promise<void> {
  const variant = simVariants[name]!;
  const bar = progressBar(games);
  const summary = await runGames(variant, seat0, games, seed, {
    strength,
    onProgress: bar.update,
  });
  // The bar has to be wiped before the summary is printed, or the first line would start on top of
  // it.
  bar.done();
  print(name, seat0, seed, strength, summary, variant.scoreKind);
  if (summary.violations.length > 0) process.exitCode = 1;
}

function progressBar(total: number) {
  // Redrawing in place makes sense only on a terminal, so piped output and runs under 200 games
  // get no bar.
  const tty = process.stdout.isTTY && total >= 200;
  let last = 0;
  return {
    update(done: number) {
      if (!tty) return;
      const now = performance.now();
      // Redraws at most once every 100 ms, but lets the last update through so that the bar can
      // reach its end.
      if (now - last < 100 && done < total) return;
      last = now;
      const width = 30;
      // For example, 50 of 200 games is 7.5 of 30 cells, rounded to 8 filled and 22 dots.
      const filled = Math.round((done / total) * width);
      process.stdout.write(
        `\r[${'#'.repeat(filled)}${'.'.repeat(width - filled)}] ${done}/${total}`,
      );
    },
    done() {
      // Returns to the start of the line and erases it.
      if (tty) process.stdout.write('\r\x1b[K');
    },
  };
}

function print(
  name: string,
  seat0: Seat0,
  seed: number,
  strength: BotStrength,
  s: RunSummary,
  kind: 'penalty' | 'total',
): void {
  // Shares are taken over games against the bot, not all games: 2 wins in 3 such games print 66.7.
  // With none, a fixed zero avoids a division by zero.
  const pct = (n: number) => (s.againstBot ? ((100 * n) / s.againstBot).toFixed(1) : '0.0');
  const avg = (n: number) => (s.againstBot ? (n / s.againstBot).toFixed(2) : '0');
  // Sorted by points as numbers, so 10 comes after 9; three games at 0 and one at 2 read `0:3
  // 2:1`.
  const distribution = (m: Map<number, number>) =>
    [...m.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([points, count]) => `${points}:${count}`)
      .join(' ');
  console.log(`variant ${name}, seat 0 ${seat0}, bot ${strength}, seed ${seed}`);
  console.log(
    `games            ${s.games} (${s.finished} finished, ${s.disposed} disposed mid-game)`,
  );
  if (s.hotSeat > 0) {
    console.log(`hot seat         ${s.hotSeat} games, two people: not in the wins and figures`);
  }
  if (s.restored > 0) {
    console.log(`kept and back    ${s.restored} games went on as unbroken after a restore`);
  }
  console.log(`rounds           ${s.rounds}`);
  console.log(`moves            ${s.moves}`);
  console.log(`games per second ${(s.games / s.seconds).toFixed(0)} (${s.seconds.toFixed(2)} s)`);
  // For example, 2 seconds for 50000 moves print 40.0.
  console.log(`µs per move      ${s.moves ? ((s.seconds * 1e6) / s.moves).toFixed(1) : '-'}`);
  console.log(
    `wins             seat 0 ${s.wins[0]} (${pct(s.wins[0])} %), seat 1 (bot) ${s.wins[1]} (${pct(s.wins[1])} %), draws ${s.draws}`,
  );
  const label = kind === 'penalty' ? 'penalty points' : 'totals';
  console.log(
    `average ${label}  seat 0 ${avg(s.figureSums[0])}, seat 1 (bot) ${avg(s.figureSums[1])}`,
  );
  if (kind === 'penalty') {
    console.log(`penalty points   seat 0 ${distribution(s.figureCounts[0])}`);
    console.log(`                 seat 1 ${distribution(s.figureCounts[1])}`);
  }
  console.log(`emptied stock    ${s.emptiedStock} rounds`);
  console.log(`violations       ${s.violations.length}`);
  for (const v of s.violations) {
    console.log(`\nviolation in game seed ${v.seed}: ${v.violation}`);
    console.log(
      `reproduce: npm run simulate -- --variant ${name} --seat0 ${seat0} --strength ${strength} --game-seed ${v.seed}`,
    );
    console.log('moves:');
    // Only the last 60 moves are listed; the command printed above replays the game and shows them
    // all.
    for (const line of v.log.slice(-60)) console.log(`  ${line}`);
  }
}

/**
 * How often each strength of the bot wins against the random and the greedy player, for every
 * variant, from the same seeds: the two strengths meet the same deals and the same seat-0 play
 * until their own choices part them.
 */
async function strengthReport(games: number, seed: number): Promise<void> {
  const opponents: Seat0[] = ['random', 'greedy'];
  // Dividing by at least 1 gives 0.0 instead of NaN when no game counted.
  const cell = (s: RunSummary, seat: 0 | 1) =>
    `${((100 * s.wins[seat]) / Math.max(1, s.againstBot)).toFixed(1).padStart(5)} %`;
  console.log(`strength report: ${games} games a line, seed ${seed}`);
  console.log(
    `${'variant'.padEnd(10)} ${'bot'.padEnd(7)} ${'seat 0'.padEnd(7)} ${'bot wins'.padStart(9)} ${'bot loses'.padStart(9)}   draws`,
  );
  let broken = false;
  for (const [name, variant] of Object.entries(simVariants)) {
    for (const strength of strengths) {
      for (const seat0 of opponents) {
        // The same seed goes into every run, which is what makes the lines comparable.
        const s = await runGames(variant, seat0, games, seed, { strength });
        // A violation marks its line and the exit code, but the remaining combinations are still
        // played.
        broken ||= s.violations.length > 0;
        console.log(
          `${name.padEnd(10)} ${strength.padEnd(7)} ${seat0.padEnd(7)} ${cell(s, 1).padStart(9)} ${cell(s, 0).padStart(9)}   ${s.draws}${s.violations.length ? `   violation in game seed ${s.violations[0]!.seed}` : ''}`,
        );
      }
    }
  }
  if (broken) process.exitCode = 1;
}

void main();
