/*
 * Checks the texture building blocks on inputs small enough to work out by hand. The noise fields
 * are tested for wrapping and range, the canvas for blur, compositing and export, the distance
 * function against known points, and the quantiser for colour count and error. Random input comes
 * from `seededRng` with fixed seeds, so a failure repeats on the next run. The canvas tests read
 * the float data directly, except the export test, which reads the bytes of `toRaster`.
 */
import { describe, expect, it } from 'vitest';
import type { RasterImage } from './png';
import {
  Canvas,
  periodicFbm,
  periodicNoise,
  quantise,
  sdRoundRect,
  seededRng,
  type TileField,
} from './texture-kit';

/**
 * Each pixel's bytes are joined into a string because a Set compares arrays by identity and would
 * count equal colours separately.
 */
function distinctColours(image: RasterImage): number {
  const seen = new Set<string>();
  for (let p = 0; p < image.width * image.height; p++) {
    seen.add(image.data.subarray(p * image.channels, (p + 1) * image.channels).join(','));
  }
  return seen.size;
}

describe('periodic noise', () => {
  const fields: [string, TileField][] = [
    ['noise 3×5', periodicNoise(seededRng(1), 3, 5)],
    ['stretched noise 2×64', periodicNoise(seededRng(2), 2, 64)],
    ['fbm 4×4, 5 octaves', periodicFbm(seededRng(3), { cellsX: 4, cellsY: 4, octaves: 5 })],
  ];

  // The tolerance of 4 digits leaves room for the tiny step of 1e-7 before the edge. Moving by
  // whole tiles, +3 and -2, hits the same point, so there 9 digits must agree and only rounding
  // may differ.
  it.each(fields)('%s joins up across both tile edges', (_, field) => {
    const rng = seededRng(9);
    for (let k = 0; k < 200; k++) {
      const t = rng();
      // Approaching an edge from inside must land on the value at the opposite edge.
      expect(field(1 - 1e-7, t)).toBeCloseTo(field(0, t), 4);
      expect(field(t, 1 - 1e-7)).toBeCloseTo(field(t, 0), 4);
      expect(field(t + 3, -2 + t)).toBeCloseTo(field(t, t), 9);
    }
  });

  // Four unit gradients all pointing at a cell's centre give 0.707 × 1.41, about 1, so 1.3 leaves
  // some slack. The lower bound of 0.5 catches a field that is flat.
  it.each(fields)('%s varies inside the tile and stays within about -1..1', (_, field) => {
    const values = Array.from({ length: 2000 }, (_, k) => field((k * 0.618) % 1, (k * 0.382) % 1));
    expect(Math.max(...values) - Math.min(...values)).toBeGreaterThan(0.5);
    expect(values.every((v) => Math.abs(v) <= 1.3)).toBe(true);
  });

  it('refuses cell counts that cannot wrap', () => {
    expect(() => periodicNoise(seededRng(1), 2.5, 4)).toThrow(/positive integers, got 2.5×4/);
    expect(() => periodicNoise(seededRng(1), 0, 4)).toThrow(/positive integers/);
  });
});

