/*
 * Checks how cache keys are made from addresses and how one version judges the keys another left
 * behind. Keys built by `v1` are handed to a later list, much as the service worker passes the
 * keys it finds in its caches at install. Only strings are compared, so no cache or network is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { KeptAtFirstUse } from './kept-at-first-use';

/**
 * Entries resolve against the worker's own address, so `assets/x` lands under `/app/`, the same
 * place `at` points to.
 */
const base = 'https://example.test/app/sw.js';
const at = (path: string) => `https://example.test/app/${path}`;

/**
 * The class never reads `later`; the worker filters by it before building the list.
 */
function kept(revisions: Record<string, string | null>): KeptAtFirstUse {
  return new KeptAtFirstUse(
    Object.entries(revisions).map(([url, revision]) => ({ url, revision, later: true })),
    base,
  );
}

const v1 = kept({
  'assets/languages/uk.json': 'aaa',
  'assets/audio/knock-knock.wav': 'bbb',
  'assets/comic-relief-cyrillic-400-normal-DChXpfxA.woff2': null,
});
// The next version changed the translation and nothing else.
const v2 = kept({
  'assets/languages/uk.json': 'ccc',
  'assets/audio/knock-knock.wav': 'bbb',
  'assets/comic-relief-cyrillic-400-normal-DChXpfxA.woff2': null,
});

describe('the files kept at first use', () => {
  it.each([
    ['assets/languages/uk.json', `${at('assets/languages/uk.json')}?kept-revision=aaa`],
    // A query of the page's own does not make another file.
    ['assets/audio/knock-knock.wav?x=1', `${at('assets/audio/knock-knock.wav')}?kept-revision=bbb`],
    // A name that changes with its content is its own revision.
    [
      'assets/comic-relief-cyrillic-400-normal-DChXpfxA.woff2',
      at('assets/comic-relief-cyrillic-400-normal-DChXpfxA.woff2'),
    ],
  ])('keeps %s under %s', (path, key) => {
    expect(v1.has(at(path))).toBe(true);
    expect(v1.cacheKey(at(path))).toBe(key);
    expect(v1.isCurrent(key)).toBe(true);
  });

  it('knows nothing of the files kept at once or left out', () => {
    expect(v1.has(at('assets/index-B2x_9aQz.js'))).toBe(false);
    // Lookup is by absolute address, so the same path on another origin does not match.
    expect(v1.has('https://elsewhere.test/app/assets/languages/uk.json')).toBe(false);
    expect(v1.isCurrent(at('assets/index-B2x_9aQz.js'))).toBe(false);
  });

  it('after an update, finds the unchanged files under their keys and fetches the changed ones again', () => {
    const keys = ['assets/languages/uk.json', 'assets/audio/knock-knock.wav'].map((path) =>
      v1.cacheKey(at(path)),
    );
    // The first key ends in `aaa` where `v2` would make `ccc`; the second ends in `bbb` in both.
    expect(keys.map((key) => v2.isCurrent(key))).toEqual([false, true]);
    expect(v2.changedSince(keys)).toEqual([at('assets/languages/uk.json')]);
    // Once fetched again, nothing is left to fetch; the old key is only weight.
    const refreshed = [...keys, v2.cacheKey(at('assets/languages/uk.json'))];
    expect(v2.changedSince(refreshed)).toEqual([]);
    expect(refreshed.filter((key) => !v2.isCurrent(key))).toEqual([keys[0]]);
  });

  it('follows a face whose new version has a new hash, used before', () => {
    const face = (hash: string) => `assets/comic-relief-cyrillic-400-normal-${hash}.woff2`;
    const v3 = kept({ [face('Zq9-x_1A')]: null, 'assets/languages/uk.json': 'ccc' });
    const keys = [v1.cacheKey(at(face('DChXpfxA')))];
    // Both names lose the dash and eight characters before the extension, leaving the same
    // `comic-relief-cyrillic-400-normal.woff2`, which leads to the new address. The new hash has a
    // dash and an underscore of its own, which the pattern must accept.
    expect(v3.changedSince(keys)).toEqual([at(face('Zq9-x_1A'))]);
    expect(v3.changedSince([...keys, at(face('Zq9-x_1A'))])).toEqual([]);
    expect(v3.isCurrent(keys[0]!)).toBe(false);
  });

  it.each([
    ['assets/languages/uk.json?__WB_REVISION__=aaa', true],
    ['assets/comic-relief-cyrillic-400-normal-DChXpfxA.woff2', true],
    // Another content, or a file this version keeps at once.
    ['assets/languages/uk.json?__WB_REVISION__=zzz', false],
    ['assets/index-B2x_9aQz.js', false],
  ])('takes %s over from an older precache: %s', (path, taken) => {
    // A hashed name has no revision query, so the null read from it equals its null revision.
    expect(v1.heldInPrecache(at(path))).toBe(taken);
  });

  it('fetches again what an older precache held with another content', () => {
    const precached = [at('assets/languages/uk.json?__WB_REVISION__=aaa')];
    expect(v2.changedSince(precached)).toEqual([at('assets/languages/uk.json')]);
  });

  it('does not fetch what no version lists any more, nor what was never used', () => {
    const gone = kept({ 'assets/audio/knock-knock.wav': 'bbb' });
    const keys = [v1.cacheKey(at('assets/languages/uk.json'))];
    // With no hashed entries in `gone`, the lookup by unhashed name finds nothing either, and the
    // key is skipped.
    expect(gone.changedSince(keys)).toEqual([]);
    expect(gone.isCurrent(keys[0]!)).toBe(false);
    expect(v2.changedSince([])).toEqual([]);
  });
});
