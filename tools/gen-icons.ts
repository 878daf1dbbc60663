// Makes the app's icons from its logo, for the Android package and for the web app:
//   npx tsx tools/gen-icons.ts
// Android: launcher icons in every density (legacy square and round, and the adaptive icon's
// foreground over the theme's green), the notification's small icon "ic_notification" (a white
// silhouette on transparent, as Android draws it tinted) and its large icon "app_icon".
// Web: icon-192.png and icon-512.png, and icon-maskable-512.png with the logo inside the
// central safe zone on the green. Outputs are committed; a rerun reproduces them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { greenVelvet } from '../src/shell/themes';
import { decodePng, encodePng, type RasterImage } from './png';
import { quantise } from './texture-kit';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const LOGO = join(ROOT, 'public', 'assets', 'images', 'logo.png');

/** The green theme's page colour, as the icons' solid background. */
export const iconBackground = `#${greenVelvet.toolkit.background.slice(2)}`;

/** Android's densities, as multiples of the baseline (mdpi) pixel. */
export const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Straight (not premultiplied) RGBA in 0..1, row by row. */
interface Picture {
  width: number;
  height: number;
  data: Float32Array;
}

function fromRaster(image: RasterImage): Picture {
  const { width, height, channels, data } = image;
  const out = new Float32Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    for (let c = 0; c < 3; c++) out[p * 4 + c] = data[p * channels + c]! / 255;
    out[p * 4 + 3] = channels === 4 ? data[p * 4 + 3]! / 255 : 1;
  }
  return { width, height, data: out };
}

function toRaster(picture: Picture): RasterImage {
  const data = new Uint8Array(picture.width * picture.height * 4);
  picture.data.forEach((v, i) => (data[i] = Math.round(Math.min(1, Math.max(0, v)) * 255)));
  return { width: picture.width, height: picture.height, channels: 4, data };
}

/** Catmull-Rom: sharp enough for the small sizes, without the ringing of wider kernels. */
function cubic(x: number): number {
  const a = Math.abs(x);
  if (a < 1) return 1.5 * a ** 3 - 2.5 * a ** 2 + 1;
  if (a < 2) return -0.5 * a ** 3 + 2.5 * a ** 2 - 4 * a + 2;
  return 0;
}

/** Resamples one axis; the kernel widens when shrinking so every source pixel counts. */
function resampleAxis(
  src: Float32Array,
  length: number,
  lines: number,
  stride: number,
  step: number,
  target: number,
): Float32Array {
  const out = new Float32Array(target * lines * 4);
  const scale = target / length;
  const widen = Math.max(1, 1 / scale);
  const support = 2 * widen;
  for (let i = 0; i < target; i++) {
    const centre = (i + 0.5) / scale - 0.5;
    const from = Math.max(0, Math.ceil(centre - support));
    const to = Math.min(length - 1, Math.floor(centre + support));
    const weights: number[] = [];
    let total = 0;
    for (let j = from; j <= to; j++) {
      const w = cubic((j - centre) / widen);
      weights.push(w);
      total += w;
    }
    for (let line = 0; line < lines; line++) {
      const acc = [0, 0, 0, 0];
      for (let j = from; j <= to; j++) {
        const w = weights[j - from]! / total;
        const at = line * stride + j * step;
        for (let c = 0; c < 4; c++) acc[c]! += src[at + c]! * w;
      }
      const dest = (step === 4 ? line * target + i : i * lines + line) * 4;
      for (let c = 0; c < 4; c++) out[dest + c] = acc[c]!;
    }
  }
  return out;
}

/** Resized with premultiplied alpha, so transparent pixels lend no colour to the edges. */
export function resize(picture: Picture, width: number, height: number): Picture {
  const pre = new Float32Array(picture.data);
  for (let p = 0; p < pre.length; p += 4) for (let c = 0; c < 3; c++) pre[p + c]! *= pre[p + 3]!;
  const wide = resampleAxis(pre, picture.width, picture.height, picture.width * 4, 4, width);
  const done = resampleAxis(wide, picture.height, width, 4, width * 4, height);
  for (let p = 0; p < done.length; p += 4) {
    const a = Math.min(1, Math.max(0, done[p + 3]!));
    done[p + 3] = a;
    for (let c = 0; c < 3; c++) done[p + c] = a > 0 ? done[p + c]! / a : 0;
  }
  return { width, height, data: done };
}

function blank(size: number): Picture {
  return { width: size, height: size, data: new Float32Array(size * size * 4) };
}

