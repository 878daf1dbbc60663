// Checks the committed icons: every density of each Android resource, a small icon Android can
// tint, and a maskable web icon whose logo survives any mask that keeps the safe zone.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { densities, iconBackground, iconFiles } from './gen-icons';
import { decodePng, type RasterImage } from './png';

/**
 * Tests the list that `iconFiles` returns and, separately, the PNG files already on disk, which
 * are decoded and measured pixel by pixel. No image is drawn here, so a change to the drawing code
 * reaches the size and pixel tests only once the generator has rewritten the files. Paths start
 * from this file's own location, so the working directory does not matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const load = (path: string): RasterImage => decodePng(readFileSync(join(ROOT, path)));
const res = (dir: string, name: string) => `android/app/src/main/res/${dir}/${name}`;

/**
 * Returns as many values, 0 to 255, as the image has channels, so index 3 is undefined without
 * alpha. Coordinates are not checked: an x past the width reads from the next row.
 */
function pixel(image: RasterImage, x: number, y: number): number[] {
  const o = (y * image.width + x) * image.channels;
  return [...image.data.subarray(o, o + image.channels)];
}

describe('icons', () => {
  it('lists one file per density for each Android icon, and the three web icons', () => {
    const paths = iconFiles(readFileSync(join(ROOT, 'public/assets/images/logo.png'))).map(
      (f) => f.path,
    );
    for (const density of Object.keys(densities)) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        expect(paths).toContain(res(`mipmap-${density}`, `${name}.png`));
      }
      for (const name of ['ic_notification', 'app_icon']) {
        expect(paths).toContain(res(`drawable-${density}`, `${name}.png`));
      }
    }
    // The product's, then the two Golf builds' of their own.
    expect(paths.filter((p) => p.startsWith('public/'))).toEqual(
      ['', 'four/', 'six/'].flatMap((dir) =>
        ['icon-192.png', 'icon-512.png', 'icon-maskable-512.png'].map(
          (name) => `public/assets/images/icons/${dir}${name}`,
        ),
      ),
    );
  });

  it.each(Object.entries(densities))('%s icons have the density’s pixel sizes', (density, k) => {
    const sizes = [
      [res(`mipmap-${density}`, 'ic_launcher.png'), 48],
      [res(`mipmap-${density}`, 'ic_launcher_foreground.png'), 108],
      [res(`drawable-${density}`, 'ic_notification.png'), 24],
      [res(`drawable-${density}`, 'app_icon.png'), 64],
    ] as const;
    for (const [path, dp] of sizes) {
      const image = load(path);
      // The path stands on both sides so that a failure names the file. At hdpi (k = 1.5) the
      // sizes are 72, 162, 36 and 96 pixels.
      expect([path, image.width, image.height]).toEqual([path, dp * k, dp * k]);
    }
  });

  it('the small icon is white on transparent, with something to see', () => {
    const image = load(res('drawable-xxhdpi', 'ic_notification.png'));
    let seen = 0;
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        const [r, g, b, a] = pixel(image, x, y);
        // Even the faintest edge pixel must be pure white; the colour under full transparency is
        // free.
        if (a! > 0) expect([r, g, b]).toEqual([255, 255, 255]);
        if (a! > 128) seen++;
      }
    }
    // A solid white square would pass the other assertions; the transparent corner rules it out.
    expect(pixel(image, 0, 0)[3]).toBe(0);
    expect(seen / (image.width * image.height)).toBeGreaterThan(0.25);
  });

  it("the Golf builds' icons differ from the product's and from each other only in the badge", () => {
    const icon = (dir: string) => load(`public/assets/images/icons/${dir}icon-512.png`);
    const [plain, four, six] = [icon(''), icon('four/'), icon('six/')];
    const differs = (a: RasterImage, b: RasterImage, x: number, y: number) =>
      pixel(a, x, y).some((v, i) => Math.abs(v - pixel(b, x, y)[i]!) > 48);
    let outside = 0;
    let fourAgainstSix = 0;
    for (let y = 0; y < 512; y += 4) {
      for (let x = 0; x < 512; x += 4) {
        const inBadge = Math.hypot(x - 0.68 * 512, y - 0.68 * 512) <= 0.14 * 512 + 4;
        if (!inBadge && (differs(plain, four, x, y) || differs(plain, six, x, y))) outside++;
        if (inBadge && differs(four, six, x, y)) fourAgainstSix++;
      }
    }
    expect(outside).toBeLessThanOrEqual(4);
    expect(fourAgainstSix).toBeGreaterThan(20);
  });

  it.each(['', 'four/', 'six/'])(
    'the maskable icon %s keeps the logo inside the safe zone, on the solid green',
    (dir) => {
      const image = load(`public/assets/images/icons/${dir}icon-maskable-512.png`);
      const green = [1, 3, 5].map((i) => parseInt(iconBackground.slice(i, i + 2), 16));
      for (let y = 0; y < 512; y += 2) {
        for (let x = 0; x < 512; x += 2) {
          if (Math.hypot(x + 0.5 - 256, y + 0.5 - 256) <= 0.4 * 512) continue;
          // Palette rounding may move a faint shadow pixel by a step; nothing of a card shows.
          const off = pixel(image, x, y).map((v, i) => Math.abs(v - [...green, 255][i]!));
          expect(Math.max(...off)).toBeLessThanOrEqual(3);
        }
      }
    },
  );
});
