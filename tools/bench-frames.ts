// Frame times, long tasks and tap response of a game in the system Chromium with the CPU slowed
// fourfold, over a whole deal and twenty moves: npx tsx tools/bench-frames.ts [base-url]
// BENCH_VARIANT names the game (scat, fourCards, sixCards; scat unless told); without an
// address it serves that game's build (dist/, dist-four/, dist-six/) itself, on FRAMES_PORT
// (default 4244), and BENCH_DIST serves another folder instead (an older build, say).
// BENCH_THROTTLE sets the slowdown and BENCH_SEED the game. BENCH_FRAMES=display counts the
// frames the compositor reports instead (from a trace), with no frame loop of its own: the loop
// makes a page frame of every display refresh, and each running animation is then styled on the
// page's thread, where the browser alone would leave it to the compositor.
// Frames are counted by phase: deal, play, scored (a Golf round over, its results not up yet:
// waited out and played in by nobody, counted in the total but apart from play) and results.
// Each late frame of a deal is listed with what the page changed in it (BENCH_WHY=1 adds what
// the main thread ran, and sums it over the late frames of each other phase). BENCH_PROFILE=<file>
// keeps a sampled profile of the page's scripts (with BENCH_WHY=1 the trace beside it, <file>.trace.json).
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { seedPageRandom } from './seeded-page';
import { serveDist } from './serve-dist';
import type { TraceEvent } from './trace-events';

const variant = process.env.BENCH_VARIANT ?? 'scat';
const buildDirs: Record<string, string> = {
  scat: 'dist',
  fourCards: 'dist-four',
  sixCards: 'dist-six',
};
if (!(variant in buildDirs)) throw new Error(`BENCH_VARIANT names no game: ${variant}`);
const port = Number(process.env.FRAMES_PORT ?? 4244);
const server = process.argv[2]
  ? undefined
  : await serveDist(process.env.BENCH_DIST ?? buildDirs[variant]!, port);