/** Draws `top` over `base` with its top left at (x, y). */
function over(base: Picture, top: Picture, x: number, y: number): Picture {
  for (let ty = 0; ty < top.height; ty++) {
    for (let tx = 0; tx < top.width; tx++) {
      const bx = tx + x;
      const by = ty + y;
      if (bx < 0 || by < 0 || bx >= base.width || by >= base.height) continue;
      const t = (ty * top.width + tx) * 4;
      const b = (by * base.width + bx) * 4;
      const ta = top.data[t + 3]!;
      const ba = base.data[b + 3]!;
      const a = ta + ba * (1 - ta);
      for (let c = 0; c < 3; c++) {
        base.data[b + c] =
          a > 0 ? (top.data[t + c]! * ta + base.data[b + c]! * ba * (1 - ta)) / a : 0;
      }
      base.data[b + 3] = a;
    }
  }
  return base;
}

function hexColour(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/** A solid shape of the background colour: coverage of each pixel from a signed distance. */
function plate(
  size: number,
  distance: (x: number, y: number) => number,
  colour = iconBackground,
): Picture {
  const picture = blank(size);
  const [r, g, b] = hexColour(colour);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const p = (y * size + x) * 4;
      picture.data.set([r, g, b, Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)))], p);
    }
  }
  return picture;
}

/** How far from the logo's centre its visible pixels reach, as a share of its half width. */
export function reach(logo: Picture): number {
  const half = logo.width / 2;
  let far = 0;
  for (let y = 0; y < logo.height; y++) {
    for (let x = 0; x < logo.width; x++) {
      if (logo.data[(y * logo.width + x) * 4 + 3]! < 0.02) continue;
      far = Math.max(far, Math.hypot(x + 0.5 - half, y + 0.5 - logo.height / 2));
    }
  }
  return far / half;
}

/** The logo centred on a square of `size`, scaled so that it reaches `radius` × size at most. */
function logoWithin(logo: Picture, size: number, radius: number, base = blank(size)): Picture {
  const side = Math.round((2 * radius * size) / reach(logo));
  const scaled = resize(logo, side, side);
  const offset = Math.round((size - side) / 2);
  return over(base, scaled, offset, offset);
}

/**
 * The notification's small icon. Android keeps only its alpha and tints it, so the picture is a
 * white silhouette of the hand: the face card solid with its K and pips cut out, the backs of
 * the other two lighter, and the logo's soft shadow left out.
 */
export function silhouette(logo: Picture): Picture {
  const out = blank(logo.width);
  for (let p = 0; p < logo.width * logo.height; p++) {
    const [r = 0, g = 0, b = 0, a = 0] = logo.data.subarray(p * 4, p * 4 + 4);
    // The shadow is a thin black; the cards are opaque.
    const solid = Math.min(1, Math.max(0, (a - 0.45) / 0.45));
    const rust = Math.min(1, Math.max(0, (r - g - 0.2) / 0.15));
    const saturation = Math.max(r, g, b) - Math.min(r, g, b);
    const back = Math.min(1, Math.max(0, (saturation - 0.25) / 0.2)) * (1 - rust);
    out.data.set([1, 1, 1, solid * (1 - rust) * (1 - 0.45 * back)], p * 4);
  }
  return out;
}

/** Distance from (x, y) to the segment from a to b. */
function toSegment(
  x: number,
  y: number,
  [ax, ay]: readonly number[],
  [bx, by]: readonly number[],
): number {
  const [dx, dy] = [bx! - ax!, by! - ay!];
  const along = Math.max(0, Math.min(1, ((x - ax!) * dx + (y - ay!) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax! - along * dx, y - ay! - along * dy);
}

/** The strokes of a digit drawn as on a clock's display, in a box of unit height. */
const digitStrokes: Readonly<Record<4 | 6, readonly (readonly [number[], number[]])[]>> = {
  4: [
    [
      [0, 0],
      [0, 0.5],
    ],
    [
      [0, 0.5],
      [0.55, 0.5],
    ],
    [
      [0.55, 0],
      [0.55, 1],
    ],
  ],
  6: [
    [
      [0.55, 0],
      [0, 0],
    ],
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0, 1],
      [0.55, 1],
    ],
    [
      [0.55, 1],
      [0.55, 0.5],
    ],
    [
      [0.55, 0.5],
      [0, 0.5],
    ],
  ],
};

/**
 * The logo with a round badge of the hand's size at its lower right, so that the two Golf
 * builds installed beside the product are told apart on a home screen. The badge stays within
 * the maskable icon's safe circle.
 */
