// What a first visit downloads, by type: what was asked for before the menu was up and idle,
// and everything the page fetched in the seconds after it (the next screens fetched ahead).
// The offline copy the service worker then makes is the worker's own download and is not
// counted here. Serves the built app compressed, as a host would, on BYTES_PORT (default 4241):
//   npm run build && npx tsx tools/load-bytes.ts [dist-dir]
// BYTES_LOCALE sets the browser's language (a first visit's language follows it; en unless told).
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { kb, kind, table } from './byte-table';
import { serveDist } from './serve-dist';

const dir = process.argv[2] ?? 'dist';
const port = Number(process.env.BYTES_PORT ?? 4241);
const server = await serveDist(dir, port);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const locale = process.env.BYTES_LOCALE ?? 'en';
const page = await browser.newPage({
  viewport: { width: 392, height: 800 },
  deviceScaleFactor: 2,
  locale,
});
// The moment the menu's start control exists and the page next has nothing to do.
await page.addInitScript(`
  const look = () => {
    if (document.querySelector('.menu-button')) requestIdleCallback(() => { window.menuIdleAt = performance.now(); });
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`);
await page.goto(`http://127.0.0.1:${port}/`);
await page.waitForFunction(() => 'menuIdleAt' in window);
await page.waitForTimeout(Number(process.env.BYTES_AFTER_MS ?? 6000));

const { idleAt, fetched } = await page.evaluate(() => {
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return {
    idleAt: (window as unknown as { menuIdleAt: number }).menuIdleAt,
    fetched: [navigation, ...resources].map((r) => ({
      name: r.name,
      start: r.startTime,
      bytes: r.transferSize,
      body: r.encodedBodySize,
    })),
  };
});
await browser.close();
server.close();

const before = fetched.filter((f) => f.start <= idleAt);
table(`before the menu is idle (${Math.round(idleAt)} ms, ${dir}, ${locale}):`, before);
const code = before.filter((f) => ['script', 'style'].includes(kind(f.name)));
console.log(`  JS + CSS bodies, compressed: ${kb(code.reduce((s, f) => s + f.body, 0)).trim()}`);
if (process.env.BYTES_LIST)
  for (const f of fetched)
    console.log(
      `  ${f.start.toFixed(0).padStart(6)} ms ${kb(f.bytes)}  ${new URL(f.name).pathname}`,
    );
table('everything in the first visit, fetched ahead included:', fetched);
