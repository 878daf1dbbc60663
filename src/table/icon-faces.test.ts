// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { revealIconFaces } from './icon-faces';

/** A font set whose Material face is loaded already, comes later, or cannot be read. */
function fonts(state: 'loaded' | 'comes' | 'fails') {
  // Both start as no-ops and are replaced when load() is called, because a promise runs its
  // executor at once.
  let settle: (faces: FontFace[]) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const set = {
    check: () => state === 'loaded',
    load: () =>
      new Promise<FontFace[]>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      }),
  } as unknown as FontFaceSet;
  // The wrappers look up settle and fail when they are called. Handing out the variables
  // themselves would pass on the no-ops they hold before load().
  return { set, settle: (faces: FontFace[]) => settle(faces), fail: () => fail(new Error('404')) };
}

const marked = (root: HTMLElement) => root.getAttribute('data-icon-faces');

describe('revealIconFaces', () => {
  it('shows the icons at once when the face is there, or when nothing can be waited on', () => {
    // An undefined argument falls back to document.fonts, which jsdom does not provide, so this
    // case has nothing to wait on.
    for (const set of [fonts('loaded').set, undefined]) {
      const root = document.createElement('html');
      revealIconFaces(root, set);
      expect(marked(root)).toBe('ready');
    }
  });

  it('shows them once the face comes, and never when it cannot be read', async () => {
    const comes = fonts('comes');
    const fails = fonts('fails');
    const empty = fonts('comes');
    const [a, b, c] = [0, 1, 2].map(() => document.createElement('html'));
    revealIconFaces(a, comes.set);
    revealIconFaces(b!, fails.set);
    revealIconFaces(c!, empty.set);
    expect([marked(a!), marked(b!), marked(c!)]).toEqual([null, null, null]);
    comes.settle([{} as FontFace]);
    fails.fail();
    // A face that matched nothing loads no face at all.
    empty.settle([]);
    // The promise handlers run as microtasks; these awaits let them finish before the marks are
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect([marked(a!), marked(b!), marked(c!)]).toEqual(['ready', null, null]);
  });
});
