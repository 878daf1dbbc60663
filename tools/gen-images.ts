// Generates the app's image assets into public/assets/images. Everything is procedural and
// seeded, so a rerun reproduces the same images:
//   npx tsx tools/gen-images.ts            all images
//   npx tsx tools/gen-images.ts logo.png   only the named ones
// Every tile uses noise that wraps around its edges, so the tiled backgrounds show no seams.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import jpeg from 'jpeg-js';
import { encodeAnimatedPng, encodePng, type AnimationFrame, type RasterImage } from './png';
import {
  dotCentres,
  dotRing,
  dotsBreathMs,
  dotsGap,
  dotsHeight,
  dotsWidth,
} from '../src/table/game/turn-dots';
import {
  Canvas,
  clamp01,
  hex,
  mix,
  periodicFbm,
  periodicNoise,
  quantise,
  ramp,
  sdRoundRect,
  sdSegment,
  seededRng,
  smoothstep,
  toLocal,
  type Rgb,
  type Rng,
} from './texture-kit';

/** Per-pixel noise softened by a wrapped blur: the fine fuzz of pile, felt and paper. */
function softGrain(rng: Rng, width: number, height: number, radius: number): Float32Array {
  const canvas = new Canvas(width, height).paint(() => {
    const g = rng();
    return [g, g, g];
  });
  canvas.blurWrapped(radius);
  const out = new Float32Array(width * height);
  // Blurring narrows the spread; stretch it back to about -1..1.
  const spread = Math.sqrt(2 * radius + 1) * 2 * Math.sqrt(3);
  for (let p = 0; p < out.length; p++) out[p] = (canvas.data[p * 4]! - 0.5) * spread;
  return out;
}

function grainAt(grain: Float32Array, width: number, x: number, y: number): number {
  return grain[Math.floor(y) * width + Math.floor(x)]!;
}

function shade(c: Rgb, factor: number): Rgb {
  return [c[0] * factor, c[1] * factor, c[2] * factor];
}

/** Green velvet of the table: soft crushed-pile patches, a faint brushed direction and fuzz. */
function velvet(): Canvas {
  const size = 512;
  const rng = seededRng(0x5e27);
  const patches = periodicFbm(rng, { cellsX: 5, cellsY: 5, octaves: 4, gain: 0.55 });
  const warpU = periodicFbm(rng, { cellsX: 2, cellsY: 2, octaves: 3 });
  const warpV = periodicFbm(rng, { cellsX: 2, cellsY: 2, octaves: 3 });
  const brush = periodicFbm(rng, { cellsX: 6, cellsY: 48, octaves: 3 });
  const clumps = periodicFbm(rng, { cellsX: 64, cellsY: 64, octaves: 2 });
  const grain = softGrain(rng, size, size, 1);
  const stops = [hex('#15461c'), hex('#1a5322'), hex('#1f5e27'), hex('#276b2f'), hex('#37803f')];
  return new Canvas(size, size).paint((x, y) => {
    const u = x / size;
    const v = y / size;
    const p = patches(u + 0.15 * warpU(u, v), v + 0.15 * warpV(u, v));
    // Light catches the pile where it lies one way: soft-edged highlights, no deep holes.
    const sheen = smoothstep(-0.35, 0.55, p);
    const t =
      0.3 +
      0.42 * sheen +
      0.1 * brush(u, v) +
      0.06 * clumps(u, v) +
      0.08 * grainAt(grain, size, x, y);
    return ramp(stops, t);
  });
}

interface WoodOptions {
  size: number;
  seed: number;
  stops: readonly Rgb[];
  /** Planks across the tile height; 0 for one continuous board. */
  planks: number;
  /** Growth rings across the whole tile height. */
  rings: number;
}

