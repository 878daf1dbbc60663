// Lighthouse's mobile preset against the built app on the system Chromium, three runs by
// default, printing the median of the four scores and of the core figures. Lighthouse itself is
// fetched by npx when this runs, so no install carries it. Serves the build compressed on
// LH_PORT (default 4243):
//   npm run build && npx tsx tools/lighthouse.ts [dist-dir]     (LH_RUNS=5 for more runs)
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { serveDist } from './serve-dist';

const dir = process.argv[2] ?? 'dist';
const port = Number(process.env.LH_PORT ?? 4243);
const runs = Number(process.env.LH_RUNS ?? 3);
const server = await serveDist(dir, port);
// Lighthouse sets up its own browser profile; of the journeys' flags it needs only the sandbox one.
const noSandbox = chromiumArgs.includes('--no-sandbox') ? ' --no-sandbox' : '';
const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; score: number | null; title: string }>;
}
const reports: Report[] = [];
try {
  for (let run = 0; run < runs; run++) {
    const file = join(out, `run-${run}.json`);
    // Asynchronously: the server answering Lighthouse runs in this same process.
    await promisify(execFile)(
      'npx',
      [
        '--yes',
        'lighthouse@12',
        `http://127.0.0.1:${port}/`,
        '--quiet',
        '--output=json',
        `--output-path=${file}`,
        `--chrome-flags=--headless=new --disable-gpu${noSandbox}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: findChromium() },
        maxBuffer: 64 << 20,
      },
    );
    reports.push(JSON.parse(readFileSync(file, 'utf8')) as Report);
  }
} finally {
  server.close();
}

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
const score = (id: string) =>
  median(reports.map((r) => Math.round((r.categories[id]?.score ?? 0) * 100)));
const figure = (id: string) => median(reports.map((r) => r.audits[id]?.numericValue ?? NaN));

console.log(`Lighthouse mobile preset, median of ${runs} runs`);
for (const [id, name] of [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
] as const)
  console.log(`  ${name.padEnd(22)} ${score(id)}`);
console.log(
  `  ${'first contentful paint'.padEnd(22)} ${(figure('first-contentful-paint') / 1000).toFixed(2)} s`,
);
console.log(
  `  ${'largest contentful'.padEnd(22)} ${(figure('largest-contentful-paint') / 1000).toFixed(2)} s`,
);
console.log(`  ${'total blocking time'.padEnd(22)} ${figure('total-blocking-time').toFixed(0)} ms`);
console.log(`  ${'cumulative shift'.padEnd(22)} ${figure('cumulative-layout-shift').toFixed(3)}`);
console.log(`  ${'speed index'.padEnd(22)} ${(figure('speed-index') / 1000).toFixed(2)} s`);
console.log(`  ${'transferred'.padEnd(22)} ${(figure('total-byte-weight') / 1024).toFixed(0)} KB`);
// What kept a score below 100, from the last run.
const last = reports.at(-1)!;
const failing = Object.values(last.audits)
  .filter((a) => a.score !== null && a.score < 0.9)
  .map((a) => a.title);
if (failing.length) console.log(`  below par (last run): ${failing.join('; ')}`);
rmSync(out, { recursive: true, force: true });
