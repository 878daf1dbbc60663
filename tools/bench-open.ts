// How long a game takes to open: from the tap on the menu's "Computer" control to the first frame
// that shows the table the cards are dealt from (its backdrop, both plates and the stock), in the
// system Chromium with the CPU slowed, the median of ten fresh visits per build and slowdown.
//   npm run build:all && npx tsx tools/bench-open.ts [dir | name=dir ...]
// Without folders it measures dist, dist-four and dist-six; each folder is served compressed on a
// port of its own from OPEN_PORT (or BENCH_PORT; default 4246) up. Runs are interleaved (every
// folder at every slowdown, then the next run), so that a shared host's changing pace falls on
// all of them alike: give an older build's folders beside the new ones to compare the two.
// OPEN_RATES lists the slowdowns (default 4,6), OPEN_RUNS the runs (default 10). OPEN_FIRST_GAME=1
// leaves the rules to open over the first game, as after an install. OPEN_TASKS=1 lists each
// run's long tasks between the tap and the table; OPEN_TRACE=1 traces the last run of each folder
// and slowdown and lists what the page's thread ran until the table was drawn.
//
// The menu is first left idle as a player's would be: the start control is shown, then at least
// three seconds pass, the page fetches nothing and runs no long task for one and a half seconds,
// and an idle callback is given a whole idle period. The tap is a touch, taken from the touch's
// first event (its time stamp, made when the input arrived). The end is the frame whose layout,
// after every animation-frame callback of the page has run, first has a game page with a textured
// backdrop, both plates with their labels, and a card back in sight where the stock lies (the
// right third of the table's width, the middle row of its height): the time is taken once that
// frame has been painted, by a task posted from inside it at the
// highest priority, so that no task the page set meanwhile runs first.
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { serveDist } from './serve-dist';
import type { TraceEvent } from './trace-events';

const folders = (
  process.argv.length > 2 ? process.argv.slice(2) : ['dist', 'dist-four', 'dist-six']
).map((arg) => {
  const [name, dir] = arg.includes('=') ? arg.split('=', 2) : [arg, arg];
  return { name: name!, dir: dir! };
});
const basePort = Number(process.env.OPEN_PORT ?? process.env.BENCH_PORT ?? 4246);
const rates = (process.env.OPEN_RATES ?? '4,6').split(',').map(Number);
const runs = Number(process.env.OPEN_RUNS ?? 10);
const firstGame = process.env.OPEN_FIRST_GAME === '1';
const listTasks = process.env.OPEN_TASKS === '1';
const trace = process.env.OPEN_TRACE === '1';

// The page's side. (A source text, not a function: the TypeScript runner would add helpers the
// page lacks.)
const pageScript = `
  window.openBench = { busyAt: 0, downAt: null, drawnAt: null, laidOutAt: null, tasks: [] };
  const bench = window.openBench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.busyAt = Math.max(bench.busyAt, entry.startTime + entry.duration);
      if (entry.entryType === 'longtask' && bench.downAt !== null)
        bench.tasks.push([entry.startTime - bench.downAt, entry.duration]);
    }
  }).observe({ entryTypes: ['longtask', 'resource'] });
  const inSight = (element) =>
    element.getClientRects().length > 0 &&
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const tableShown = () => {
    // Pages made ahead lie hidden beside the one shown.
    const screen = [...document.querySelectorAll('.game-screen')].find(inSight);
    if (!screen) return false;
    const backdrop = screen.closest('.table-backdrop');
    if (!backdrop || getComputedStyle(backdrop).backgroundImage === 'none') return false;
    for (const seat of [0, 1]) {
      const plate = screen.querySelector('[data-testid="plate-' + seat + '"]');
      if (!plate || !inSight(plate) || !plate.textContent.trim()) return false;
    }
    const table = screen.querySelector('.table-area');
    if (!table) return false;
    const area = table.getBoundingClientRect();
    return [...table.querySelectorAll('.playing-card--back')].some((back) => {
      if (!inSight(back)) return false;
      const card = back.getBoundingClientRect();
      const x = card.left + card.width / 2;
      const y = card.top + card.height / 2;
      return x > area.left + (area.width * 2) / 3 && x < area.right &&
        Math.abs(y - (area.top + area.height / 2)) < card.height / 2;
    });
  };
  // A resize observer's first call comes in the frame it was made for, after the frame's
  // animation callbacks and its layout and before its paint: the page as that frame draws it.
  let observer = null;
  const look = () => {
    observer?.disconnect();
    observer = new ResizeObserver(() => {
      if (!tableShown()) return;
      bench.laidOutAt = performance.now();
      performance.mark('open-table');
      // Ahead of the page's own tasks waiting by then (a timer set in the frame, say).
      scheduler.postTask(() => {
        bench.drawnAt = performance.now();
        performance.mark('open-drawn');
      }, { priority: 'user-blocking' });
      observer.disconnect();
      observer = null;
      frameLoop = false;
    });
    observer.observe(document.documentElement);
    if (frameLoop) requestAnimationFrame(look);
  };
  let frameLoop = false;
  addEventListener('pointerdown', (event) => {
    if (bench.downAt !== null) return;
    bench.downAt = event.timeStamp;
    performance.mark('open-tap', { startTime: event.timeStamp });
    frameLoop = true;
    requestAnimationFrame(look);
  }, true);
  window.menuIdle = () => new Promise((done) => {
    if (performance.now() - bench.busyAt < 1500) return done(false);
    requestIdleCallback((deadline) => done(deadline.timeRemaining() >= 45), { timeout: 300 });
  });
`;

