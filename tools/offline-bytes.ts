// What the offline copy keeps after a first visit, by kind, for each build: the service worker's
// caches as they stand once the menu is up, its worker active and its first downloads done. Each
// kept file counts with its body as the compressing host serves it (text gzipped, images, fonts
// and sounds as they are), which is what a phone downloads to keep it.
//   npm run build:all && npx tsx tools/offline-bytes.ts [dist-dir ...]   (default: all three)
// BYTES_PORT sets the port (default 4242), BYTES_LOCALE the browser's language (en unless told),
// BYTES_THEME a theme chosen before (its id, as the settings store it), BYTES_LIST=1 lists every
// kept file.
import { chromium } from '@playwright/test';
import { get } from 'node:http';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { kb, table } from './byte-table';
import { serveDist } from './serve-dist';

const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['dist', 'dist-four', 'dist-six'];
const port = Number(process.env.BYTES_PORT ?? 4242);
const locale = process.env.BYTES_LOCALE ?? 'en';
const theme = process.env.BYTES_THEME;
const origin = `http://127.0.0.1:${port}`;

/** The bytes the host sends for a path, compressed where it compresses. */
function servedBytes(path: string): Promise<number> {
  return new Promise((done, fail) => {
    get(`${origin}${path}`, { headers: { 'accept-encoding': 'gzip' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => done(response.statusCode === 200 ? bytes : 0));
    }).on('error', fail);
  });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
for (const dir of dirs) {
  const server = await serveDist(dir, port);
  const context = await browser.newContext({
    viewport: { width: 392, height: 800 },
    deviceScaleFactor: 2,
    locale,
  });
  if (theme)
    await context.addInitScript(
      (id) => localStorage.setItem('app_theme_id', JSON.stringify(id)),
      theme,
    );
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  // Asked again and again: a page function that answers a promise would count as done at once.
  const activated = () =>
    page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    );
  for (const until = Date.now() + 60_000; !(await activated());) {
    if (Date.now() > until)
      throw new Error(`${dir}: the offline copy was not made within a minute`);
    await page.waitForTimeout(200);
  }
  // What the page asks the worker to keep after it has taken over comes a moment later: wait
  // until the caches stop growing.
  const keptNow = () =>
    page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
  let kept = await keptNow();
  for (;;) {
    await page.waitForTimeout(2000);
    const next = await keptNow();
    if (next.length === kept.length) break;
    kept = next;
  }
  await context.close();
  // A kept address may carry its revision as a query; the host serves the file without it.
  const paths = [...new Set(kept.map((url) => new URL(url).pathname))].sort();
  const files = await Promise.all(
    paths.map(async (path) => ({ name: path, bytes: await servedBytes(path) })),
  );
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
  table(
    `the offline copy after a first visit (${dir}, ${locale}${theme ? `, ${theme}` : ''}):`,
    files,
  );
  if (process.env.BYTES_LIST)
    for (const file of files) console.log(`  ${kb(file.bytes)}  ${file.name}`);
}
await browser.close();