describe('Canvas', () => {
  it('blurWrapped spreads across the tile edges, keeping a tile seamless', () => {
    // `paint` passes pixel centres, so only pixel (0, 0), with its centre at (0.5, 0.5), meets the
    // condition.
    const canvas = new Canvas(8, 8).paint((x, y) => (x < 1 && y < 1 ? [1, 1, 1] : [0, 0, 0]));
    // Radius 1 averages three pixels across and then three down, so the lit pixel leaves 1/3 × 1/3
    // = 1/9 in each of the nine it reaches.
    canvas.blurWrapped(1);
    const at = (x: number, y: number) => canvas.data[(y * 8 + x) * 4]!;
    // The lit corner pixel reaches its wrapped neighbours on the far column and row.
    expect(at(7, 7)).toBeCloseTo(1 / 9, 6);
    expect(at(0, 7)).toBeCloseTo(1 / 9, 6);
    expect(at(7, 0)).toBeCloseTo(1 / 9, 6);
    // Two pixels away is beyond radius 1, so nothing arrives here.
    expect(at(2, 2)).toBe(0);
  });

  it('fill anti-aliases the shape edge and composites over what is below', () => {
    const canvas = new Canvas(10, 1);
    // A half-plane whose edge runs through the middle of pixel 4.
    canvas.fill((x) => x - 4.5, [1, 0, 0, 1]);
    // Half-transparent blue covers pixels 0 and 1 only. Over opaque red it gives 0.5 red and 0.5
    // blue at alpha 0.5 + 1 × 0.5 = 1, while pixel 3 stays pure red.
    canvas.fill((x) => x - 2, [0, 0, 1, 0.5]);
    const px = (x: number) => [...canvas.data.subarray(x * 4, x * 4 + 4)];
    expect(px(0)).toEqual([0.5, 0, 0.5, 1]);
    expect(px(3)).toEqual([1, 0, 0, 1]);
    expect(px(4)[3]).toBeCloseTo(0.5, 6);
    expect(px(6)[3]).toBe(0);
  });

  it('toRaster keeps a shape drawn on an empty canvas, with nothing around it', () => {
    // The box fills the whole canvas, so only the rounding leaves pixels empty. The centre of
    // pixel (0, 0) lies about 1.8 outside the arc, beyond the half pixel of anti-aliasing.
    const canvas = new Canvas(20, 20).fill(sdRoundRect(10, 10, 10, 10, 6), [1, 1, 1, 1]);
    const raster = canvas.toRaster(true);
    const alpha = (x: number, y: number) => raster.data[(y * 20 + x) * 4 + 3];
    expect(alpha(0, 0)).toBe(0);
    expect([...raster.data.subarray(0, 4)]).toEqual([0, 0, 0, 0]);
    expect(alpha(10, 0)).toBe(255);
    expect(alpha(10, 10)).toBe(255);
  });
});

describe('sdRoundRect', () => {
  it('measures signed distance to a rounded box', () => {
    const box = sdRoundRect(0, 0, 10, 5, 2);
    // The box reaches 10 sideways and 5 up and down. Its corner arc is centred at (10 - 2, 5 - 2)
    // = (8, 3), so an offset of (3, 4) is 5 from that centre and 3 from the arc.
    const cases: [number, number, number][] = [
      [0, 0, -5],
      [12, 0, 2],
      [0, -8, 3],
      // Past the rounded corner the distance is to the corner's arc.
      [8 + 3, 3 + 4, 5 - 2],
    ];
    for (const [x, y, d] of cases) expect(box(x, y)).toBeCloseTo(d, 9);
  });
});

describe('quantise', () => {
  it('limits the colour count and keeps images that already fit untouched', () => {
    const rng = seededRng(5);
    const noisy: RasterImage = {
      width: 64,
      height: 64,
      channels: 3,
      data: Uint8Array.from({ length: 64 * 64 * 3 }, () => Math.floor(rng() * 256)),
    };
    expect(distinctColours(quantise(noisy, 32))).toBeLessThanOrEqual(32);

    // Two colours, each with two alphas, count as four entries. That is under the limit of 8, so
    // each gets a box of its own and its average is the colour itself.
    const few: RasterImage = {
      width: 4,
      height: 1,
      channels: 4,
      data: Uint8Array.from([10, 20, 30, 255, 10, 20, 30, 0, 200, 100, 0, 255, 200, 100, 0, 128]),
    };
    expect([...quantise(few, 8).data]).toEqual([...few.data]);
  });

  it('maps each pixel near its original colour', () => {
    const data = new Uint8Array(256 * 3);
    // Red rises as green falls, so both have the same range in every box; the tie goes to red, the
    // first axis. Blue is constant and adds no error.
    for (let i = 0; i < 256; i++) data.set([i, 255 - i, 128], i * 3);
    const image: RasterImage = { width: 256, height: 1, channels: 3, data };
    const out = quantise(image, 16).data;
    let worst = 0;
    for (let i = 0; i < data.length; i++) worst = Math.max(worst, Math.abs(out[i]! - data[i]!));
    // 256 steps of a ramp in 16 colours: each colour covers 16 steps, so at most ~8 off.
    expect(worst).toBeLessThanOrEqual(9);
  });
});
