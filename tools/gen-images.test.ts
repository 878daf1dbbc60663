// Checks the committed image assets themselves: names, sizes, shapes, seamless tiling and the
// contrast of the theme texts drawn on them.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { ASSETS } from './gen-images';
import { dotCentres, dotsBreathMs } from '../src/table/game/turn-dots';
import { decodePng, decodePngFrames, type RasterImage } from './png';

/**
 * Resolved from this module's own location, so the tests find the images whatever directory they
 * are started from.
 */
const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/**
 * The helpers below step through data four bytes to a pixel, so the JPEG is asked for RGBA as
 * well.
 */
function load(name: string): RasterImage {
  const file = readFileSync(join(DIR, name));
  if (name.endsWith('.jpg')) {
    const image = jpeg.decode(file, { useTArray: true, formatAsRGBA: true });
    return { width: image.width, height: image.height, channels: 4, data: image.data };
  }
  return decodePng(file);
}

/** A view of `image` cut to its first `width` columns. */
function crop(image: RasterImage, width: number): RasterImage {
  // The cut must not be wider than the image, or each row would run on into the next one.
  const data = new Uint8Array(width * image.height * 4);
  for (let y = 0; y < image.height; y++) {
    data.set(
      image.data.subarray(y * image.width * 4, (y * image.width + width) * 4),
      y * width * 4,
    );
  }
  return { ...image, width, data };
}

/** Mean colour step between each column and the next, the last one wrapping to column 0. */
function columnSteps(image: RasterImage): number[] {
  const { width, height, data } = image;
  return Array.from({ length: width }, (_, x) => {
    // The modulo makes the last entry compare the last column with column 0, which is the join
    // seen when the tile repeats.
    const next = (x + 1) % width;
    let sum = 0;
    for (let y = 0; y < height; y++) {
      for (let ch = 0; ch < 3; ch++) {
        sum += Math.abs(data[(y * width + next) * 4 + ch]! - data[(y * width + x) * 4 + ch]!);
      }
    }
    // Divided by the rows but not by the three channels; seamRatio divides one step by another, so
    // that scale cancels out.
    return sum / height;
  });
}

/**
 * Swaps rows and columns, so that columnSteps can measure the top-to-bottom join too.
 */
function transpose(image: RasterImage): RasterImage {
  const { width, height, data } = image;
  const out = new Uint8Array(data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      out.set(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4), (x * height + y) * 4);
    }
  }
  return { width: height, height: width, channels: 4, data: out };
}

/** How far the wrap-around step stands out against the largest step inside the tile. */
function seamRatio(image: RasterImage): number {
  const steps = columnSteps(image);
  // With inner steps peaking at 12 and a wrap step of 9 this gives 0.75: the join is no harsher
  // than what the texture already holds.
  return steps[steps.length - 1]! / Math.max(...steps.slice(0, -1));
}

/**
 * Relative luminance of an sRGB colour with channels 0 to 255: gamma is undone first, then the
 * weights, which add up to 1, take black to 0 and white to 1.
 */
const luminance = (rgb: readonly number[]) => {
  const lin = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lin[0]! + 0.7152 * lin[1]! + 0.0722 * lin[2]!;
};

/**
 * The order of the arguments doesn't matter; the result runs from 1 for equal luminances to 21 for
 * black against white.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The plate parchment is left out because its rim is darkened on purpose.
 */
const TILES = [
  'velvet_bg.jpg',
  'table_bg.png',
  'simple_green.png',
  'paper_bg.png',
  'dark_green_bg.png',
  'dark_wood_bg.png',
];