const helpKeys = `
  for (const code of ['scat', '4', '6']) localStorage.setItem('key_game_' + code + '_help_shown', 'true');
`;

interface Opening {
  ms: number;
  laidOut: number;
  tasks: [number, number][];
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function waitFor(page: Page, check: string, limit: number): Promise<void> {
  const since = Date.now();
  while (!(await page.evaluate(check))) {
    if (Date.now() - since > limit) throw new Error(`still waiting for ${check}`);
    await sleep(250);
  }
}

async function openOnce(
  browser: Browser,
  url: string,
  rate: number,
  traced: boolean,
): Promise<{ opening: Opening; traceText?: string }> {
  const context = await browser.newContext({
    viewport: { width: 392, height: 800 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(pageScript);
    if (!firstGame) await page.addInitScript(helpKeys);
    await page.goto(url);
    await waitFor(page, `!!document.querySelector('.menu-button')`, 30_000);
    await sleep(3000);
    await waitFor(page, 'window.menuIdle()', 20_000);
    const box = await page.evaluate(() => {
      const rect = [...document.querySelectorAll('.menu-button')].at(-1)!.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
    if (traced)
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
          'v8.execute',
        ],
      });
    await page.touchscreen.tap(box.x, box.y);
    await sleep(600);
    await waitFor(page, 'window.openBench.drawnAt !== null', 20_000);
    const traceText = traced ? (await browser.stopTracing()).toString('utf8') : undefined;
    const opening = await page.evaluate(() => {
      const bench = (
        window as unknown as {
          openBench: {
            downAt: number;
            drawnAt: number;
            laidOutAt: number;
            tasks: [number, number][];
          };
        }
      ).openBench;
      return {
        ms: bench.drawnAt - bench.downAt,
        laidOut: bench.laidOutAt - bench.downAt,
        tasks: bench.tasks.filter(([start]) => start < bench.drawnAt - bench.downAt),
      };
    });
    return { opening, traceText };
  } finally {
    await context.close();
  }
}

/** What a traced event was, in a few words. */
function describe(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const url = typeof data.url === 'string' ? data.url.replace(/^.*\//, '') : '';
  if (event.name === 'EventDispatch') return `event ${String(data.type)}`;
  if (event.name === 'FunctionCall')
    return `call ${String(data.functionName || '(anonymous)')} ${url}`.trim();
  if (event.name === 'EvaluateScript' || event.name === 'v8.evaluateModule')
    return `evaluate ${url}`.trim();
  if (event.name === 'TimerFire') return 'timer';
  if (event.name === 'FireAnimationFrame') return 'animation frame';
  if (event.name === 'FireIdleCallback') return 'idle callback';
  return event.name;
}

const shownChildren = new Set([
  'EventDispatch',
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'ResourceReceivedData',
  'ResourceFinish',
  'HitTest',
  'UpdateLayer',
]);

/** The page thread's tasks from the tap to the drawn table, each with what took its time. */
function summariseTrace(text: string): string[] {
  const events = (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents;
  const tap = events.find((event) => event.name === 'open-tap');
  const drawn = events.find((event) => event.name === 'open-drawn');
  if (!tap || !drawn) return ['  (the trace holds no marks of the tap and the table)'];
  const main = events.filter(
    (event) => event.pid === drawn.pid && event.tid === drawn.tid && event.ph === 'X',
  );
  const tasks = main
    .filter((event) => event.name === 'RunTask' && event.ts + (event.dur ?? 0) >= tap.ts)
    .filter((event) => event.ts <= drawn.ts && (event.dur ?? 0) >= 2000);
  const lines: string[] = [];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = main.filter(
      (event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end,
    );
    // The outermost events of note inside the task, each with its own total.
    const tops: TraceEvent[] = [];
    let until = 0;
    for (const event of inside.sort((a, b) => a.ts - b.ts)) {
      if (!shownChildren.has(event.name) || event.ts < until) continue;
      tops.push(event);
      until = event.ts + (event.dur ?? 0);
    }
    const parts = new Map<string, number>();
    for (const event of tops)
      parts.set(describe(event), (parts.get(describe(event)) ?? 0) + (event.dur ?? 0) / 1000);
    const listed = [...parts]
      .sort((a, b) => b[1] - a[1])
      .filter(([, ms]) => ms >= 0.5)
      .slice(0, 6)
      .map(([what, ms]) => `${what} ${ms.toFixed(1)}`)
      .join(', ');
    lines.push(
      `  +${((task.ts - tap.ts) / 1000).toFixed(0).padStart(4)} ms  ${((task.dur ?? 0) / 1000)
        .toFixed(1)
        .padStart(6)} ms  ${listed}`,
    );
  }
  lines.push(`  +${((drawn.ts - tap.ts) / 1000).toFixed(0).padStart(4)} ms  table drawn`);
  return lines;
}

const servers = await Promise.all(folders.map(({ dir }, at) => serveDist(dir, basePort + at)));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const results = new Map<string, Opening[]>();
const traces = new Map<string, string[]>();
const key = (name: string, rate: number) => `${name} @${rate}x`;
try {
  for (let run = 0; run < runs; run++) {
    for (const rate of rates) {
      for (const [at, { name }] of folders.entries()) {
        const traced = trace && run === runs - 1;
        const { opening, traceText } = await openOnce(
          browser,
          `http://127.0.0.1:${basePort + at}/`,
          rate,
          traced,
        );
        const list = results.get(key(name, rate)) ?? [];
        list.push(opening);
        results.set(key(name, rate), list);
        if (traceText) traces.set(key(name, rate), summariseTrace(traceText));
        if (listTasks)
          console.log(
            `${key(name, rate)} run ${run + 1}: ${opening.ms.toFixed(0)} ms, long tasks ` +
              (opening.tasks.map(([s, d]) => `+${s.toFixed(0)}:${d.toFixed(0)}`).join(' ') ||
                'none'),
          );
      }
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2
    ? sorted[Math.floor(middle)]!
    : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
console.log(
  `Tap on "Computer" to the drawn table, ${runs} fresh visits each` +
    (firstGame ? ' (first game: the rules open over it)' : ''),
);
console.log('build @ slowdown          median  laid out  long tasks  all runs (ms)');
for (const [name, list] of results) {
  const ms = median(list.map((o) => o.ms));
  const laidOut = median(list.map((o) => o.laidOut));
  const tasks = median(list.map((o) => o.tasks.length));
  console.log(
    `${name.padEnd(24)} ${ms.toFixed(0).padStart(6)}  ${laidOut.toFixed(0).padStart(8)}  ${String(tasks).padStart(10)}  ` +
      list.map((o) => o.ms.toFixed(0)).join(' '),
  );
}
for (const [name, lines] of traces) {
  console.log(
    `\nWhat the page's thread ran, ${name} (last run; task start after the tap, length):`,
  );
  for (const line of lines) console.log(line);
}
