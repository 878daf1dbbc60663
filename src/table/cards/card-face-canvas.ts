import type { Card } from '../../engine/card';
import { cardFaceSvg, faceWidth } from './card-face-svg';

/*
 * Paints a face's own SVG markup on a 2D canvas, on the page or in a worker. A face shown as an
 * SVG image costs the browser a whole document of its own (parsed, styled and laid out on the
 * page's thread, some tens of milliseconds each on a slow phone); painted here it costs a few.
 * Only what the face kit writes is understood: shapes, groups, clip paths, patterns, `use` and
 * text, with the presentation attributes it sets. Anything else is a programming error of the
 * kit and throws.
 */

/** The page's canvas context or a worker's: the painter uses only what both have. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A blank canvas for a pattern's tile: off screen where the platform has one (a worker must). */
function tileCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

interface Node {
  tag: string;
  attrs: Record<string, string>;
  children: Node[];
  text: string;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The element tree of the kit's markup: well-formed, every attribute quoted. */
export function parseFace(markup: string): Node {
  const root: Node = { tag: '#root', attrs: {}, children: [], text: '' };
  const open: Node[] = [root];
  for (const [, close, tag, body, selfClosing, text] of markup.matchAll(
    /<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>|([^<]+)/g,
  )) {
    const parent = open[open.length - 1]!;
    if (text !== undefined) {
      parent.text += text.replace(/&(\w+);/g, (whole, name: string) => entities[name] ?? whole);
    } else if (close) {
      if (parent.tag !== tag) throw new Error(`Face markup closes <${tag}> inside <${parent.tag}>`);
      open.pop();
    } else {
      const node: Node = { tag: tag!, attrs: {}, children: [], text: '' };
      for (const [, name, value] of body!.matchAll(/([\w:-]+)="([^"]*)"/g))
        node.attrs[name!] = value!;
      parent.children.push(node);
      if (!selfClosing) open.push(node);
    }
  }
  return root;
}

/** The properties a child takes from its parent unless it sets its own. */
const inherited = [
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linejoin',
  'stroke-linecap',
  'font-family',
  'font-weight',
  'font-size',
  'text-anchor',
  'letter-spacing',
] as const;
type Paint = Partial<Record<(typeof inherited)[number], string>>;

const rootPaint: Paint = { fill: '#000', stroke: 'none', 'stroke-width': '1' };

function withOwn(paint: Paint, attrs: Record<string, string>): Paint {
  const next = { ...paint };
  for (const name of inherited) if (attrs[name] !== undefined) next[name] = attrs[name];
  return next;
}

const numbers = (text: string) =>
  text
    .trim()
    .split(/[\s,]+/)
    .map(Number);

function applyTransform(context: Context2D, transform: string | undefined) {
  if (!transform) return;
  for (const [, kind, args] of transform.matchAll(/(\w+)\(([^)]*)\)/g)) {
    const [a = 0, b, c] = numbers(args!);
    if (kind === 'translate') context.translate(a, b ?? 0);
    else if (kind === 'scale') context.scale(a, b ?? a);
    else if (kind === 'rotate') {
      context.translate(b ?? 0, c ?? 0);
      context.rotate((a * Math.PI) / 180);
      context.translate(-(b ?? 0), -(c ?? 0));
    } else throw new Error(`Face markup uses an unknown transform: ${kind}`);
  }
}

const num = (node: Node, name: string) => Number(node.attrs[name] ?? 0);

/** The outline of a shape element, in its own user space. */
function outline(node: Node): Path2D | null {
  const shape = new Path2D();
  switch (node.tag) {
    case 'path':
      return new Path2D(node.attrs.d);
    case 'rect': {
      const rx = num(node, 'rx');
      shape.roundRect(num(node, 'x'), num(node, 'y'), num(node, 'width'), num(node, 'height'), rx);
      return shape;
    }
    case 'circle':
      shape.arc(num(node, 'cx'), num(node, 'cy'), num(node, 'r'), 0, 2 * Math.PI);
      return shape;
    case 'ellipse':
      shape.ellipse(
        num(node, 'cx'),
        num(node, 'cy'),
        num(node, 'rx'),
        num(node, 'ry'),
        0,
        0,
        2 * Math.PI,
      );
      return shape;
    case 'line':
      shape.moveTo(num(node, 'x1'), num(node, 'y1'));
      shape.lineTo(num(node, 'x2'), num(node, 'y2'));
      return shape;
    default:
      return null;
  }
}

/** Elements that only serve others by their id and are never painted where they stand. */
const definitions = new Set(['defs', 'clipPath', 'pattern']);

class FacePainter {
  private readonly byId = new Map<string, Node>();

  constructor(
    private readonly context: Context2D,
    root: Node,
  ) {
    const index = (node: Node) => {
      if (node.attrs.id) this.byId.set(node.attrs.id, node);
      node.children.forEach(index);
    };
    index(root);
  }

