// The frame benchmark run on two builds of one game, in turns, and told as medians: on a shared
// host one run of the same build reads anywhere within a few points of another, more than most
// changes move it, so a before and an after are compared over many runs, never one each.
//   BENCH_VARIANT=sixCards npx tsx tools/bench-frames-pairs.ts <before-dir> <after-dir>
// PAIRS_SEEDS lists the games (default 5,6,7) and PAIRS_ROUNDS how often each is played on each
// build (default 2; keep it even). Each round plays before, after, then the next after, before
// (ABBA), so a pace that drifts through the runs falls on both builds alike. Every run is printed as it ends;
// the other settings (BENCH_THROTTLE, FRAMES_PORT) go to tools/bench-frames.ts unchanged.
import { spawnSync } from 'node:child_process';

const [before, after] = process.argv.slice(2);
if (!before || !after) throw new Error('usage: bench-frames-pairs.ts <before-dir> <after-dir>');
const seeds = (process.env.PAIRS_SEEDS ?? '5,6,7').split(',');
const rounds = Number(process.env.PAIRS_ROUNDS ?? 2);
if (!(Number.isInteger(rounds) && rounds > 0))
  throw new Error('PAIRS_ROUNDS is a whole number from 1');

interface Run {
  onTime: number;
  longTasks: number;
  /** Late frames of each phase, as the benchmark names them ("deal", "play"…). */
  late: Map<string, number>;
}

function run(dir: string, seed: string): Run {
  const result = spawnSync('npx', ['tsx', 'tools/bench-frames.ts'], {
    // Neither a trace nor a profile: each would slow its run, and every run would write one file.
    env: { ...process.env, BENCH_DIST: dir, BENCH_SEED: seed, BENCH_WHY: '', BENCH_PROFILE: '' },
    encoding: 'utf8',
  });
  const out = result.stdout;
  const onTime = /^on time\s+([\d.]+) %/m.exec(out)?.[1];
  if (result.status !== 0 || onTime === undefined)
    throw new Error(`bench-frames failed on ${dir}, seed ${seed}:\n${out}\n${result.stderr}`);
  const late = new Map<string, number>();
  const phases = /^late by phase\s+(.*)$/m.exec(out)?.[1] ?? '';
  for (const [, phase, count] of phases.matchAll(/(\w+) (\d+) of \d+/g))
    late.set(phase!, Number(count));
  const longTasks = Number(/^long tasks\s+(\d+)/m.exec(out)?.[1] ?? 0);
  return { onTime: Number(onTime), longTasks, late };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const told = (run: Run) =>
  `${run.onTime.toFixed(1)} %, ${run.longTasks} long, late ${[...run.late]
    .map(([phase, count]) => `${phase} ${count}`)
    .join(', ')}`;

const runs = { before: [] as Run[], after: [] as Run[] };
for (const seed of seeds)
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 ? (['after', 'before'] as const) : (['before', 'after'] as const);
    for (const side of order) {
      const result = run(side === 'before' ? before : after, seed);
      runs[side].push(result);
      console.log(`seed ${seed}, round ${round + 1}, ${side.padEnd(6)}: ${told(result)}`);
    }
  }

const phases = [...new Set([...runs.before, ...runs.after].flatMap((r) => [...r.late.keys()]))];
console.log(`\n${process.env.BENCH_VARIANT ?? 'scat'}: medians of ${runs.before.length} runs each`);
for (const side of ['before', 'after'] as const) {
  const these = runs[side];
  const onTime = these.map((r) => r.onTime);
  console.log(
    `${side.padEnd(6)}  on time ${median(onTime).toFixed(1)} % (${Math.min(...onTime).toFixed(1)}–${Math.max(...onTime).toFixed(1)}), long tasks ${median(these.map((r) => r.longTasks))}, late ${phases
      .map((phase) => `${phase} ${median(these.map((r) => r.late.get(phase) ?? 0))}`)
      .join(', ')}`,
  );
}
