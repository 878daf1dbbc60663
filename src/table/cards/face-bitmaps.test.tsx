// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardRank, CardSuit, cardCode, makeCard } from '../../engine/card';
import type { FaceReply, FaceRequest } from './face-painter.worker';

/** A painter worker that records its requests and answers when told. */
class FakePainter extends EventTarget {
  /**
   * The module keeps its worker to itself, so the tests reach it, and count how many were made,
   * through this list.
   */
  static made: FakePainter[] = [];
  readonly requests: FaceRequest[] = [];
  terminated = false;
  constructor() {
    super();
    FakePainter.made.push(this);
  }
  postMessage(request: FaceRequest) {
    this.requests.push(request);
  }
  codesAsked() {
    // A request either lists codes or names an address to revoke; the second kind adds nothing
    // here.
    return this.requests.flatMap((request) => ('codes' in request ? request.codes : []));
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: FaceReply) {
    // The listener runs at once, but publish then awaits the decoding, so a bitmap is handed out
    // only in a later microtask. That is why the tests send replies inside an awaited act.
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  fail() {
    this.dispatchEvent(new Event('error'));
  }
}

/** Images whose decoding fails for the addresses listed. */
const undecodable = new Set<string>();
/**
 * publish sets src and then calls decode, so the outcome depends on whether the address is listed
 * at that moment: a test must add it before the reply.
 */
class FakeImage {
  src = '';
  decode() {
    return undecodable.has(this.src) ? Promise.reject(new Error('bad image')) : Promise.resolve();
  }
}

const heartsAce = makeCard(CardSuit.hearts, CardRank.ace);
const aceCode = cardCode(heartsAce);

/**
 * The painter, the bitmaps and the record of faces asked for are module variables. Without the
 * reset, a face asked for in one test would count as asked for in the next, and the old painter
 * would be used again.
 */
async function freshModule() {
  vi.resetModules();
  return import('./face-bitmaps');
}

/** What a face-up card of the table shows, read at each call. */
async function shownFace(width: number) {
  // The reset has to come before TableCard is imported, so that the card and the test share one
  // new copy of the module.
  await freshModule();
  const { TableCard } = await import('./TableCard');
  const { container } = render(<TableCard card={heartsAce} width={width} />);
  // The picture is the card's background: inline here, as a test's document has no sheets
  // made by script.
  return () =>
    /^url\("?(.*?)"?\)$/.exec(
      container.querySelector<HTMLElement>('.playing-card')!.style.backgroundImage,
    )?.[1];
}

const clubsKing = makeCard(CardSuit.clubs, CardRank.king);
const kingCode = cardCode(clubsKing);

/** What a picture that waits for its faces shows, read at each call: null while it waits. */
async function paintedFaces(width: number) {
  const { usePaintedFaces } = await freshModule();
  let faces: readonly (string | undefined)[] | null = null;
  function Picture() {
    // Set on each render, so the function returned below gives the value of the latest one.
    faces = usePaintedFaces([heartsAce, clubsKing], width);
    return null;
  }
  render(<Picture />);
  return () => faces;
}

describe('card face bitmaps', () => {
  beforeEach(() => {
    FakePainter.made = [];
    undecodable.clear();
    // Worker, OffscreenCanvas and Image must all exist, or startPainter answers null and no
    // request is ever sent.
    vi.stubGlobal('Worker', FakePainter);
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal('Image', FakeImage);
    // Two device pixels to a CSS pixel: a card 50 wide is asked for at 100 pixels, one 60 wide at
    // 120.
    vi.stubGlobal('devicePixelRatio', 2);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks for each face once per device width and shows the vector face until its bitmap is decoded', async () => {
    const { paintFaces } = await freshModule();
    paintFaces(['c1', 'c2'], 50);
    // c1/100 is already asked for, so only c3 is sent; at width 60 the key becomes c1/120, which
    // is new.
    paintFaces(['c1', 'c3'], 50);
    paintFaces(['c1'], 60);
    const painter = FakePainter.made[0]!;
    expect(FakePainter.made).toHaveLength(1);
    expect(painter.requests).toEqual([
      { codes: ['c1', 'c2'], pixels: 100 },
      { codes: ['c3'], pixels: 100 },
      { codes: ['c1'], pixels: 120 },
    ]);
  });

  it('asks again, to come first, for the faces not yet painted when a deal wants them first', async () => {
    const { paintFaces } = await freshModule();
    paintFaces(['c1', 'c2', 'c3'], 50);
    const painter = FakePainter.made[0]!;
    await act(async () => painter.reply({ code: 'c2', pixels: 100, url: 'blob:c2' }));
    // With first set, the filter looks at finished bitmaps and not at earlier requests: c2 has its
    // bitmap and drops out, while c3 and c1 are sent again in this call's order.
    paintFaces(['c3', 'c2', 'c1'], 50, true);
    expect(painter.requests.at(-1)).toEqual({ codes: ['c3', 'c1'], pixels: 100, first: true });
  });

  it('swaps the vector face for the bitmap once it is decoded, and keeps the vector one when it is not', async () => {
    const shown = await shownFace(50);
    const painter = FakePainter.made[0]!;
    expect(shown()).toMatch(/^data:image\/svg\+xml/);
    // The view asks for its own face when nobody asked ahead.
    expect(painter.codesAsked()).toContain(aceCode);
    // Stored under the ace's key at 120 pixels, while the card reads and listens at 100, so it
    // stays vector.
    await act(async () => painter.reply({ code: aceCode, pixels: 120, url: 'blob:other-size' }));
    expect(shown()).toMatch(/^data:image\/svg\+xml/);
    undecodable.add('blob:broken');
    await act(async () => painter.reply({ code: aceCode, pixels: 100, url: 'blob:broken' }));
    expect(shown()).toMatch(/^data:image\/svg\+xml/);
    // An address the page cannot use goes back to the painter, which made it, to be let go.
    expect(painter.requests.at(-1)).toEqual({ revoke: 'blob:broken' });
    // The failed decoding left no bitmap under this key, and being marked unpainted does not block
    // a later one.
    await act(async () => painter.reply({ code: aceCode, pixels: 100, url: 'blob:ace' }));
    expect(shown()).toBe('blob:ace');
  });

  it('leaves every face vector where the painter cannot run', async () => {
    const shown = await shownFace(50);
    const painter = FakePainter.made[0]!;
    // The error sets the painter to null, not undefined, so paintFaces returns early and does not
    // start another.
    await act(async () => painter.fail());
    // Kept alive for the bitmaps it made, asked for nothing more.
    expect(painter.terminated).toBe(false);
    // Imported without a reset, so this is the copy whose painter has just failed.
    const { paintFaces } = await import('./face-bitmaps');
    paintFaces(['c2'], 50);
    expect(painter.codesAsked()).not.toContain('c2');
    expect(shown()).toMatch(/^data:image\/svg\+xml/);

    // shownFace loads a new copy with its painter undefined, so startPainter runs again and stops
    // at the missing canvas. The count below stays at one because no second worker is made.
    vi.stubGlobal('OffscreenCanvas', undefined);
    expect((await shownFace(50))()).toMatch(/^data:image\/svg\+xml/);
    expect(FakePainter.made).toHaveLength(1);
  });

  describe('faces shown together', () => {
    it('waits for every face, and shows the vector one for a face that could not be painted', async () => {
      const faces = await paintedFaces(50);
      const painter = FakePainter.made[0]!;
      expect(painter.requests).toEqual([{ codes: [aceCode, kingCode], pixels: 100, first: true }]);
      await act(async () => painter.reply({ code: aceCode, pixels: 100, url: 'blob:ace' }));
      // The king's key is neither painted nor marked unpainted, so the ace's finished bitmap is
      // held back too.
      expect(faces()).toBeNull();
      // A null address marks the king unpainted, which settles it without a bitmap: its place in
      // the list becomes undefined.
      await act(async () => painter.reply({ code: kingCode, pixels: 100, url: null }));
      expect(faces()).toEqual(['blob:ace', undefined]);
    });

    it('shows the vector faces at once where nothing can paint them, or once the painter fails', async () => {
      vi.stubGlobal('OffscreenCanvas', undefined);
      // The first render still gives null, as the painter is not yet tried. The effect's request
      // finds that none can be made and tells the keys, and the hook then reads again and settles
      // on vectors.
      expect((await paintedFaces(50))()).toEqual([undefined, undefined]);

      vi.stubGlobal('OffscreenCanvas', class {});
      const faces = await paintedFaces(50);
      expect(faces()).toBeNull();
      // No reply came for either face; the error itself wakes the listeners, and a null painter
      // ends the wait.
      await act(async () => FakePainter.made.at(-1)!.fail());
      expect(faces()).toEqual([undefined, undefined]);
    });
  });
});