/** Wood grain running along x: gently wavy growth rings, fibre streaks and optional plank joints. */
function wood(options: WoodOptions): Canvas {
  const { size, stops, planks, rings } = options;
  const rng = seededRng(options.seed);
  // The warp stays well below the ring gradient, so rings never flatten out into dark blobs.
  const drift = periodicFbm(rng, { cellsX: 1, cellsY: 2, octaves: 2, gain: 0.4 });
  const wave = periodicFbm(rng, { cellsX: 2, cellsY: 2, octaves: 3, gain: 0.4 });
  const jitter = periodicNoise(rng, 8, 48);
  const lineStrength = periodicFbm(rng, { cellsX: 3, cellsY: 24, octaves: 2 });
  const fibres = periodicFbm(rng, { cellsX: 3, cellsY: size / 2, octaves: 2, gain: 0.5 });
  const pores = periodicNoise(rng, 48, size / 2);
  const tone = periodicFbm(rng, { cellsX: 2, cellsY: 3, octaves: 3 });
  const count = Math.max(planks, 1);
  const plankHeight = size / count;
  const plankShift = Array.from({ length: count }, () => ({
    phase: rng() * 10,
    slide: rng(),
    tint: (rng() - 0.5) * 0.16,
    // Flat-sawn boards show the rings as arches where the saw cut through the cone of the trunk.
    arch: planks > 0 && rng() < 0.6 ? (0.6 + rng()) * (rings / count) * 0.16 : 0,
    archAt: rng(),
    archWidth: 1 + Math.floor(rng() * 3),
  }));
  const band = periodicFbm(rng, { cellsX: 1, cellsY: 10, octaves: 2 });
  return new Canvas(size, size).paint((x, y) => {
    const index = Math.min(Math.floor(y / plankHeight), count - 1);
    const plank = plankShift[index]!;
    const local = (y - index * plankHeight) / plankHeight;
    const u = x / size + plank.slide;
    const v = y / size;
    const r =
      (local * rings) / count +
      plank.phase +
      plank.arch * (0.5 + 0.5 * Math.cos(2 * Math.PI * (u - plank.archAt))) ** plank.archWidth +
      0.05 * rings * drift(u, v) +
      0.04 * rings * wave(u, v) +
      0.05 * jitter(u, v);
    const phase = r - Math.floor(r);
    // Earlywood darkens slowly through the ring; the latewood line at its end is thin and sharp.
    const late =
      smoothstep(0.72, 0.95, phase) *
      (1 - smoothstep(0.965, 1, phase)) *
      (0.65 + 0.5 * lineStrength(u, v));
    const streak = fibres(u, v);
    const pore = smoothstep(0.35, 0.6, pores(u, v));
    let t =
      0.3 +
      0.12 * phase * phase +
      0.3 * late +
      0.2 * streak +
      0.1 * pore +
      plank.tint +
      0.1 * tone(u, v) +
      0.07 * band(u, v);
    if (planks > 0) {
      // The joint between two planks: a dark groove with a slightly lit lower lip.
      const fromTop = y - index * plankHeight;
      if (fromTop < 1.5) t = 0.98;
      else if (fromTop < 3) t -= 0.1;
      else if (plankHeight - fromTop < 2) t += 0.15;
    }
    return ramp(stops, t);
  });
}

interface FeltOptions {
  size: number;
  seed: number;
  stops: readonly Rgb[];
  /** Strength of the large soft mottling. */
  mottle: number;
  /** Strength of the pixel fuzz. */
  fuzz: number;
  /** Number of short fibres laid on top. */
  fibres: number;
}

/** Matted fibre surface: felt for the green theme, the base of the panels. */
function felt(options: FeltOptions): Canvas {
  const { size, stops } = options;
  const rng = seededRng(options.seed);
  const mottling = periodicFbm(rng, { cellsX: 4, cellsY: 4, octaves: 5, gain: 0.5 });
  const grain = softGrain(rng, size, size, 1);
  const canvas = new Canvas(size, size).paint((x, y) => {
    const t =
      0.5 +
      options.mottle * mottling(x / size, y / size) +
      options.fuzz * grainAt(grain, size, x, y);
    return ramp(stops, t);
  });
  scatterFibres(canvas, rng, {
    count: options.fibres,
    length: [4, 14],
    halfWidth: 0.45,
    colours: [stops[0]!, stops[stops.length - 1]!],
    alpha: [0.08, 0.22],
    curl: 0.6,
  });
  return canvas;
}