  private reference(url: string): Node {
    const id = /^url\(#(.+)\)$/.exec(url)?.[1] ?? url.replace(/^#/, '');
    const node = this.byId.get(id);
    if (!node) throw new Error(`Face markup refers to a missing element: ${url}`);
    return node;
  }

  /** A fill or stroke value as the canvas takes it. */
  private style(value: string): string | CanvasPattern | null {
    if (value === 'none') return null;
    if (!value.startsWith('url(')) return value;
    const pattern = this.reference(value);
    const scale = this.context.getTransform().a || 1;
    const tile = tileCanvas(
      Math.max(1, Math.round(num(pattern, 'width') * Math.abs(scale))),
      Math.max(1, Math.round(num(pattern, 'height') * Math.abs(scale))),
    );
    const tileContext = tile.getContext('2d') as Context2D;
    tileContext.scale(tile.width / num(pattern, 'width'), tile.height / num(pattern, 'height'));
    new FacePainter(tileContext, pattern).paintChildren(pattern, rootPaint);
    const fill = this.context.createPattern(tile, 'repeat')!;
    fill.setTransform(
      new DOMMatrix()
        .translate(num(pattern, 'x'), num(pattern, 'y'))
        .scale(num(pattern, 'width') / tile.width, num(pattern, 'height') / tile.height),
    );
    return fill;
  }

  paintChildren(node: Node, paint: Paint): void {
    for (const child of node.children) this.paint(child, paint);
  }

  paint(node: Node, parentPaint: Paint): void {
    if (definitions.has(node.tag)) return;
    const context = this.context;
    const paint = withOwn(parentPaint, node.attrs);
    context.save();
    applyTransform(context, node.attrs.transform);
    const clip = node.attrs['clip-path'];
    if (clip) {
      const region = new Path2D();
      for (const child of this.reference(clip).children) {
        const shape = outline(child);
        if (shape) region.addPath(shape);
      }
      context.clip(region);
    }
    switch (node.tag) {
      case 'svg':
      case 'g':
        this.paintChildren(node, paint);
        break;
      case 'use':
        this.paint(this.reference(node.attrs.href!), paint);
        break;
      case 'text':
        this.text(node, paint);
        break;
      default: {
        const shape = outline(node);
        if (!shape) throw new Error(`Face markup uses an unknown element: <${node.tag}>`);
        const fill = node.tag === 'line' ? null : this.style(paint.fill ?? 'none');
        if (fill) {
          context.fillStyle = fill;
          context.fill(shape);
        }
        const stroke = this.style(paint.stroke ?? 'none');
        const width = Number(paint['stroke-width'] ?? 1);
        if (stroke && width > 0) {
          context.strokeStyle = stroke;
          context.lineWidth = width;
          context.lineJoin = (paint['stroke-linejoin'] ?? 'miter') as CanvasLineJoin;
          context.lineCap = (paint['stroke-linecap'] ?? 'butt') as CanvasLineCap;
          context.stroke(shape);
        }
      }
    }
    context.restore();
  }

  private text(node: Node, paint: Paint): void {
    const context = this.context;
    const fill = this.style(paint.fill ?? 'none');
    if (!fill) return;
    context.fillStyle = fill;
    context.font = `${paint['font-weight'] ?? 'normal'} ${paint['font-size'] ?? 16}px ${paint['font-family'] ?? 'serif'}`;
    context.letterSpacing = `${paint['letter-spacing'] ?? 0}px`;
    const anchor = paint['text-anchor'] ?? 'start';
    context.textAlign = anchor === 'middle' ? 'center' : anchor === 'end' ? 'right' : 'left';
    context.textBaseline = 'alphabetic';
    context.translate(num(node, 'x'), num(node, 'y'));
    const length = node.attrs.textLength;
    if (length !== undefined) {
      // Squeezed to its length, glyphs and all, about the anchor.
      const natural = context.measureText(node.text).width;
      if (natural > 0) context.scale(Number(length) / natural, 1);
    }
    context.fillText(node.text, 0, 0);
  }
}

const trees = new Map<string, Node>();

/** Paints face markup of the kit over the whole of a context's `width` device pixels across. */
export function paintFaceMarkup(context: Context2D, markup: string, width: number): void {
  let tree = trees.get(markup);
  if (tree === undefined) {
    tree = parseFace(markup);
    trees.set(markup, tree);
  }
  context.save();
  context.scale(width / faceWidth, width / faceWidth);
  new FacePainter(context, tree).paintChildren(tree, rootPaint);
  context.restore();
}

/** Paints a card's face over the whole of a context's `width` device pixels across. */
export function paintCardFace(context: Context2D, card: Card, width: number): void {
  paintFaceMarkup(context, cardFaceSvg(card), width);
}
