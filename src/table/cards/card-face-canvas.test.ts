// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPackWithJokers } from '../../engine/packs';
import { CardRank, CardSuit, makeCard } from '../../engine/card';
import { paintCardFace, paintFaceMarkup, parseFace } from './card-face-canvas';
import { cardFaceSvg, faceWidth } from './card-face-svg';

/**
 * The node type isn't exported, so it is taken from what `parseFace` returns.
 */
type Tree = ReturnType<typeof parseFace>;

/** The same element tree as the browser's own parser reads it, for comparison. */
function domTree(element: Element): unknown {
  // `children` holds elements only, so the text is gathered separately from the direct text nodes.
  // Text inside a nested element stays with that element, which is how `parseFace` files it too.
  return {
    tag: element.tagName,
    attrs: Object.fromEntries([...element.attributes].map((a) => [a.name, a.value])),
    children: [...element.children].map(domTree),
    text: [...element.childNodes]
      .filter((node) => node.nodeType === node.TEXT_NODE)
      .map((node) => node.textContent)
      .join(''),
  };
}
/**
 * Rebuilds a parsed node with the same four keys as `domTree`, children included, so that
 * `toEqual` compares like with like.
 */
const plain = (node: Tree): unknown => ({
  tag: node.tag,
  attrs: node.attrs,
  children: node.children.map(plain),
  text: node.text,
});

describe('parseFace', () => {
  it('reads every face of the kit as the browser does', () => {
    for (const card of buildPackWithJokers()) {
      const markup = cardFaceSvg(card);
      const dom = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
      // `parseFace` wraps the document in a `#root` node, so its first child is the counterpart of
      // the browser's `documentElement`.
      expect(plain(parseFace(markup).children[0]!)).toEqual(domTree(dom));
    }
  });

  it('decodes entities and refuses a mismatched close', () => {
    expect(parseFace('<text>A &amp; B</text>').children[0]!.text).toBe('A & B');
    // `<rect>` has no closing slash here, so it is still the innermost open element when `</g>`
    // arrives.
    expect(() => parseFace('<g><rect></g>')).toThrow(/closes <g> inside <rect>/);
  });
});

/** The affine part of DOMMatrix, which the test page lacks. */
class Affine {
  /**
   * The defaults make the identity. A point maps to x' = a·x + c·y + e and y' = b·x + d·y + f, the
   * field order DOMMatrix uses.
   */
  constructor(
    readonly a = 1,
    readonly b = 0,
    readonly c = 0,
    readonly d = 1,
    readonly e = 0,
    readonly f = 0,
  ) {}
  /**
   * Returns this × m, so `m` acts on a point first, as successive canvas calls do. Translating by
   * 10 and then scaling by 2 takes x = 1 to 12, not 22.
   */
  multiply(m: Affine): Affine {
    const { a, b, c, d, e, f } = this;
    return new Affine(
      a * m.a + c * m.b,
      b * m.a + d * m.b,
      a * m.c + c * m.d,
      b * m.c + d * m.d,
      a * m.e + c * m.f + e,
      b * m.e + d * m.f + f,
    );
  }
  translate(x: number, y = 0) {
    return this.multiply(new Affine(1, 0, 0, 1, x, y));
  }
  scale(x: number, y = x) {
    return this.multiply(new Affine(x, 0, 0, y, 0, 0));
  }
  rotate(degrees: number) {
    // Takes degrees, as DOMMatrix does, whereas a canvas context's `rotate` takes radians.
    const r = (degrees * Math.PI) / 180;
    return this.multiply(new Affine(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0));
  }
}

/** A 2D context that records what is painted, with the transform it was painted under. */
function recordingContext() {
  const painted: { op: string; what: unknown; matrix: Affine; style: unknown }[] = [];
  // An `Affine` is never changed in place: each transform call replaces this variable. The records
  // and the saved stack can therefore keep plain references to it.
  let matrix = new Affine();
  const saved: Affine[] = [];
  const context = {
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    font: '',
    // Just the transform is saved and restored, not the styles. That is enough here because the
    // painter sets a style right before it paints with it.
    save: () => saved.push(matrix),
    restore: () => (matrix = saved.pop()!),
    translate: (x: number, y: number) => (matrix = matrix.translate(x, y)),
    scale: (x: number, y: number) => (matrix = matrix.scale(x, y)),
    // Converts the canvas's radians to the degrees that `Affine.rotate` expects.
    rotate: (a: number) => (matrix = matrix.rotate((a * 180) / Math.PI)),
    getTransform: () => matrix,
    clip: (region: unknown) => painted.push({ op: 'clip', what: region, matrix, style: null }),
    // The style is read from `context` at the moment of the call, so the record holds what the
    // painter had assigned by then.
    fill: (shape: unknown) =>
      painted.push({ op: 'fill', what: shape, matrix, style: context.fillStyle }),
    stroke: (shape: unknown) =>
      painted.push({ op: 'stroke', what: shape, matrix, style: context.strokeStyle }),
    fillText: (text: string) =>
      painted.push({ op: 'text', what: text, matrix, style: context.fillStyle }),
    // A fixed 50 units per character makes '10' measure 100, the same as its `textLength`, so the
    // squeeze factor comes out as 1.
    measureText: (text: string) => ({ width: 50 * text.length }),
    createPattern: () => ({ setTransform: vi.fn() }),
  };
  return { context: context as unknown as CanvasRenderingContext2D, painted };
}