interface FibreOptions {
  count: number;
  length: readonly [number, number];
  halfWidth: number;
  colours: readonly Rgb[];
  alpha: readonly [number, number];
  /** Bend over the fibre's length, in radians. */
  curl: number;
}

/**
 * Lays short curved fibres on a tile. A fibre that crosses an edge is drawn again on the opposite
 * side, so the tile keeps wrapping cleanly.
 */
function scatterFibres(canvas: Canvas, rng: Rng, options: FibreOptions): void {
  const { width, height } = canvas;
  for (let i = 0; i < options.count; i++) {
    const length = options.length[0] + rng() * (options.length[1] - options.length[0]);
    let angle = rng() * Math.PI * 2;
    const bend = (rng() - 0.5) * options.curl;
    const colour = options.colours[Math.floor(rng() * options.colours.length)]!;
    const alpha = options.alpha[0] + rng() * (options.alpha[1] - options.alpha[0]);
    const points: [number, number][] = [[rng() * width, rng() * height]];
    const steps = 4;
    for (let s = 0; s < steps; s++) {
      const [px, py] = points[points.length - 1]!;
      points.push([
        px + (Math.cos(angle) * length) / steps,
        py + (Math.sin(angle) * length) / steps,
      ]);
      angle += bend / steps;
    }
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const pad = options.halfWidth + 1;
    const box = [
      Math.min(...xs) - pad,
      Math.min(...ys) - pad,
      Math.max(...xs) + pad,
      Math.max(...ys) + pad,
    ];
    for (const dx of [-width, 0, width]) {
      for (const dy of [-height, 0, height]) {
        if (box[2]! + dx < 0 || box[0]! + dx > width || box[3]! + dy < 0 || box[1]! + dy > height) {
          continue;
        }
        const sdf = (x: number, y: number) => {
          let best = Infinity;
          for (let s = 0; s < steps; s++) {
            const [ax, ay] = points[s]!;
            const [bx, by] = points[s + 1]!;
            const ex = bx - ax;
            const ey = by - ay;
            const qx = x - dx - ax;
            const qy = y - dy - ay;
            const t = clamp01((qx * ex + qy * ey) / (ex * ex + ey * ey || 1));
            best = Math.min(best, Math.hypot(qx - ex * t, qy - ey * t));
          }
          return best - options.halfWidth;
        };
        canvas.fill(
          sdf,
          [colour[0], colour[1], colour[2], alpha],
          [box[0]! + dx, box[1]! + dy, box[2]! + dx, box[3]! + dy],
        );
      }
    }
  }
}

const PARCHMENT = [
  hex('#a98450'),
  hex('#d6bf8e'),
  hex('#e6d5ab'),
  hex('#f0e4c4'),
  hex('#f8f0da'),
] as const;