const base = process.argv[2] ?? `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
// A phone: touch input, so no pointer rests over the table to be hit-tested after every change.
const page = await browser.newPage({
  viewport: { width: 392, height: 800 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
});
const cdp = await page.context().newCDPSession(page);
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

// BENCH_SEED deals the same game on every run (the page's random numbers come from it), so two
// builds can be compared on one workload; without it every run plays a game of its own.
const seed = process.env.BENCH_SEED;
if (seed) await seedPageRandom(page, Number(seed));
const display = process.env.BENCH_FRAMES === 'display';
if (display) await page.addInitScript('window.benchDisplay = true;');
// BENCH_WHY=1 traces the main thread too and tells what ran in each late frame of the deal (the
// trace's own cost makes the run's figures a little worse: read them from a run without it).
const why = !display && process.env.BENCH_WHY === '1';
if (why) await page.addInitScript('window.benchWhy = true;');

// Every animation frame's distance from the one before, from the first script on.
// (A source text, not a function: the TypeScript runner would add helpers the page lacks.)
await page.addInitScript(`
  window.frameTimes = [];
  // What the table was doing in each frame, so that late frames can be told apart by phase.
  window.framePhases = [];
  // Read from live collections, and only after the page has changed: a selector scan, or even
  // these reads, on every frame would be the harness's own work, counted as the game's.
  const dialogs = document.getElementsByTagName('dialog');
  const tables = document.getElementsByClassName('table-area');
  const cards = document.getElementsByClassName('card-view');
  const roundLabels = document.getElementsByClassName('round-label');
  // 'scored': a Golf round is over and its results are not up yet (the hands turned up, then a
  // pause to look at them). The harness waits it out; its frames are counted apart from play.
  const phase = () =>
    [...dialogs].some((dialog) => dialog.open) ? 'results'
    : tables[0]?.getAttribute('data-dealing') === 'true' ? 'deal'
    : roundLabels[0]?.getAttribute('data-round-over') === 'true' ? 'scored'
    : 'play';
  let changed = true;
  let tableShown = false;
  let phaseNow = 'play';
  // Without the frame loop, the table's start and every change of phase are marks in the trace.
  const display = window.benchDisplay === true;
  new MutationObserver(() => {
    if (!display) {
      changed = true;
      return;
    }
    const shown = cards.length > 0;
    const now = shown ? phase() : phaseNow;
    if (shown && !tableShown) tableSince = performance.now();
    if (shown && (!tableShown || now !== phaseNow)) performance.mark('bench-phase:' + now);
    tableShown = shown;
    phaseNow = now;
  }).observe(document, {
    subtree: true,
    childList: true,
    attributeFilter: ['open', 'data-dealing', 'data-round-over'],
  });
  // Main-thread tasks over 50 ms once the table shows, and before it (opening the screen): the
  // entries come in batches some time after their tasks, so they are told apart by their start.
  window.longTasks = [];
  window.openingTasks = [];
  let tableSince = Infinity;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      (task.startTime >= tableSince ? window.longTasks : window.openingTasks).push(task.duration);
  }).observe({ type: 'longtask' });
  // From a tap's release to the frame that first shows what it changed: the change lands in the
  // frame after the one that began before it, so that one's successor starting marks it drawn.
  // A tap that changes nothing within a second (a refused move) is not counted.
  window.tapResponses = [];
  let tapAt = null;
  let tapOn = '';
  addEventListener('pointerup', (event) => {
    tapAt = event.timeStamp;
    const card = event.target.closest?.('[data-row]');
    tapOn = card ? (card.dataset.row === '2' ? (card.dataset.column === '2' ? 'stock' : 'discard') : 'hand')
      : event.target.closest?.('dialog') ? 'results' : 'menu';
  }, true);
  new MutationObserver(() => {
    if (tapAt === null) return;
    const from = tapAt;
    const on = tapOn;
    tapAt = null;
    if (performance.now() - from > 1000) return;
    requestAnimationFrame(() =>
      requestAnimationFrame((drawn) => window.tapResponses.push([drawn - from, on])),
    );
  }).observe(document, {
    subtree: true,
    childList: true,
    // What a tap changes in sight: a card's place, face or look, a dialog that starts to leave.
    attributeFilter: ['style', 'data-row', 'data-column', 'data-face-down', 'data-leaving'],
  });
  // What the page changed between two frames, told for each late frame of a deal: the cards
  // sent to a cell, the cards whose faces were put on the page, turns begun, cards shown or
  // hidden, and the other views that changed. Watched only once the table shows (its first
  // render alone would be thousands of records), and kept light: it is the harness's own work.
  // Kept for two frames: a change made before a frame is drawn in it, and a frame too long to
  // draw holds back the next one, so a late frame is told with the changes it drew as well.
  const noChanges = () => ({ moved: new Set(), drawn: 0, turned: 0, sight: 0, others: new Map() });
  let cardChanges = noChanges();
  let drawnChanges = noChanges();
  const hiddenBefore = new WeakMap();
  const changeWatch = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target;
      const classes = target.classList;
      if (classes?.contains('card-view')) {
        if (record.type === 'childList') cardChanges.drawn += 1;
        else if (record.attributeName !== 'style') cardChanges.moved.add(target);
        else {
          const hidden = target.style.visibility === 'hidden';
          if (hidden !== (hiddenBefore.get(target) ?? hidden)) cardChanges.sight += 1;
          hiddenBefore.set(target, hidden);
        }
      } else if (classes?.contains('card-face')) {
        if (record.attributeName === 'class' && /card-face--(in|out)/.test(target.className))
          cardChanges.turned += 1;
      } else {
        const element = target.nodeType === 1 ? target : target.parentElement;
        const name = element?.closest?.('[class]')?.classList[0] ?? '?';
        cardChanges.others.set(name, (cardChanges.others.get(name) ?? 0) + 1);
      }
    }
  });
  let watching = false;
  const watchChanges = () => {
    watching = true;
    changeWatch.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['style', 'class', 'data-row', 'data-column'],
    });
  };
  const changesTold = (changes) => {
    const told = [];
    const count = (n, one, many) => n && told.push(n + ' ' + (n === 1 ? one : many));
    count(changes.moved.size, 'card sent to a cell', 'cards sent to a cell');
    count(changes.drawn, 'card drawn', 'cards drawn');
    count(Math.ceil(changes.turned / 2), 'turn begun', 'turns begun');
    count(changes.sight, 'card shown or hidden', 'cards shown or hidden');
    const others = [...changes.others].sort((a, b) => b[1] - a[1]).map(([name]) => name);
    if (others.length) told.push('other views: ' + others.slice(0, 3).join(', ') +
      (others.length > 3 ? ' and ' + (others.length - 3) + ' more' : ''));
    return told.join(', ') || 'nothing on the page';
  };
  // The late frames of the deals: [length, which deal, ms into it, the changes the frame drew,
  // the changes made while it was drawn].
  window.lateDealFrames = [];
  let deals = 0;
  let dealSince = 0;
  let phaseBefore = '';
  const late = 16.7 * 1.5;
  let last = 0;
  // Counted from the first frame that shows the table: loading the page is not the game.
  const tick = (now) => {
    if (changed) {
      changed = false;
      tableShown = cards.length > 0;
      phaseNow = phase();
    }
    if (phaseNow === 'deal' && phaseBefore !== 'deal') {
      deals += 1;
      dealSince = now;
    }
    phaseBefore = phaseNow;
    if (tableShown && !watching) watchChanges();
    if (!tableShown) last = 0;
    else if (last) {
      tableSince = Math.min(tableSince, now);
      window.frameTimes.push(now - last);
      // The late frames of play and of the results, marked for what the main thread ran.
      if (phaseNow !== 'deal' && now - last > late && window.benchWhy)
        performance.mark('bench-late-' + phaseNow + ':' + (now - last).toFixed(1));
      if (phaseNow === 'deal' && now - last > late) {
        window.lateDealFrames.push([
          now - last,
          deals,
          now - dealSince,
          changesTold(drawnChanges),
          changesTold(cardChanges),
        ]);
        if (window.benchWhy) performance.mark('bench-late:' + (now - last).toFixed(1));
      }
      window.framePhases.push(phaseNow);
    }
    drawnChanges = cardChanges;
    cardChanges = noChanges();
    last = now;
    requestAnimationFrame(tick);
  };
  if (!display) requestAnimationFrame(tick);
