import { expect, test } from '@playwright/test';
import {
  appendFileSync,
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { serveDist } from '../../tools/serve-dist';
import { builds } from './builds';
import { untilServedFromCopy } from './offline-copy';
import { watchErrors } from './watch-errors';

// Its own server, whose files the journey swaps for the next version's.
const port = builds.scat.port + 3;

/** The app built with the given data files, as a release would be. */
async function buildVersion(publicDir: string, outDir: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    publicDir,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

const newLabel = 'Computer, new version';
const newRule = 'This paragraph came with the new version.';

test('a returning player gets the new version’s texts, rules pages, images and sounds on the next start after an update', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const work = mkdtempSync(join(tmpdir(), 'kestrune-update-'));
  const site = join(work, 'site');
  const server = await serveDist(site, port);
  try {
    // The next version changes only files that keep their names.
    const nextPublic = join(work, 'public');
    cpSync('public', nextPublic, { recursive: true });
    const language = join(nextPublic, 'assets/languages/en.json');
    writeFileSync(
      language,
      JSON.stringify({ ...JSON.parse(readFileSync(language, 'utf8')), 'menu.AIBot': newLabel }),
    );
    const rules = join(nextPublic, 'assets/help/help_en_scat.html');
    writeFileSync(rules, `<p>${newRule}</p>\n${readFileSync(rules, 'utf8')}`);
    // Bytes after a picture's or a sound's end leave it as it was to the eye and the ear.
    appendFileSync(join(nextPublic, 'assets/images/logo.png'), Buffer.alloc(64));
    appendFileSync(join(nextPublic, 'assets/audio/shuffle.wav'), Buffer.alloc(64));
    await buildVersion(resolve('public'), join(work, 'v1'));
    await buildVersion(nextPublic, join(work, 'v2'));
    cpSync(join(work, 'v1'), site, { recursive: true });

    const context = await browser.newContext({ locale: 'en-GB' });
    await context.addInitScript(() => {
      localStorage.setItem('key_game_scat_help_shown', 'true');
      // Sound on, so that the copy keeps the cues: files it keeps once they are used.
      localStorage.setItem('soundEnabled', 'true');
    });
    const url = `http://127.0.0.1:${port}/`;
    let page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(url);
    await expect(page.getByRole('button', { name: en['menu.AIBot'], exact: true })).toBeVisible();
    await untilServedFromCopy(page);

    // The update goes out. The first start after it still runs the copy it has, and makes the
    // new one meanwhile.
    rmSync(site, { recursive: true });
    cpSync(join(work, 'v2'), site, { recursive: true });
    await page.goto(url);
    await expect(page.getByRole('button', { name: en['menu.AIBot'], exact: true })).toBeVisible();
    // The new copy is made while the old version runs: the files the old one kept once they
    // were used, and which the new version changed, come along (kept under their new revision).
    const worker = readFileSync(join(work, 'v2', 'sw.js'), 'utf8');
    const nextKeys = [
      'assets/languages/en.json',
      'assets/help/help_en_scat.html',
      'assets/audio/shuffle.wav',
    ].map((path) => {
      const revision = new RegExp(`"revision":"([0-9a-f]+)","url":"${path}"`).exec(worker)![1]!;
      return `${path}?kept-revision=${revision}`;
    });
    // Polled from here: a page function that answers a promise would count as done at once.
    await expect
      .poll(
        () =>
          page.evaluate(async (wanted) => {
            const registration = await navigator.serviceWorker.getRegistration();
            const keys = await Promise.all(
              (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
            );
            const urls = keys.flat().map((request) => request.url);
            return (
              registration?.waiting?.state === 'installed' &&
              wanted.every((key) => urls.some((url) => url.endsWith(key)))
            );
          }, nextKeys),
        { timeout: 30_000, intervals: [200] },
      )
      .toBe(true);
    // The player stays a while, as players do: Chromium was seen to drop a new copy whose old
    // version's last page closed within seconds of its making, to make it again later.
    await page.waitForTimeout(12_000);
    expect(errors).toEqual([]);

    // The new copy is made meanwhile, and taken once the last page of the old version has gone:
    // a start before that still runs the old copy, and leaves again.
    let nextErrors: string[] = [];
    await expect
      .poll(
        async () => {
          if (!page.isClosed()) await page.close();
          page = await context.newPage();
          nextErrors = watchErrors(page);
          await page.goto(url);
          const start = page.locator('.menu-button').last();
          await expect(start).toBeVisible();
          return start.textContent();
        },
        { timeout: 20_000 },
      )
      .toBe(newLabel);
    // The new version's files come from its copy alone: the server has gone.
    server.closeAllConnections();
    await new Promise((closed) => server.close(closed));
    await page.reload();
    await expect(page.getByRole('button', { name: newLabel, exact: true })).toBeVisible();
    // The picture is kept at once, the sounds once used: the changed one was fetched again as
    // the new version installed, the unchanged one kept from the old version's copy.
    const kept = [
      'assets/images/logo.png',
      'assets/audio/shuffle.wav',
      'assets/audio/flipcard.wav',
    ];
    const sizes = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map(async (path) => {
            const response = await fetch(path);
            return (await response.arrayBuffer()).byteLength;
          }),
        ),
      kept,
    );
    expect(sizes).toEqual(kept.map((path) => statSync(join(work, 'v2', path)).size));
    await page.getByRole('button', { name: en['help.Rules'] }).click();
    await expect(page.getByText(newRule)).toBeVisible();
    expect(nextErrors).toEqual([]);
    await context.close();
  } finally {
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
});