/** Path2D stands in as the record of what made the outline. */
class RecordedPath {
  readonly parts: unknown[][] = [];
  /**
   * Keeps the path data so that a test can recognise a shape by how its outline starts. It is
   * undefined for shapes built by calls such as `roundRect`.
   */
  constructor(readonly d?: string) {}
  addPath(path: RecordedPath) {
    this.parts.push(['path', path]);
  }
  roundRect(...args: number[]) {
    this.parts.push(['roundRect', ...args]);
  }
  arc(...args: number[]) {
    this.parts.push(['arc', ...args]);
  }
  ellipse(...args: number[]) {
    this.parts.push(['ellipse', ...args]);
  }
  moveTo(...args: number[]) {
    this.parts.push(['moveTo', ...args]);
  }
  lineTo(...args: number[]) {
    this.parts.push(['lineTo', ...args]);
  }
}

describe('paintCardFace', () => {
  beforeEach(() => {
    // The painter looks these globals up as it runs, so they must be in place before a test
    // paints.
    vi.stubGlobal('Path2D', RecordedPath);
    vi.stubGlobal('DOMMatrix', Affine);
    // Serves the tile canvases of patterns. Every call gets a recorder of its own, so what is
    // painted on a tile doesn't appear in a test's `painted` list.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => recordingContext().context as never,
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('paints every face of the kit, scaled to the width asked for', () => {
    for (const card of buildPackWithJokers()) {
      const { context, painted } = recordingContext();
      paintCardFace(context, card, 128);
      // The card body comes first, over the whole card at a fifth of the face's units.
      const body = painted[0]!;
      expect(body.op).toBe('fill');
      expect(body.style).toBe('#fff');
      expect(body.matrix.a).toBeCloseTo(128 / faceWidth);
      expect(painted.some((p) => p.op === 'text')).toBe(true);
    }
  });

  it('paints a used shape where the use puts it, in the ink it inherits', () => {
    const { context, painted } = recordingContext();
    paintCardFace(context, makeCard(CardSuit.hearts, CardRank.ten), faceWidth);
    // The heart outline starts with 'M0,46', which picks out the suit shapes among the fills.
    // Fills without path data fall out through `?.`.
    const suitPath = (p: (typeof painted)[number]) =>
      p.op === 'fill' && (p.what as RecordedPath).d?.startsWith('M0,46');
    const pips = painted.filter(suitPath);
    // Ten pips and the two index pips, all in the hearts' red, each at its own place.
    expect(pips).toHaveLength(12);
    expect(new Set(pips.map((p) => p.style))).toEqual(new Set(['#d32f2f']));
    expect(new Set(pips.map((p) => `${p.matrix.e},${p.matrix.f}`)).size).toBe(12);
    // The lower index is the upper one turned about the card's centre.
    const labels = painted.filter((p) => p.op === 'text');
    expect(labels.map((p) => p.what)).toEqual(['10', '10']);
    // The index is painted before its turned copy, so the upper label is recorded first.
    const [upper, lower] = labels.map((p) => p.matrix);
    expect(lower!.a).toBeCloseTo(-upper!.a);
    // The upper label is anchored at x = 64, and half a turn about x = 320 takes that to 576;
    // together they make 640.
    expect(lower!.e + upper!.e).toBeCloseTo(faceWidth);
    // Two digits are squeezed to one letter's width: 100 units for a natural 100.
    expect(upper!.a).toBeCloseTo(1);
  });

  it('clips a court half to its clip path and throws on markup it does not know', () => {
    const { context, painted } = recordingContext();
    paintCardFace(context, makeCard(CardSuit.spades, CardRank.king), faceWidth);
    // The clipped half is painted once where it stands and once more through the turned `use`, and
    // each pass clips again.
    expect(painted.filter((p) => p.op === 'clip')).toHaveLength(2);

    const unknown = '<svg><polygon points="0,0 1,1"/></svg>';
    expect(() => paintFaceMarkup(recordingContext().context, unknown, 1)).toThrow(/<polygon>/);
  });
});
