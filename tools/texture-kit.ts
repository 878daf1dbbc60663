// Building blocks for the procedural image assets: a seeded random source, noise that repeats
// exactly over a tile (so tiled backgrounds show no seams), a float canvas with anti-aliased
// shape fills driven by signed distances, and a palette quantiser that keeps PNGs small.
import { seededRandom } from '../src/platform/random';
import type { RasterImage } from './png';

export type Rng = () => number;

/** The same seed gives the same image. */
export function seededRng(seed: number): Rng {
  const random = seededRandom(seed);
  return () => random.nextReal();
}

/** A noise field over tile coordinates (u, v); period 1 in both. */
export type TileField = (u: number, v: number) => number;

const fade = (t: number) => t * t * t * (t * (t * 6 - 15) + 10);

/**
 * Gradient noise on a lattice of cellsX × cellsY cells that wraps around the tile, so
 * field(u + 1, v) === field(u, v) and field(u, v + 1) === field(u, v). Values are roughly in -1..1.
 * Unequal cell counts stretch the features, which gives grain and pile directions.
 */
export function periodicNoise(rng: Rng, cellsX: number, cellsY: number): TileField {
  if (!Number.isInteger(cellsX) || !Number.isInteger(cellsY) || cellsX < 1 || cellsY < 1) {
    throw new Error(
      `periodicNoise: cell counts must be positive integers, got ${cellsX}×${cellsY}`,
    );
  }
  const gx = new Float64Array(cellsX * cellsY);
  const gy = new Float64Array(cellsX * cellsY);
  for (let i = 0; i < gx.length; i++) {
    const angle = rng() * Math.PI * 2;
    gx[i] = Math.cos(angle);
    gy[i] = Math.sin(angle);
  }
  // Gradient noise is zero on its lattice; shifting each field by a random offset keeps the
  // octaves of a fractal sum from sharing those calm points, which would show as a grid.
  const shiftU = rng();
  const shiftV = rng();
  const corner = (ix: number, iy: number, dx: number, dy: number) => {
    const k = iy * cellsX + ix;
    return gx[k]! * dx + gy[k]! * dy;
  };
  return (u0, v0) => {
    const u = u0 + shiftU;
    const v = v0 + shiftV;
    const x = (u - Math.floor(u)) * cellsX;
    const y = (v - Math.floor(v)) * cellsY;
    const x0 = Math.floor(x) % cellsX;
    const y0 = Math.floor(y) % cellsY;
    const x1 = (x0 + 1) % cellsX;
    const y1 = (y0 + 1) % cellsY;
    const fx = x - Math.floor(x);
    const fy = y - Math.floor(y);
    const sx = fade(fx);
    const sy = fade(fy);
    const top = corner(x0, y0, fx, fy) * (1 - sx) + corner(x1, y0, fx - 1, fy) * sx;
    const bottom = corner(x0, y1, fx, fy - 1) * (1 - sx) + corner(x1, y1, fx - 1, fy - 1) * sx;
    return (top * (1 - sy) + bottom * sy) * 1.41;
  };
}

export interface FbmOptions {
  cellsX: number;
  cellsY: number;
  octaves: number;
  /** Amplitude ratio between one octave and the next. */
  gain?: number;
}

/** Fractal sum of periodic noise, each octave with twice the cells; normalised to about -1..1. */
export function periodicFbm(rng: Rng, options: FbmOptions): TileField {
  const gain = options.gain ?? 0.5;
  const layers: { field: TileField; weight: number }[] = [];
  let weight = 1;
  let total = 0;
  for (let k = 0; k < options.octaves; k++) {
    const scale = 2 ** k;
    layers.push({
      field: periodicNoise(rng, options.cellsX * scale, options.cellsY * scale),
      weight,
    });
    total += weight;
    weight *= gain;
  }
  return (u, v) => {
    let sum = 0;
    for (const layer of layers) sum += layer.field(u, v) * layer.weight;
    return sum / total;
  };
}

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