/** Parchment: cloudy tone, flocculent pulp, faint stains with tide lines, fibres and flecks. */
function parchment(width: number, height: number, seed: number, edges: boolean): Canvas {
  const rng = seededRng(seed);
  const clouds = periodicFbm(rng, { cellsX: 3, cellsY: 3, octaves: 5, gain: 0.55 });
  const pulp = periodicFbm(rng, { cellsX: 20, cellsY: 20, octaves: 3, gain: 0.5 });
  const stains = periodicFbm(rng, { cellsX: 2, cellsY: 2, octaves: 4, gain: 0.6 });
  const grain = softGrain(rng, width, height, 1);
  const canvas = new Canvas(width, height).paint((x, y) => {
    const u = x / width;
    const v = y / height;
    const stain = stains(u, v);
    // A dried stain is darkest at its rim, where the water left its tide line.
    const tide = Math.exp(-(((stain - 0.28) / 0.025) ** 2));
    let t = 0.75 + 0.16 * clouds(u, v) + 0.06 * pulp(u, v);
    t -= 0.06 * smoothstep(0.1, 0.3, stain) + 0.03 * tide;
    t += 0.015 * grainAt(grain, width, x, y);
    if (edges) {
      // Aged rim: the piece darkens towards its border. Only a little: a player plate stretches
      // it to a strip hardly taller than its text, so the rim lies behind the label and score.
      const ex = Math.min(x, width - x) / height;
      const ey = Math.min(y, height - y) / height;
      const inner = Math.min(ex, ey) + 0.06 * clouds(u * 2, v);
      t -= 0.14 * (1 - smoothstep(0, 0.2, inner));
    }
    return ramp(PARCHMENT, t);
  });
  const area = width * height;
  scatterFibres(canvas, rng, {
    count: Math.round(area / 260),
    length: [5, 22],
    halfWidth: 0.4,
    colours: [hex('#b89a64'), hex('#c9b07e'), hex('#fffbf2'), hex('#fffbf2')],
    alpha: [0.1, 0.28],
    curl: 1.8,
  });
  scatterFibres(canvas, rng, {
    count: Math.round(area / 12000),
    length: [0.8, 2],
    halfWidth: 0.55,
    colours: [hex('#8a6a3c')],
    alpha: [0.2, 0.45],
    curl: 0,
  });
  return canvas;
}

type Stitch = 'gold' | 'sky' | null;

/**
 * The embroidery of the card back, in cross-stitch cells counted from the centre cell. Only
 * absolute offsets are used, so the pattern is the same upside down, as a card back must be.
 * A diamond lattice (period 16 cells) holds an eight-pointed star in every other diamond and a
 * small open rhombus in the rest.
 */
function backStitch(i: number, j: number): Stitch {
  const period = 16;
  const half = period / 2;
  const wrap = (n: number) => ((((n + half) % period) + period) % period) - half;
  const a = Math.abs(wrap(i));
  const b = Math.abs(wrap(j));
  if (a + b === half) return 'gold';
  if (a + b < half) {
    // Eight-pointed star: a square and a diamond laid over each other, around an open heart.
    if (a + b === 0) return 'gold';
    if (a + b <= 2) return a + b === 2 ? 'sky' : null;
    return (a <= 3 && b <= 3) || a + b <= 5 ? 'gold' : null;
  }
  const c = Math.abs(wrap(i + half));
  const d = Math.abs(wrap(j + half));
  if (c + d === 4) return 'sky';
  if (c + d <= 1) return 'gold';
  if ((c === 0 || d === 0) && c + d === 6) return 'gold';
  return null;
}

const THREAD: Record<'gold' | 'sky', { under: Rgb; over: Rgb; shine: Rgb }> = {
  gold: { under: hex('#d9a400'), over: hex('#ffcf1a'), shine: hex('#fff2a8') },
  sky: { under: hex('#5c95dc'), over: hex('#86b8f0'), shine: hex('#d2e6ff') },
};