describe('image assets', () => {
  it('are exactly the generated set, each under 150 KB', () => {
    // Both lists are sorted, so the order of ASSETS is free, but a missing, extra or repeated name
    // fails.
    expect(ASSETS.map((asset) => asset.name).sort()).toEqual(
      [
        ...TILES,
        'paper_bg_mini.png',
        'back_ua.png',
        'logo.png',
        'turn_dots.png',
        'turn_dots_still.png',
      ].sort(),
    );
    for (const { name } of ASSETS) expect(statSync(join(DIR, name)).size).toBeLessThan(150 * 1024);
  });

  it.each(TILES)('%s tiles without a seam in either direction', (name) => {
    const image = load(name);
    expect(seamRatio(image)).toBeLessThanOrEqual(1);
    expect(seamRatio(transpose(image))).toBeLessThanOrEqual(1);
  });

  it('the seam measure does flag a tile cut at the wrong width', () => {
    const image = load('velvet_bg.jpg');
    // A width of 512 is cut to 410, so column 409 meets column 0, two columns that were never
    // neighbours.
    expect(seamRatio(crop(image, Math.round(image.width * 0.8)))).toBeGreaterThan(1.5);
  });

  it('the card back is a 64:89 card with transparent rounded corners, same upside down', () => {
    const back = load('back_ua.png');
    // The tolerance equals one pixel of width: at height 556 the exact width is 399.82, and 400
    // passes.
    expect(Math.abs(back.width / back.height - 64 / 89)).toBeLessThan(1 / back.height);
    expect(back.height).toBeGreaterThanOrEqual(445);
    const alpha = (x: number, y: number) => back.data[(y * back.width + x) * 4 + 3];
    for (const [x, y] of [
      [0, 0],
      [back.width - 1, 0],
      [0, back.height - 1],
      [back.width - 1, back.height - 1],
    ] as const) {
      expect(alpha(x, y)).toBe(0);
    }
    expect(alpha(back.width >> 1, 0)).toBe(255);
    expect(alpha(0, back.height >> 1)).toBe(255);
    let diff = 0;
    const n = back.width * back.height;
    for (let p = 0; p < n; p++) {
      for (let ch = 0; ch < 4; ch++) {
        // Pixel n - 1 - p is pixel p after a half turn, since both its row and its column are
        // mirrored.
        diff += Math.abs(back.data[p * 4 + ch]! - back.data[(n - 1 - p) * 4 + ch]!);
      }
    }
    // Only the stitch shadows, which fall one way, break the symmetry.
    expect(diff / (n * 4)).toBeLessThan(6);
  });

  it('the turn dots breathe once in 1.4 s, from the still row to the open one and back', () => {
    const { frames, frameMs } = decodePngFrames(readFileSync(join(DIR, 'turn_dots.png')));
    expect(frameMs.reduce((sum, ms) => sum + ms, 0)).toBeCloseTo(dotsBreathMs, 6);
    expect(frames[0]!.data).toEqual(load('turn_dots_still.png').data);
    // Each ring's centre, in CSS pixels (the image has 3 to each): the middle of its hole, a
    // clear run along the middle row about 3 CSS pixels long (the gaps checked are 0 and 7).
    const centres = (image: RasterImage) => {
      const y = image.height >> 1;
      const clear = (x: number) => image.data[(y * image.width + x) * 4 + 3]! < 128;
      const found: number[] = [];
      let from = -1;
      for (let x = 1; x < image.width; x++) {
        if (clear(x) && !clear(x - 1)) from = x;
        // A hole of 3 CSS pixels is 9 image pixels, give or take 2. A run from 30 up to 39 has its
        // centre at 34.5, or 11.5 in CSS pixels.
        if (!clear(x) && clear(x - 1) && Math.abs(x - from - 9) <= 2)
          found.push((from + x) / 2 / 3);
      }
      return found;
    };
    // The frame whose fifth ring lies farthest right is taken as the open one.
    const widest = frames.reduce((a, b) => (centres(b)[4]! > centres(a)[4]! ? b : a));
    for (const [image, gap] of [
      [frames[0]!, 0],
      [widest, 7],
    ] as const) {
      // Zero digits allows a difference of under half a CSS pixel, which leaves room for the
      // generator rounding centres to whole image pixels.
      centres(image).forEach((x, i) => expect(x).toBeCloseTo(dotCentres(gap)[i]!, 0));
    }
  });

  it('the logo is a 192 px square on a transparent ground', () => {
    const logo = load('logo.png');
    expect([logo.width, logo.height]).toEqual([192, 192]);
    expect(logo.data[3]).toBe(0);
    expect(logo.data[(96 * 192 + 96) * 4 + 3]).toBe(255);
  });

  const TEXT: [string, string, readonly number[], number][] = [
    ['white label on the green panels', 'dark_green_bg.png', [255, 255, 255], 4.5],
    ['brown 100 label on the wooden panels', 'dark_wood_bg.png', [0xd7, 0xcc, 0xc8], 4.5],
    ['brown 600 page text on the parchment', 'paper_bg.png', [0x6d, 0x4c, 0x41], 4.5],
    ['brown 600 plate text on the plate parchment', 'paper_bg_mini.png', [0x6d, 0x4c, 0x41], 4.5],
    ['white page text on the green paper', 'simple_green.png', [255, 255, 255], 4.5],
  ];

  it.each(TEXT)('%s reads well over nearly all of the texture', (_, name, text, min) => {
    const image = load(name);
    const textLum = luminance(text);
    const ratios: number[] = [];
    for (let p = 0; p < image.width * image.height; p++) {
      // Spread into a plain array because map on a byte array would store the linear values as
      // bytes, cutting fractions to 0.
      ratios.push(contrast(textLum, luminance([...image.data.subarray(p * 4, p * 4 + 3)])));
    }
    ratios.sort((a, b) => a - b);
    // The darkest or lightest flecks may fall short: of 65536 pixels in a 256 px tile, the 1310
    // with the lowest contrast are passed over.
    expect(ratios[Math.floor(ratios.length * 0.02)]).toBeGreaterThanOrEqual(min);
  });
});