/** '#rrggbb' to 0..1 channels. */
export function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.replace('#', ''), 16);
  return [((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Piecewise-linear colour ramp over 0..1 with evenly spaced stops. */
export function ramp(stops: readonly Rgb[], t: number): Rgb {
  const x = Math.min(Math.max(t, 0), 1) * (stops.length - 1);
  const i = Math.min(Math.floor(x), stops.length - 2);
  return mix(stops[i]!, stops[i + 1]!, x - i);
}

export const clamp01 = (x: number) => (x < 0 ? 0 : x > 1 ? 1 : x);

export function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = clamp01((x - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

/** Straight-alpha RGBA canvas with channels in 0..1. */
export class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Sets every pixel from a function of its centre (x + 0.5, y + 0.5), fully opaque. */
  paint(colourAt: (x: number, y: number) => Rgb): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = colourAt(x + 0.5, y + 0.5);
        const o = (y * this.width + x) * 4;
        this.data[o] = c[0];
        this.data[o + 1] = c[1];
        this.data[o + 2] = c[2];
        this.data[o + 3] = 1;
      }
    }
    return this;
  }

  /** Composites `colour` at `alpha` over pixel (x, y) (integer coordinates inside the canvas). */
  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const o = (y * this.width + x) * 4;
    const d = this.data;
    const below = d[o + 3]!;
    const out = alpha + below * (1 - alpha);
    for (let ch = 0; ch < 3; ch++) {
      d[o + ch] = (colour[ch]! * alpha + d[o + ch]! * below * (1 - alpha)) / out;
    }
    d[o + 3] = out;
  }

  /**
   * Fills the shape whose signed distance (in pixels, negative inside) is `sdf`, anti-aliased over
   * `softness` pixels (one for a crisp edge, more for shadows). `colour` may vary with position;
   * `box` limits the work to [x0, y0, x1, y1].
   */
  fill(
    sdf: (x: number, y: number) => number,
    colour: Rgba | ((x: number, y: number) => Rgba),
    box: readonly [number, number, number, number] = [0, 0, this.width, this.height],
    softness = 1,
  ): this {
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width, Math.ceil(box[2]));
    const y1 = Math.min(this.height, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const coverage = clamp01(0.5 - sdf(px, py) / softness);
        if (coverage <= 0) continue;
        const c = typeof colour === 'function' ? colour(px, py) : colour;
        this.blend(x, y, [c[0], c[1], c[2]], coverage * c[3]);
      }
    }
    return this;
  }

  /** Box blur of the colour channels with wrap-around edges, so a tile stays seamless. */
  blurWrapped(radius: number): this {
    const { width, height, data } = this;
    const tmp = new Float32Array(data.length);
    const pass = (src: Float32Array, dst: Float32Array, horizontal: boolean) => {
      const n = 2 * radius + 1;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          for (let ch = 0; ch < 3; ch++) {
            let sum = 0;
            for (let k = -radius; k <= radius; k++) {
              const sx = horizontal ? (x + k + width) % width : x;
              const sy = horizontal ? y : (y + k + height) % height;
              sum += src[(sy * width + sx) * 4 + ch]!;
            }
            dst[(y * width + x) * 4 + ch] = sum / n;
          }
          dst[(y * width + x) * 4 + 3] = src[(y * width + x) * 4 + 3]!;
        }
      }
    };
    pass(data, tmp, true);
    pass(tmp, data, false);
    return this;
  }

  /** 8-bit image; RGB when `withAlpha` is false (the alpha channel is then dropped). */
  toRaster(withAlpha: boolean): RasterImage {
    const channels = withAlpha ? 4 : 3;
    const out = new Uint8Array(this.width * this.height * channels);
    for (let p = 0; p < this.width * this.height; p++) {
      for (let ch = 0; ch < channels; ch++) {
        out[p * channels + ch] = Math.round(clamp01(this.data[p * 4 + ch]!) * 255);
      }
      if (withAlpha && out[p * 4 + 3] === 0) out.fill(0, p * 4, p * 4 + 3);
    }
    return { width: this.width, height: this.height, channels, data: out };
  }
}