/** The card back: white margin, a blue cloth field framed in gold, cross-stitch embroidery. */
function cardBack(): Canvas {
  const width = 400;
  const height = 556;
  const cx = width / 2;
  const cy = height / 2;
  const canvas = new Canvas(width, height);
  const card = sdRoundRect(cx, cy, width / 2, height / 2, 22);
  canvas.fill(card, [0.86, 0.86, 0.86, 1]);
  canvas.fill((x, y) => card(x, y) + 1.5, [1, 1, 1, 1]);

  const margin = 17;
  const field = sdRoundRect(cx, cy, cx - margin, cy - margin, 12);
  const cell = 7;
  const blue = hex('#0b57b7');
  const deep = hex('#063b86');
  canvas.fill(field, (x, y) => {
    // Cloth: darker towards the rim, with the holes of the weave between the stitch cells.
    const rim = smoothstep(0, 1, Math.max(Math.abs(x - cx) / cx, Math.abs(y - cy) / cy) ** 3);
    const hx = (((((x - cx) / cell + 0.5) % 1) + 1) % 1) - 0.5;
    const hy = (((((y - cy) / cell + 0.5) % 1) + 1) % 1) - 0.5;
    const hole = Math.exp(-((hx * hx + hy * hy) * cell * cell) / 1.2);
    const c = shade(mix(blue, deep, 0.6 * rim), 1 - 0.28 * hole);
    return [c[0], c[1], c[2], 1];
  });
  const gold: [number, number, number, number] = [...hex('#ffd21f'), 1];
  const ring = (inset: number, halfWidth: number) => {
    const r = sdRoundRect(
      cx,
      cy,
      cx - margin - inset,
      cy - margin - inset,
      Math.max(12 - inset, 3),
    );
    return (x: number, y: number) => Math.abs(r(x, y)) - halfWidth;
  };
  canvas.fill(ring(6.5, 1.6), gold);
  canvas.fill(ring(11.5, 0.7), gold);

  const inner = margin + 16;
  const cellsX = Math.floor((cx - inner) / cell - 0.5);
  const cellsY = Math.floor((cy - inner) / cell - 0.5);
  for (const pass of ['shadow', 'under', 'over'] as const) {
    for (let j = -cellsY; j <= cellsY; j++) {
      for (let i = -cellsX; i <= cellsX; i++) {
        const kind = backStitch(i, j);
        if (!kind) continue;
        const x = cx + i * cell;
        const y = cy + j * cell;
        const reach = cell / 2 - 0.9;
        const box = [x - cell, y - cell, x + cell, y + cell] as const;
        if (pass === 'shadow') {
          for (const dir of [1, -1]) {
            const sx = x + 0.8;
            const sy = y + 1.1;
            canvas.fill(
              sdSegment(sx - reach, sy - dir * reach, sx + reach, sy + dir * reach, 1.3),
              [0, 0.05, 0.15, 0.4],
              box,
              1.6,
            );
          }
          continue;
        }
        // Every top stitch leans the same way, as in real cross-stitch.
        const dir = pass === 'under' ? 1 : -1;
        const thread = THREAD[kind];
        const base = pass === 'under' ? thread.under : thread.over;
        const stroke = sdSegment(x - reach, y - dir * reach, x + reach, y + dir * reach, 1.15);
        canvas.fill(
          stroke,
          (px, py) => {
            const lit = clamp01(-stroke(px, py) / 1.15);
            const c = mix(base, thread.shine, 0.55 * lit * lit);
            return [c[0], c[1], c[2], 1];
          },
          box,
        );
      }
    }
  }
  return canvas;
}

/**
 * The logo: a fanned hand of three cards, two showing the app's blue-and-gold back and the front
 * one a white face with a bold K in kestrel rust. Shapes stay large so the mark reads at 38 px.
 */
