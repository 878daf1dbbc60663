// How soon the menu's start control shows on a slow link: slow 4G (150 ms round trip, 1.6 Mbps
// down, 750 kbps up) and the CPU slowed fourfold, from the navigation to the first frame in which
// the start control exists, and to the first frame in which its label is drawn in the text face
// rather than a fallback. Median of fresh visits (empty cache, no offline copy), for a first visit
// in English and in Russian, and for a returning player whose stored language is Russian while the
// browser speaks English. Given two build folders, it measures them side by side, run by run:
//   npm run build && npx tsx tools/bench-slow.ts dist [other-dist]
// BENCH_PORT (default 4243; a second folder is served on the port after it), BENCH_RUNS (default 7).
import { chromium, type Browser } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { savedLocaleKey } from '../src/shell/locales';
import { serveDist } from './serve-dist';

const dirs = process.argv.slice(2);
if (dirs.length === 0) dirs.push('dist');
const port = Number(process.env.BENCH_PORT ?? 4243);
const runs = Number(process.env.BENCH_RUNS ?? 7);

/** Lighthouse's slow 4G, in the units the browser's network emulation takes. */
export const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

interface Visit {
  name: string;
  /** The browser's language, which a first visit follows. */
  locale: string;
  /** The language kept from an earlier visit, if any. */
  stored?: string;
}

const visits: Visit[] = [
  { name: 'first visit, en', locale: 'en-GB' },
  { name: 'first visit, ru', locale: 'ru-RU' },
  { name: 'returning, stored ru', locale: 'en-GB', stored: 'ru' },
];

interface Timing {
  shown: number;
  inFace: number;
}

async function visit(browser: Browser, url: string, { locale, stored }: Visit): Promise<Timing> {
  const context = await browser.newContext({
    viewport: { width: 392, height: 800 },
    deviceScaleFactor: 2,
    locale,
    // Each visit fetches everything over the slow link, as a visit with an empty cache does.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A text, not a function: the script runner's helpers would not exist in the page.
  await page.addInitScript(`
    const stored = ${JSON.stringify(stored ? JSON.stringify(stored) : null)};
    if (stored) localStorage.setItem(${JSON.stringify(savedLocaleKey)}, stored);
    const look = () => {
      const button = document.querySelector('.menu-button');
      const label = button && button.querySelector('.menu-button-label');
      if (button && window.shownAt === undefined) window.shownAt = performance.now();
      if (label && label.textContent) {
        const style = getComputedStyle(label);
        const font = style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
        // Letters only: every cut whose range holds the space would have to be loaded for it.
        const letters = label.textContent.replace(/\\s+/g, '');
        if (document.fonts.check(font, letters)) window.inFaceAt = performance.now();
      }
      if (window.inFaceAt === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);
  await page.goto(url);
  await page.waitForFunction(() => 'inFaceAt' in window, undefined, { timeout: 60_000 });
  const timing = await page.evaluate(() => {
    const w = window as unknown as { shownAt: number; inFaceAt: number };
    return { shown: w.shownAt, inFace: w.inFaceAt };
  });
  await context.close();
  return timing;
}

const servers = await Promise.all(dirs.map((dir, i) => serveDist(dir, port + i)));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const results = dirs.map(() => visits.map((): Timing[] => []));
for (let run = 0; run < runs; run++)
  for (const [v, kind] of visits.entries())
    for (const [d] of dirs.entries())
      results[d]![v]!.push(await visit(browser, `http://127.0.0.1:${port + d}/`, kind));
await browser.close();
for (const server of servers) server.close();

const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
console.log(`slow 4G and the CPU slowed 4×, ${runs} runs each, median (all runs) in ms`);
for (const [v, { name }] of visits.entries()) {
  console.log(name);
  for (const [d, dir] of dirs.entries()) {
    const list = results[d]![v]!;
    const shown = list.map((t) => t.shown);
    const inFace = list.map((t) => t.inFace);
    console.log(
      `  ${dir.padEnd(24)} start control ${median(shown).toFixed(0).padStart(5)}` +
        ` (${shown.map((t) => t.toFixed(0)).join(' ')})` +
        `   in its face ${median(inFace).toFixed(0).padStart(5)}`,
    );
  }
}
