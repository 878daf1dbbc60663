// Frame times, long tasks and tap response of a Scat game in the system Chromium with the CPU
// slowed fourfold, over a whole deal and twenty moves: npx tsx tools/bench-frames.ts [base-url]
// Without an address it serves the build in dist/ itself, on FRAMES_PORT (default 4244).
// The script waits through plain locator waits: an expectation's retries snapshot the page's
// accessibility tree (as a query by role does), tasks of the harness that the long-task count
// would take for the game's.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { cardAt, startFromMenu } from '../tests/e2e/journeys';
import { serveDist } from './serve-dist';

const port = Number(process.env.FRAMES_PORT ?? 4244);
const server = process.argv[2] ? undefined : await serveDist('dist', port);
const base = process.argv[2] ?? `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 392, height: 800 }, deviceScaleFactor: 2 });
const cdp = await page.context().newCDPSession(page);
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

// Every animation frame's distance from the one before, from the first script on.
// (A source text, not a function: the TypeScript runner would add helpers the page lacks.)
await page.addInitScript(`
  window.frameTimes = [];
  // Main-thread tasks over 50 ms once the table shows.
  window.longTasks = [];
  new PerformanceObserver((list) => {
    if (!document.querySelector('.card-view')) return;
    for (const task of list.getEntries()) window.longTasks.push(task.duration);
  }).observe({ type: 'longtask' });
  // From a tap's release to the frame that first shows what it changed: the change lands in the
  // frame after the one that began before it, so that one's successor starting marks it drawn.
  // A tap that changes nothing within a second (a refused move) is not counted.
  window.tapResponses = [];
  let tapAt = null;
  addEventListener('pointerup', (event) => { tapAt = event.timeStamp; }, true);
  new MutationObserver(() => {
    if (tapAt === null) return;
    const from = tapAt;
    tapAt = null;
    if (performance.now() - from > 1000) return;
    requestAnimationFrame(() =>
      requestAnimationFrame((drawn) => window.tapResponses.push(drawn - from)),
    );
  }).observe(document, {
    subtree: true,
    childList: true,
    attributeFilter: ['style', 'data-row', 'data-column', 'data-face-down'],
  });
  let last = 0;
  // Counted from the first frame that shows the table: loading the page is not the game.
  const tick = (now) => {
    if (!document.querySelector('.card-view')) last = 0;
    else if (last) {
      window.frameTimes.push(now - last);
      if (now - last > 25) (window.longGaps ??= []).push([Math.round(now), Math.round(now - last), document.querySelectorAll('.card-face--in, .card-face--out').length]);
    }
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`);

const dialog = page.locator('dialog[open]');
/** Seat 0's turn, once the deal and the move before are over, or the round's results. */
async function turnOrResults(): Promise<'turn' | 'results'> {
  const timeout = 20_000;
  await page
    .locator('[data-testid="plate-0"].plate--current, dialog[open]')
    .first()
    .waitFor({ timeout });
  if (await dialog.isVisible()) return 'results';
  await page.locator('.table-area[data-dealing="false"]').waitFor({ timeout });
  await page.locator('[data-testid="plate-0"].plate--current').waitFor({ timeout });
  await page.waitForTimeout(300);
  return (await dialog.isVisible()) ? 'results' : 'turn';
}
await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
await page.goto(base);
await startFromMenu(page);
let moves = 0;
while (moves < 20) {
  if ((await turnOrResults()) === 'results') {
    await dialog.locator('button').last().click();
    await dialog.waitFor({ state: 'hidden' });
    continue;
  }
  const column = moves % 3;
  if (moves % 4 === 1) {
    await cardAt(page, 2, 2).click();
    await page.waitForTimeout(250);
  }
  await cardAt(page, 4, column).click();
  moves += 2; // the player's move and the computer's answer
  await page.waitForTimeout(900);
}

const { times, longTasks, taps } = await page.evaluate(() => {
  const w = window as unknown as {
    frameTimes: number[];
    longTasks: number[];
    tapResponses: number[];
  };
  return { times: w.frameTimes, longTasks: w.longTasks, taps: w.tapResponses };
});
if (process.env.BENCH_DEBUG)
  console.log(
    JSON.stringify(
      await page.evaluate(() => (window as unknown as { longGaps?: unknown }).longGaps),
    ),
  );
await browser.close();
server?.close();
const sorted = [...times].sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
// Frame gaps come in whole display refreshes with a little jitter: a gap up to half a refresh
// over 16.7 ms still met its refresh, anything longer dropped at least one.
const within = times.filter((t) => t <= 16.7 * 1.5).length / times.length;
const buckets = new Map<number, number>();
for (const t of times) {
  const refreshes = Math.max(1, Math.round(t / (1000 / 60)));
  buckets.set(refreshes, (buckets.get(refreshes) ?? 0) + 1);
}
console.log(
  `frames            ${times.length} (CPU throttled ${throttle}×, 392 × 800 at 2× pixels)`,
);
console.log(`median            ${at(0.5).toFixed(1)} ms`);
console.log(`95th percentile   ${at(0.95).toFixed(1)} ms`);
console.log(`longest           ${sorted.at(-1)!.toFixed(1)} ms`);
console.log(`on time           ${(within * 100).toFixed(1)} % (gap of one refresh, 16.7 ms)`);
console.log(
  `gaps in refreshes ${[...buckets.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([n, count]) => `${n}:${count}`)
    .join(' ')}`,
);
console.log(
  `long tasks        ${longTasks.length} over 50 ms` +
    (longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''),
);
const tapsSorted = [...taps].sort((a, b) => a - b);
const tapAt = (q: number) =>
  tapsSorted[Math.min(taps.length - 1, Math.floor(q * taps.length))] ?? NaN;
console.log(
  `tap response      ${taps.length} taps, median ${tapAt(0.5).toFixed(0)} ms, 90th percentile ` +
    `${tapAt(0.9).toFixed(0)} ms, ${((taps.filter((t) => t <= 100).length / Math.max(1, taps.length)) * 100).toFixed(0)} % within 100 ms`,
);