function logo(): Canvas {
  const size = 192;
  const canvas = new Canvas(size, size);
  const pivot = [96, 170] as const;
  const cardW = 84;
  const cardH = (cardW * 89) / 64;
  const radius = 9;
  const reach = cardH / 2 + 20;
  const hand = [
    { angle: -0.4, face: false },
    { angle: 0.4, face: false },
    { angle: 0, face: true },
  ];
  for (const { angle, face } of hand) {
    const cx = pivot[0] + Math.sin(angle) * reach;
    const cy = pivot[1] - Math.cos(angle) * reach;
    const local = toLocal(cx, cy, angle);
    const body = sdRoundRect(0, 0, cardW / 2, cardH / 2, radius);
    const shape = (x: number, y: number) => body(...local(x, y));
    canvas.fill((x, y) => shape(x - 1.5, y - 3), [0, 0, 0, 0.35], [0, 0, size, size], 5);
    canvas.fill(shape, [...hex('#c9c9c9'), 1]);
    canvas.fill((x, y) => shape(x, y) + 1.2, [1, 1, 1, 1]);
    if (face) {
      const rust = hex('#b8461f');
      // A bold K: stem, arm and leg as thick strokes, cut square at the cap and base lines.
      const cap = 0.31 * cardH;
      const stem = sdRoundRect(-0.2 * cardW, 0, 0.085 * cardW, cap, 0);
      const arm = sdSegment(-0.17 * cardW, 0.1 * cap, 0.24 * cardW, -1.4 * cap, 0.085 * cardW);
      const leg = sdSegment(-0.06 * cardW, -0.12 * cap, 0.26 * cardW, 1.4 * cap, 0.095 * cardW);
      canvas.fill(
        (x, y) => {
          const [lx, ly] = local(x, y);
          const strokes = Math.max(Math.min(arm(lx, ly), leg(lx, ly)), Math.abs(ly) - cap);
          return Math.min(stem(lx, ly), strokes);
        },
        [...rust, 1],
      );
      // Diamond pips in two corners make it read as a playing card at full size.
      for (const sign of [-1, 1]) {
        const px = sign * (cardW / 2 - 11);
        const py = sign * (cardH / 2 - 13);
        const pip = (lx: number, ly: number) =>
          (Math.abs(lx - px) + Math.abs(ly - py) * 0.75 - 6) * 0.7;
        canvas.fill((x, y) => pip(...local(x, y)), [...rust, 1]);
      }
    } else {
      const field = sdRoundRect(0, 0, cardW / 2 - 6, cardH / 2 - 6, radius - 5);
      const blue = hex('#0b57b7');
      const gold = hex('#ffd21f');
      canvas.fill(
        (x, y) => field(...local(x, y)),
        (x, y) => {
          // The back's diamond lattice, drawn as lines so it survives being shrunk.
          const [lx, ly] = local(x, y);
          const period = 16;
          const p = (n: number) => Math.abs(((((n / period) % 1) + 1) % 1) - 0.5) * period;
          const line = Math.min(p(lx + ly), p(lx - ly)) / Math.SQRT2;
          const c = mix(gold, blue, smoothstep(1.2, 2.4, line));
          return [c[0], c[1], c[2], 1];
        },
      );
    }
  }
  return canvas;
}

/** Three pixels to the CSS pixel, as phones of the densest screens show them. */
const DOTS_SCALE = 3;
const DOTS_FRAME_MS = 1000 / 60;

/** The five turn dots with gaps of `gap` CSS pixels, in their strip. */
function turnDotsFrame(gap: number): RasterImage {
  const width = dotsWidth * DOTS_SCALE;
  const height = dotsHeight * DOTS_SCALE;
  const canvas = new Canvas(width, height);
  const { middle, halfWidth } = dotRing;
  for (const centre of dotCentres(gap)) {
    // On whole pixels, so that every dot is the same ring: the frames pack to a third.
    const cx = Math.round(centre * DOTS_SCALE - 0.5) + 0.5;
    const cy = height / 2;
    canvas.fill(
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - middle * DOTS_SCALE) - halfWidth * DOTS_SCALE,
      [1, 1, 1, 1],
      [cx - height / 2 - 1, 0, cx + height / 2 + 1, height],
    );
  }
  return canvas.toRaster(true);
}

/**
 * The dots' breath as an animated image, a frame to each display refresh, for browsers where no
 * worker can draw them: the browser plays it off the page's thread too.
 */