`);

/**
 * The harness plays like a finger: it taps at a place and looks at the page from outside only
 * now and then. Playwright's own waits and clicks would run their checks inside the page on every
 * frame (visibility, hit targets, stable boxes), and the frame and long-task counts would take
 * their cost for the game's.
 */
const timeout = 20_000;
async function until(check: string): Promise<void> {
  const since = Date.now();
  while (!(await page.evaluate(check))) {
    if (Date.now() - since > timeout) throw new Error(`still waiting for ${check}`);
    await new Promise((wait) => setTimeout(wait, 100));
  }
}
const resultsOpen = `!!document.querySelector('dialog[open]')`;
const ownTurn =
  `!!document.querySelector('.table-area[data-dealing="false"]') && ` +
  `!!document.querySelector('[data-testid="plate-0"].plate--current')`;

/** Seat 0's turn, once the deal and the move before are over, or the round's results. */
async function turnOrResults(): Promise<'turn' | 'results'> {
  await until(`(${resultsOpen}) || (${ownTurn})`);
  await page.waitForTimeout(300);
  return (await page.evaluate(resultsOpen)) ? 'results' : 'turn';
}

/** The middle of the last element that answers a selector. */
async function centreOf(selector: string): Promise<{ x: number; y: number }> {
  const box = await page.evaluate((selector) => {
    const rect = [...document.querySelectorAll(selector)].at(-1)?.getBoundingClientRect();
    return rect && { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, selector);
  if (!box) throw new Error(`nothing on the page answers ${selector}`);
  return box;
}
const cells = new Map<string, { x: number; y: number }>();
/** A tap on a table cell, whose place is looked up once: the cells do not move in a game. */
async function tapCell(row: number, column: number): Promise<void> {
  const key = `${row}/${column}`;
  if (!cells.has(key))
    cells.set(key, await centreOf(`.card-cell-button[data-row="${row}"][data-column="${column}"]`));
  const { x, y } = cells.get(key)!;
  await page.touchscreen.tap(x, y);
}

/**
 * The host's pace: the time a fixed script takes at the same slowdown, the median of five. The
 * slowdown is relative to the host, and a shared host runs at changing speeds, so two runs' figures
 * compare only beside their paces; it is taken before the game and after it.
 */
const pace = () =>
  page.evaluate(`(() => {
    const times = [];
    for (let round = 0; round < 5; round++) {
      const start = performance.now();
      let sum = 0;
      for (let i = 0; i < 5e5; i++) sum += Math.sqrt(i ^ (sum & 1023));
      times.push(performance.now() - start + (sum < 0 ? 1 : 0));
    }
    return times.sort((a, b) => a - b)[2];
  })()`) as Promise<number>;
const paceBefore = await pace();

await page.addInitScript(() => {
  for (const code of ['scat', '4', '6'])
    localStorage.setItem(`key_game_${code}_help_shown`, 'true');
});
await page.goto(base);
if (why)
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'v8',
    ],
  });
if (display)
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'],
  });
// BENCH_PROFILE=<file> keeps a sampled profile of the page's scripts from the tap on, for a
// profiler to read (the build's source maps name the functions).
const profileTo = process.env.BENCH_PROFILE;
if (profileTo) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}
await page.locator('.menu-button').last().tap();
await page.getByTestId('plate-0').waitFor();
let moves = 0;
/** The results once they are up and a moment has passed, as a person reads them, then the next. */
async function goOnFromResults(): Promise<void> {
  await page.waitForTimeout(800);
  // The dialog's last button deals the next round or starts the next game.
  const { x, y } = await centreOf('dialog[open] button');
  await page.touchscreen.tap(x, y);
  await until(`!(${resultsOpen})`);
}
async function playScat(): Promise<void> {
  while (moves < 20) {
    if ((await turnOrResults()) === 'results') {
      await goOnFromResults();
      continue;
    }
    const column = moves % 3;
    // Every other own turn draws from the stock first; moves count by two, the answer included.
    if (moves % 4 === 2) {
      await tapCell(2, 2);
      await page.waitForTimeout(250);
    }
    await tapCell(4, column);
    moves += 2; // the player's move and the computer's answer
    await page.waitForTimeout(900);
  }
}

/**
 * Seat 0's Golf turn or the round's results. A round just scored still shows who moved last for
 * a while (the score is counted before the dialog opens): that moment is waited out, not played.
 */
async function golfTurnOrResults(): Promise<'turn' | 'results'> {
  for (;;) {
    const state = await turnOrResults();
    if (state === 'results') return state;
    const scored = await page.evaluate(
      `document.querySelector('[data-testid="round-label"]')?.getAttribute('data-round-over') === 'true'`,
    );
    if (!scored) return 'turn';
    await until(resultsOpen);
  }
}
const faceDown = (row: number, column: number) =>
  page.evaluate(
    ([row, column]) =>
      [
        ...document.querySelectorAll(
          `.card-view--tappable[data-row="${row}"][data-column="${column}"]`,
        ),
      ]
        .sort(
          (a, b) =>
            Number((a as HTMLElement).style.zIndex) - Number((b as HTMLElement).style.zIndex),
        )
        .at(-1)
        ?.getAttribute('data-face-down') === 'true',
    [row, column],
  );
const attribute = (selector: string, name: string) =>
  page.evaluate(
    ([selector, name]) => document.querySelector(selector!)?.getAttribute(name!) ?? null,
    [selector, name],
  );
async function tapTestId(id: string): Promise<void> {
  const { x, y } = await centreOf(`[data-testid="${id}"]`);
  await page.touchscreen.tap(x, y);
}
/** Seat 0's hand cells, inner row first, in the columns the variant deals into. */
const handCells = (columns: number[]) =>
  [3, 4].flatMap((row) => columns.map((column) => [row, column] as const));

async function playGolf(six: boolean): Promise<void> {
  let turn = 0;
  while (moves < 20) {
    if ((await golfTurnOrResults()) === 'results') {
      await goOnFromResults();
      continue;
    }
    if (six) {
      // The opening turns two cards up, each staying a moment in view.
      if ((await attribute('[data-testid="centre-hint"]', 'data-hint')) === 'game.Open') {
        for (let i = 0; i < 2; i++) {
          for (const [row, column] of handCells([0, 1, 2]))
            if (await faceDown(row, column)) {
              await tapCell(row, column);
              break;
            }
          await page.waitForTimeout(900);
        }
      }
      if (turn % 3 === 1) {
        await tapCell(2, 2);
        await page.waitForTimeout(500);
      }
      const [row, column] = (await (async () => {
        for (const cell of handCells([0, 1, 2])) if (await faceDown(...cell)) return cell;
        return [3, turn % 3] as const;
      })())!;
      await tapCell(row, column);
    } else {
      // The first look at the outer row, and hiding it again.
      if ((await attribute('[data-testid="phase-0"]', 'data-state')) === 'view') {
        await tapTestId('phase-0');
        await page.waitForTimeout(900);
        await tapTestId('phase-0');
        await page.waitForTimeout(500);
      }
      if (turn % 2 === 0) await tapCell(3, turn % 4 === 0 ? 0 : 2);
      else {
        // Draw, then throw the drawn card away.
        await tapCell(2, 2);
        await page.waitForTimeout(500);
        await tapCell(2, 0);
      }
    }
    turn++;
    moves += 2;
    await page.waitForTimeout(900);
  }
}
if (variant === 'scat') await playScat();
else await playGolf(variant === 'sixCards');

const { times, phases, longTasks, openingTasks, taps, lateDeal } = await page.evaluate(() => {
  const w = window as unknown as {
    frameTimes: number[];
    framePhases: string[];
    longTasks: number[];
    openingTasks: number[];
    tapResponses: [number, string][];
    lateDealFrames: [number, number, number, string, string][];
  };
  return {
    times: w.frameTimes,
    phases: w.framePhases,
    longTasks: w.longTasks,
    openingTasks: w.openingTasks.filter((t) => t > 50),
    taps: w.tapResponses,
    lateDeal: w.lateDealFrames,
  };
});
if (profileTo) {
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(profileTo, JSON.stringify(profile));
}
const trace = display ? await browser.stopTracing() : undefined;
const whyTrace = why ? await browser.stopTracing() : undefined;
// With a profile, the trace goes beside it: its marks tell which samples fell in late frames.
if (profileTo && whyTrace) writeFileSync(`${profileTo}.trace.json`, whyTrace);
const paceAfter = await pace();
await browser.close();
server?.close();

interface Frame {
  phase: string;
  late: boolean;
  partial: boolean;
  dropped: boolean;
}
/**
 * The compositor's report of each display refresh once the table shows. A frame it dropped, or
 * showed only in part (a page frame still on its way), is late where that held back something
 * in motion: the browser's own measure of smoothness. One that held nothing back kept every
 * animation going, or had none to keep; what it lacked is a change the page has not drawn yet,
 * which the tap figures measure. Refreshes with nothing to show are not frames.
 */
function displayFrames(events: TraceEvent[]): Frame[] {
  const marks = events
    .filter((event) => event.name.startsWith('bench-phase:'))
    .sort((a, b) => a.ts - b.ts);
  const page = marks[0]?.pid;
  const frames: Frame[] = [];
  for (const event of events.sort((a, b) => a.ts - b.ts)) {
    const report = event.args?.frame_reporter;
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || event.pid !== page || !report)
      continue;
    const mark = marks.findLast((m) => m.ts <= event.ts);
    if (!mark || !/PRESENTED|DROPPED/.test(report.state)) continue;
    const partial = report.state === 'STATE_PRESENTED_PARTIAL';
    const dropped = report.state === 'STATE_DROPPED';
    frames.push({
      phase: mark.name.slice('bench-phase:'.length),
      late: (dropped || partial) && report.affects_smoothness,
      partial,
      dropped,
    });
  }
  return frames;
}
// Frame gaps come in whole display refreshes with a little jitter: a gap up to half a refresh
// over 16.7 ms still met its refresh, anything longer dropped at least one.
const frames: Frame[] = trace
  ? displayFrames(JSON.parse(trace.toString()).traceEvents as TraceEvent[])
  : times.map((t, i) => ({
      phase: phases[i]!,
      late: t > 16.7 * 1.5,
      partial: false,
      dropped: false,
    }));
const lateFrames = frames.filter((frame) => frame.late).length;
console.log(`game              ${variant}${seed ? `, seed ${seed}` : ''}`);
console.log(
  `${trace ? 'display frames' : 'frames        '}    ${frames.length} (CPU throttled ${throttle}×, ` +
    `392 × 800 at 2× pixels, touch${trace ? ', as the compositor reports them' : ''})`,
);
if (!trace) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const buckets = new Map<number, number>();
  for (const t of times) {
    const refreshes = Math.max(1, Math.round(t / (1000 / 60)));
    buckets.set(refreshes, (buckets.get(refreshes) ?? 0) + 1);
  }
  console.log(`median            ${at(0.5).toFixed(1)} ms`);
  console.log(`95th percentile   ${at(0.95).toFixed(1)} ms`);
  console.log(`longest           ${sorted.at(-1)!.toFixed(1)} ms`);
  console.log(
    `gaps in refreshes ${[...buckets.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([n, count]) => `${n}:${count}`)
      .join(' ')}`,
  );
}
console.log(
  `on time           ${((1 - lateFrames / frames.length) * 100).toFixed(1)} % (one refresh, 16.7 ms)`,
);
if (trace)
  console.log(
    `shown in part     ${frames.filter((frame) => frame.partial).length}, of which late ` +
      `${frames.filter((frame) => frame.partial && frame.late).length}; dropped ` +
      `${frames.filter((frame) => frame.dropped).length}, of which late ` +
      `${frames.filter((frame) => frame.dropped && frame.late).length}`,
  );
const late = new Map<string, [number, number]>();
for (const frame of frames) {
  const [count, lateCount] = late.get(frame.phase) ?? [0, 0];
  late.set(frame.phase, [count + 1, lateCount + (frame.late ? 1 : 0)]);
}
console.log(
  `late by phase     ${[...late.entries()].map(([name, [count, lateCount]]) => `${name} ${lateCount} of ${count}`).join(', ')}`,
);
if (late.has('scored'))
  console.log(
    `                  (scored: a Golf round over, its results not up yet; waited out, not ` +
      `played, its frames counted in the total but apart from play)`,
  );
console.log(
  `long tasks        ${longTasks.length} over 50 ms` +
    (longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''),
);
console.log(
  `opening tasks     ${openingTasks.length} over 50 ms before the table shows` +
    (openingTasks.length ? `, longest ${Math.max(...openingTasks).toFixed(0)} ms` : ''),
);
const tapTimes = taps.map(([ms]) => ms);
const tapsSorted = [...tapTimes].sort((a, b) => a - b);
const tapAt = (q: number) =>
  tapsSorted[Math.min(taps.length - 1, Math.floor(q * taps.length))] ?? NaN;
console.log(
  `tap response      ${taps.length} taps, median ${tapAt(0.5).toFixed(0)} ms, 90th percentile ` +
    `${tapAt(0.9).toFixed(0)} ms, ${((tapTimes.filter((t) => t <= 100).length / Math.max(1, taps.length)) * 100).toFixed(0)} % within 100 ms`,
);
console.log(
  `host pace         a fixed script ${paceBefore.toFixed(1)} ms before the game, ` +
    `${paceAfter.toFixed(1)} ms after (at the same slowdown; lower is quicker)`,
);
console.log(
  `slowest taps      ${[...taps]
    .sort((a, b) => b[0] - a[0])
    .slice(0, 4)
    .map(([ms, on]) => `${on} ${ms.toFixed(0)} ms`)
    .join(', ')}`,
);

/** The main thread's work of one kind, named as the performance panel names it. */
const kinds: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'timer',
  FireAnimationFrame: 'frame callback',
  EventDispatch: 'event',
  RunMicrotasks: 'microtasks',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
  MinorGC: 'minor GC',
  MajorGC: 'major GC',
  'BlinkGC.AtomicPhase': 'DOM GC',
};
/** The main thread's work within one frame's gap, by kind and by the scripts that ran it. */
function workIn(
  events: TraceEvent[],
  thread: { pid: number; tid: number },
  from: number,
  to: number,
  work = new Map<string, number>(),
  scripts = new Map<string, number>(),
) {
  for (const event of events) {
    const kind = kinds[event.name];
    if (!kind || event.ph !== 'X' || event.pid !== thread.pid || event.tid !== thread.tid) continue;
    const start = Math.max(event.ts, from);
    const end = Math.min(event.ts + (event.dur ?? 0), to);
    if (end <= start) continue;
    work.set(kind, (work.get(kind) ?? 0) + (end - start) / 1000);
    const data = event.args?.data;
    if (kind === 'timer' || kind === 'event' || kind === 'frame callback') {
      const name = kind === 'event' ? `${data?.type ?? '?'} event` : kind;
      scripts.set(name, (scripts.get(name) ?? 0) + (end - start) / 1000);
    } else if (kind === 'script' && data?.functionName) {
      const name = `${data.functionName} (${data.url?.split('/').at(-1) ?? ''})`;
      scripts.set(name, (scripts.get(name) ?? 0) + (end - start) / 1000);
    }
  }
  return { work, scripts };
}
/** Work by kind and the scripts that took longest, as one text. */
function told(work: Map<string, number>, scripts: Map<string, number>, top = 2): string {
  const busy = [...work].sort((a, b) => b[1] - a[1]).filter(([, ms]) => ms >= 0.5);
  const named = [...scripts].sort((a, b) => b[1] - a[1]).slice(0, top);
  return (
    (busy.length
      ? busy.map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`).join(', ')
      : 'no main-thread work (raster or the compositor)') +
    (named.length
      ? `; from ${named.map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join(', ')}`
      : '')
  );
}
const lateMark = (event: TraceEvent) => /^bench-late(-\w+)?:/.test(event.name);
const gapOf = (event: TraceEvent) => Number(event.name.slice(event.name.indexOf(':') + 1));
/** What the main thread ran in each late frame of the deal, from the trace: one text a frame. */
function mainThreadWork(events: TraceEvent[]): string[] {
  const main = events.find(lateMark);
  return events
    .filter((event) => event.name.startsWith('bench-late:'))
    .map((mark) => {
      const { work, scripts } = workIn(events, main!, mark.ts - gapOf(mark) * 1000, mark.ts);
      return told(work, scripts);
    });
}
/** The main thread's work in the late frames out of the deal, summed by phase. */
function lateWorkByPhase(events: TraceEvent[]): string[] {
  const main = events.find(lateMark);
  const phases = new Map<
    string,
    { count: number; work: Map<string, number>; scripts: Map<string, number> }
  >();
  for (const mark of events.filter((event) => /^bench-late-\w+:/.test(event.name))) {
    const phase = mark.name.slice('bench-late-'.length, mark.name.indexOf(':'));
    const sums = phases.get(phase) ?? { count: 0, work: new Map(), scripts: new Map() };
    phases.set(phase, sums);
    sums.count += 1;
    workIn(events, main!, mark.ts - gapOf(mark) * 1000, mark.ts, sums.work, sums.scripts);
  }
  return [...phases].map(
    ([phase, { count, work, scripts }]) =>
      `  ${phase}: ${count} late frames; the main thread in them, ms: ${told(work, scripts, 5)}`,
  );
}
const whyEvents = whyTrace
  ? (JSON.parse(whyTrace.toString()) as { traceEvents: TraceEvent[] }).traceEvents
  : [];
const work = whyTrace ? mainThreadWork(whyEvents) : [];
// Each late frame of a deal: its length, which deal and how far into it, what the page changed
// that it drew and while it was late, and with BENCH_WHY=1 what the main thread ran (timers are the model's timed steps and
// the views that follow them; frame callbacks, the frame's own work before it is styled).
console.log(
  `late deal frames  ${lateDeal.length}` +
    (lateDeal.length
      ? `: length, deal, ms into it: what it drew / what changed meanwhile` +
        (whyTrace ? '; the main thread, ms' : '')
      : ''),
);
lateDeal.forEach(([gap, deal, into, drew, meanwhile], at) =>
  console.log(
    `  ${gap.toFixed(0).padStart(4)} ms  deal ${deal} at ${into.toFixed(0).padStart(4)} ms: ${drew} / ${meanwhile}` +
      (work[at] ? `; ${work[at]}` : ''),
  ),
);
if (whyTrace) {
  console.log('late frames out of the deal, summed');
  for (const line of lateWorkByPhase(whyEvents)) console.log(line);
}
