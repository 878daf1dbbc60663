// How soon the menu can be used on a first visit with the CPU slowed fourfold: the time from the
// navigation to the first frame in which the start control exists, and the long tasks until
// then, over ten fresh visits. Serves the built app compressed on BENCH_PORT (default 4242):
//   npm run build && npx tsx tools/bench-start.ts [dist-dir]
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { serveDist } from './serve-dist';

const dir = process.argv[2] ?? 'dist';
const port = Number(process.env.BENCH_PORT ?? 4242);
const runs = Number(process.env.BENCH_RUNS ?? 10);
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
const server = await serveDist(dir, port);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

const usable: number[] = [];
const longest: number[] = [];
const blocking: number[] = [];
for (let run = 0; run < runs; run++) {
  const context = await browser.newContext({
    viewport: { width: 392, height: 800 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(`
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const t of list.getEntries()) window.longTasks.push([t.startTime, t.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const look = () => {
      if (document.querySelector('.menu-button')) window.menuUsableAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => 'menuUsableAt' in window, undefined, { timeout: 30_000 });
  await page.waitForTimeout(300);
  const { at, tasks } = await page.evaluate(() => {
    const w = window as unknown as { menuUsableAt: number; longTasks: [number, number][] };
    return { at: w.menuUsableAt, tasks: w.longTasks };
  });
  const early = tasks.filter(([start]) => start <= at);
  usable.push(at);
  longest.push(Math.max(0, ...early.map(([, d]) => d)));
  blocking.push(early.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0));
  await context.close();
}
await browser.close();
server.close();

const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
console.log(`runs                    ${runs} (CPU throttled ${throttle}×, fresh cache each)`);
console.log(`menu usable, median     ${median(usable).toFixed(0)} ms`);
console.log(`menu usable, all        ${usable.map((t) => t.toFixed(0)).join(' ')}`);
console.log(`longest task, median    ${median(longest).toFixed(0)} ms`);
console.log(`blocking time, median   ${median(blocking).toFixed(0)} ms (task time over 50 ms)`);