function breathingDots(): Buffer {
  const steps = Math.round(dotsBreathMs / DOTS_FRAME_MS);
  const frames: AnimationFrame[] = [];
  for (let step = 0; step < steps; step++) {
    const image = turnDotsFrame(dotsGap(step * DOTS_FRAME_MS));
    // A frame the same as the one before it only makes that one last longer.
    const last = frames.at(-1);
    if (last && Buffer.compare(last.image.data, image.data) === 0) last.ms += DOTS_FRAME_MS;
    else frames.push({ image, ms: DOTS_FRAME_MS });
  }
  return encodeAnimatedPng(frames);
}

export interface Asset {
  name: string;
  encode: () => Buffer;
}

/** PNG of an opaque tile, reduced to `colours` so noisy textures stay small. */
function pngTile(canvas: Canvas, colours: number): Buffer {
  return encodePng(quantise(canvas.toRaster(false), colours));
}

function jpegTile(canvas: Canvas, quality: number): Buffer {
  const rgba: RasterImage = canvas.toRaster(true);
  rgba.data.forEach((_, i) => {
    if (i % 4 === 3) rgba.data[i] = 255;
  });
  return jpeg.encode({ width: canvas.width, height: canvas.height, data: rgba.data }, quality).data;
}

export const ASSETS: Asset[] = [
  { name: 'back_ua.png', encode: () => encodePng(cardBack().toRaster(true)) },
  { name: 'logo.png', encode: () => encodePng(logo().toRaster(true)) },
  { name: 'velvet_bg.jpg', encode: () => jpegTile(velvet(), 90) },
  { name: 'turn_dots.png', encode: breathingDots },
  { name: 'turn_dots_still.png', encode: () => encodePng(turnDotsFrame(0)) },
  {
    name: 'table_bg.png',
    encode: () =>
      pngTile(
        wood({
          size: 512,
          seed: 0x7ab1e,
          planks: 4,
          rings: 32,
          stops: [hex('#c28a55'), hex('#a8703f'), hex('#8c5830'), hex('#6e4122'), hex('#4a2a14')],
        }),
        128,
      ),
  },
  {
    name: 'simple_green.png',
    encode: () =>
      pngTile(
        felt({
          size: 256,
          seed: 0x6ee5,
          stops: [hex('#266228'), hex('#2f7031'), hex('#3a7e3b'), hex('#478b47')],
          mottle: 0.35,
          fuzz: 0.06,
          fibres: 900,
        }),
        96,
      ),
  },
  { name: 'paper_bg.png', encode: () => pngTile(parchment(512, 512, 0x9a9e, false), 64) },
  { name: 'paper_bg_mini.png', encode: () => pngTile(parchment(256, 96, 0x3141, true), 96) },
  {
    name: 'dark_green_bg.png',
    encode: () =>
      pngTile(
        felt({
          size: 256,
          seed: 0xd6,
          stops: [hex('#16501b'), hex('#1b5e20'), hex('#236c28'), hex('#2e7d32')],
          mottle: 0.4,
          fuzz: 0.07,
          fibres: 700,
        }),
        96,
      ),
  },
  {
    name: 'dark_wood_bg.png',
    encode: () =>
      pngTile(
        wood({
          size: 256,
          seed: 0xd00d,
          planks: 0,
          rings: 14,
          stops: [hex('#6a4a3e'), hex('#5d4037'), hex('#4e342e'), hex('#3e2823'), hex('#2e1d19')],
        }),
        96,
      ),
  },
];

function main(): void {
  const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
  mkdirSync(outDir, { recursive: true });
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !ASSETS.some((asset) => asset.name === name));
  if (unknown.length > 0) throw new Error(`gen-images: unknown image(s) ${unknown.join(', ')}`);
  for (const asset of ASSETS) {
    if (wanted.length > 0 && !wanted.includes(asset.name)) continue;
    const bytes = asset.encode();
    writeFileSync(join(outDir, asset.name), bytes);
    console.log(`${asset.name.padEnd(20)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
