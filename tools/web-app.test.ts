/*
 * Checks the offline copy's file list by running workbox-build's real scan over small throwaway
 * build outputs. Each test describes an output as a map from path to text, which is written to a
 * temporary folder and scanned with the globs, hash pattern and transform exported by web-app. The
 * resulting entries are then examined by address, by revision or by their later mark. The folders
 * are collected in a shared array and deleted after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { getManifest } from 'workbox-build';
import { markKeptAtFirstUse, notKeptOffline, offlineCopyFiles } from './web-app';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands over its contents, so no folder is carried into the
  // next test's cleanup.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A build output of the given files, and the offline copy's list of it by address. */
async function precacheList(files: Record<string, string>, ignored: string[] = []) {
  const entries = await manifestOf(files, ignored);
  // A hashed file maps to null and a file left out has no key, so get tells them apart as null and
  // undefined.
  return new Map(entries.map((entry) => [entry.url, entry.revision]));
}

async function manifestOf(files: Record<string, string>, ignored: string[] = []) {
  const dir = mkdtempSync(join(tmpdir(), 'offline-copy-'));
  // Registered before anything is written, so the folder is removed even when a write or the scan
  // throws.
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // The paths are nested, and writeFileSync does not create parent folders.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  const { manifestEntries } = await getManifest({
    globDirectory: dir,
    ...offlineCopyFiles,
    globIgnores: [...offlineCopyFiles.globIgnores, ...ignored],
    manifestTransforms: [markKeptAtFirstUse],
  });
  // The cast adds the later field, which markKeptAtFirstUse sets on some entries.
  return (manifestEntries ?? []) as { url: string; revision: string | null; later?: boolean }[];
}

/**
 * The hashed names end in eight characters before the extension, and those may include a hyphen or
 * underscore: Dk3-a_9Z counts as one hash. Files in subfolders cannot match the pattern, which
 * allows no further slash after assets/.
 */
const build = {
  'index.html': '<!doctype html>',
  'assets/index-B2x_9aQz.js': 'code',
  'assets/comic-relief-latin-400-normal-Dk3-a_9Z.woff2': 'face',
  'assets/index-B2x_9aQz.js.map': 'map',
  'assets/languages/en.json': '{"menu":{"AIBot":"Computer"}}',
  'assets/help/help_en_scat.html': '<h2>Scat</h2>',
  'assets/images/icons/icon-maskable-512.png': 'png',
  'assets/audio/shuffle.wav': 'wav',
};

describe('the offline copy', () => {
  it('gives every file copied under the same name a revision, and skips it only for hashed names', async () => {
    const list = await precacheList(build);
    // toBeNull also proves the file is listed, since a missing one would give undefined.
    expect(list.get('assets/index-B2x_9aQz.js')).toBeNull();
    expect(list.get('assets/comic-relief-latin-400-normal-Dk3-a_9Z.woff2')).toBeNull();
    expect(list.has('assets/index-B2x_9aQz.js.map')).toBe(false);
    for (const file of [
      'index.html',
      'assets/languages/en.json',
      'assets/help/help_en_scat.html',
      'assets/images/icons/icon-maskable-512.png',
      'assets/audio/shuffle.wav',
    ]) {
      // The revision is a content hash of 32 hex digits; the second argument names the file in a
      // failure.
      expect(list.get(file), file).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  it('gives a changed translation a new revision, so the next version fetches it again', async () => {
    const before = await precacheList(build);
    const after = await precacheList({
      ...build,
      'assets/languages/en.json': '{"menu":{"AIBot":"Computer","Continue":"Continue"}}',
    });
    // The two lists come from different temporary folders, so the unchanged rules page also shows
    // that a revision follows content, not location.
    expect(after.get('assets/languages/en.json')).not.toBe(before.get('assets/languages/en.json'));
    expect(after.get('assets/help/help_en_scat.html')).toBe(
      before.get('assets/help/help_en_scat.html'),
    );
  });

  it.each([
    ['scat', 'help_en_scat.html', ['help_en_4.html', 'help_ru_6.html']],
    ['sixCards', 'help_ru_6.html', ['help_en_scat.html', 'help_en_4.html']],
  ] as const)(
    'of the %s build keeps its own rules pages and no icon',
    async (name, own, others) => {
      // All three games' pages are present in the output, so a page missing from the list was
      // excluded by the build's ignore patterns. For scat these are help_*_4.html and
      // help_*_6.html.
      const files = Object.fromEntries(
        ['help_en_scat.html', 'help_en_4.html', 'help_ru_6.html'].map((file) => [
          `assets/help/${file}`,
          '<h2>Rules</h2>',
        ]),
      );
      const list = await precacheList({ ...build, ...files }, notKeptOffline(name));
      expect(list.has(`assets/help/${own}`)).toBe(true);
      for (const file of others) expect(list.has(`assets/help/${file}`), file).toBe(false);
      expect(list.has('assets/images/icons/icon-maskable-512.png')).toBe(false);
      expect(list.has('assets/languages/en.json')).toBe(true);
    },
  );

  it('keeps the shell, the default theme and the game at once, and the rest once it is used', async () => {
    const files = Object.fromEntries(
      [
        'assets/images/back_ua.png',
        'assets/images/velvet_bg.webp',
        'assets/images/simple_green.webp',
        'assets/images/dark_green_bg.webp',
        'assets/images/table_bg.avif',
        'assets/images/paper_bg.webp',
        'assets/images/paper_bg_mini.webp',
        'assets/images/dark_wood_bg.webp',
        'assets/comic-relief-cyrillic-700-normal-B063OoqN.woff2',
        'assets/languages/uk.json',
        'assets/audio/menu.ogg',
      ].map((path) => [path, 'data']),
    );
    const entries = await manifestOf({ ...build, ...files }, notKeptOffline('scat'));
    // Marked entries stay in the list; files expected at once, such as velvet_bg.webp, must be
    // missing from this selection.
    const later = entries.filter((entry) => entry.later).map((entry) => entry.url);
    expect(later.sort()).toEqual([
      'assets/audio/menu.ogg',
      'assets/audio/shuffle.wav',
      'assets/comic-relief-cyrillic-700-normal-B063OoqN.woff2',
      'assets/help/help_en_scat.html',
      'assets/images/dark_wood_bg.webp',
      'assets/images/paper_bg.webp',
      'assets/images/paper_bg_mini.webp',
      'assets/images/table_bg.avif',
      'assets/languages/en.json',
      'assets/languages/uk.json',
    ]);
    // Each with its revision, so that a new version finds a changed one under a new key.
    for (const entry of entries.filter((entry) => entry.later && !entry.url.endsWith('.woff2')))
      expect(entry.revision, entry.url).toMatch(/^[0-9a-f]{32}$/);
  });
});