// Signed distance functions, in pixels, negative inside.

export function sdRoundRect(
  cx: number,
  cy: number,
  halfW: number,
  halfH: number,
  radius: number,
): (x: number, y: number) => number {
  return (x, y) => {
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    return outside + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** Maps a point into a frame rotated by `angle` (radians, clockwise on screen) about (cx, cy). */
export function toLocal(
  cx: number,
  cy: number,
  angle: number,
): (x: number, y: number) => [number, number] {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return [dx * cos + dy * sin, -dx * sin + dy * cos];
  };
}

/** A stroke of half-width `halfWidth` with round caps from (ax, ay) to (bx, by). */
export function sdSegment(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  halfWidth: number,
): (x: number, y: number) => number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
    return Math.hypot(x - ax - dx * t, y - ay - dy * t) - halfWidth;
  };
}

/**
 * Median-cut palette reduction to at most `colours` entries (alpha included), then each pixel is
 * mapped to its nearest entry. The textures are soft, so banding stays hidden without dithering,
 * and a palette PNG is a fraction of the size of a true-colour one.
 */
export function quantise(image: RasterImage, colours: number): RasterImage {
  const { channels, data } = image;
  const count = image.width * image.height;
  const counts = new Map<number, number>();
  const keyAt = (p: number) => {
    const o = p * channels;
    const a = channels === 4 ? data[o + 3]! : 255;
    return ((data[o]! << 24) | (data[o + 1]! << 16) | (data[o + 2]! << 8) | a) >>> 0;
  };
  for (let p = 0; p < count; p++) {
    const key = keyAt(p);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const entries = [...counts.entries()].map(([key, n]) => ({
    c: [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff] as number[],
    n,
  }));
  type Box = typeof entries;
  const spread = (box: Box) => {
    let best = { axis: 0, range: -1 };
    for (let axis = 0; axis < 4; axis++) {
      let lo = 255;
      let hi = 0;
      for (const e of box) {
        lo = Math.min(lo, e.c[axis]!);
        hi = Math.max(hi, e.c[axis]!);
      }
      if (hi - lo > best.range) best = { axis, range: hi - lo };
    }
    return best;
  };
  const boxes: Box[] = [entries];
  while (boxes.length < colours) {
    let pick = -1;
    let score = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const s = spread(box).range * Math.sqrt(box.reduce((sum, e) => sum + e.n, 0));
      if (s > score) {
        score = s;
        pick = i;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick]!;
    const { axis } = spread(box);
    box.sort((a, b) => a.c[axis]! - b.c[axis]!);
    const half = box.reduce((sum, e) => sum + e.n, 0) / 2;
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1]!.n;
      if (acc >= half) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette = boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const e of box) {
      for (let ch = 0; ch < 4; ch++) sum[ch]! += e.c[ch]! * e.n;
      n += e.n;
    }
    return sum.map((s) => Math.round(s / n));
  });
  const nearest = new Map<number, number[]>();
  const out = new Uint8Array(data.length);
  for (let p = 0; p < count; p++) {
    const key = keyAt(p);
    let entry = nearest.get(key);
    if (!entry) {
      const c = [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff];
      let best = Infinity;
      for (const candidate of palette) {
        let d = 0;
        for (let ch = 0; ch < 4; ch++) d += (candidate[ch]! - c[ch]!) ** 2;
        if (d < best) {
          best = d;
          entry = candidate;
        }
      }
      nearest.set(key, entry!);
    }
    for (let ch = 0; ch < channels; ch++) out[p * channels + ch] = entry![ch]!;
  }
  return { ...image, data: out };
}