export function badged(icon: Picture, digit: 4 | 6): Picture {
  const size = icon.width;
  const [cx, cy, radius] = [0.68 * size, 0.68 * size, 0.14 * size];
  const disc = (grow: number) => (x: number, y: number) =>
    Math.hypot(x - cx, y - cy) - radius * grow;
  over(icon, plate(size, disc(1)), 0, 0);
  over(icon, plate(size, disc(0.84), '#FFFFFF'), 0, 0);
  const height = radius * 1.05;
  const [left, top] = [cx - (0.55 * height) / 2, cy - height / 2];
  const stroke = height * 0.12;
  const strokes = digitStrokes[digit].map(
    ([a, b]) =>
      [
        [left + a[0]! * height, top + a[1]! * height],
        [left + b[0]! * height, top + b[1]! * height],
      ] as const,
  );
  const glyph = (x: number, y: number) =>
    Math.min(...strokes.map(([a, b]) => toSegment(x, y, a, b))) - stroke;
  return over(icon, plate(size, glyph), 0, 0);
}

export interface IconFile {
  /** Path from the repository's root. */
  path: string;
  contents: () => Buffer | string;
}

/** A palette PNG: the logo has few colours, and 256 keep its edges smooth at a third the size. */
function png(picture: Picture): Buffer {
  return encodePng(quantise(toRaster(picture), 256));
}

/** Every file the generator writes. */
export function iconFiles(logoFile: Uint8Array = readFileSync(LOGO)): IconFile[] {
  const logo = fromRaster(decodePng(logoFile));
  const files: IconFile[] = [];
  const res = (dir: string, name: string) => join('android/app/src/main/res', dir, name);
  for (const [density, k] of Object.entries(densities)) {
    const launcher = Math.round(48 * k);
    const inset = launcher / 24;
    files.push({
      path: res(`mipmap-${density}`, 'ic_launcher.png'),
      contents: () => {
        const half = launcher / 2 - inset;
        const corner = launcher * 0.18;
        const square = plate(launcher, (x, y) => {
          const dx = Math.abs(x - launcher / 2) - (half - corner);
          const dy = Math.abs(y - launcher / 2) - (half - corner);
          return (
            Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - corner
          );
        });
        return png(logoWithin(logo, launcher, 0.42, square));
      },
    });
    files.push({
      path: res(`mipmap-${density}`, 'ic_launcher_round.png'),
      contents: () => {
        const round = plate(
          launcher,
          (x, y) => Math.hypot(x - launcher / 2, y - launcher / 2) - (launcher / 2 - inset),
        );
        return png(logoWithin(logo, launcher, 0.4, round));
      },
    });
    // The adaptive icon's layer is 108 units, of which the launcher's mask keeps a circle of 66.
    const layer = Math.round(108 * k);
    files.push({
      path: res(`mipmap-${density}`, 'ic_launcher_foreground.png'),
      contents: () => png(logoWithin(logo, layer, 33 / 108)),
    });
    files.push({
      path: res(`drawable-${density}`, 'ic_notification.png'),
      contents: () => {
        const size = Math.round(24 * k);
        // Android's own glyphs keep two units free on every side.
        return png(logoWithin(silhouette(logo), size, 11 / 24));
      },
    });
    files.push({
      path: res(`drawable-${density}`, 'app_icon.png'),
      contents: () => {
        const size = Math.round(64 * k);
        const round = plate(size, (x, y) => Math.hypot(x - size / 2, y - size / 2) - size / 2);
        return png(logoWithin(logo, size, 0.4, round));
      },
    });
  }
  files.push({
    path: res('values', 'ic_launcher_background.xml'),
    contents: () =>
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${iconBackground}</color>\n</resources>\n`,
  });
  const web = (name: string) => join('public/assets/images/icons', name);
  // The logo as drawn, margins and shadow included, at the two sizes browsers ask for; a
  // maskable icon may be cut to any shape that keeps the central circle of 40 % radius. The
  // Golf builds' icons carry the hand's size on a badge.
  const webIcons: Record<string, () => Picture> = {
    'icon-192.png': () => resize(logo, 192, 192),
    'icon-512.png': () => resize(logo, 512, 512),
    'icon-maskable-512.png': () =>
      logoWithin(
        logo,
        512,
        0.4,
        plate(512, () => -1),
      ),
  };
  for (const [dir, digit] of [
    ['', null],
    ['four/', 4],
    ['six/', 6],
  ] as const) {
    for (const [name, picture] of Object.entries(webIcons)) {
      files.push({
        path: web(`${dir}${name}`),
        contents: () => png(digit === null ? picture() : badged(picture(), digit)),
      });
    }
  }
  return files;
}

function main(): void {
  for (const file of iconFiles()) {
    const target = join(ROOT, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.contents());
    console.log(`wrote ${file.path}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
