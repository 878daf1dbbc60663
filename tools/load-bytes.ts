// What a first visit downloads, by type: what was asked for before the menu was up and idle,
// and everything the page fetched in the seconds after it (the next screens fetched ahead).
// The offline copy the service worker then makes is the worker's own download and is not
// counted here. Serves the built app compressed, as a host would, on BYTES_PORT (default 4241):
//   npm run build && npx tsx tools/load-bytes.ts [dist-dir]
// BYTES_LOCALE sets the browser's language (a first visit's language follows it; en unless told).
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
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

interface Fetched {
  name: string;
  start: number;
  bytes: number;
  body: number;
}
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

function kind(url: string): string {
  const path = new URL(url).pathname;
  const ext = path.slice(path.lastIndexOf('.') + 1);
  if (path.endsWith('/') || ext === 'html') return 'document';
  if (ext === 'js') return 'script';
  if (ext === 'css') return 'style';
  if (ext === 'woff2' || ext === 'woff') return 'font';
  if (['png', 'jpg', 'webp', 'avif', 'svg'].includes(ext)) return 'image';
  if (['wav', 'ogg', 'mp3'].includes(ext)) return 'audio';
  if (ext === 'json' || ext === 'webmanifest') return 'data';
  return 'other';
}

const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} KB`;
function table(title: string, list: Fetched[]): void {
  const byKind = new Map<string, { count: number; bytes: number }>();
  for (const f of list) {
    const entry = byKind.get(kind(f.name)) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += f.bytes;
    byKind.set(kind(f.name), entry);
  }
  console.log(title);
  for (const [name, { count, bytes }] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes))
    console.log(`  ${name.padEnd(9)} ${String(count).padStart(3)} files ${kb(bytes)}`);
  const total = list.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`  ${'total'.padEnd(9)} ${String(list.length).padStart(3)} files ${kb(total)}`);
}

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
