// A small PNG encoder and decoder: just enough for the generated assets (8-bit RGB, RGBA and
// palette images, no interlacing), so that the image generator needs nothing beyond Node.
import { deflateSync, inflateSync, constants } from 'node:zlib';

export interface RasterImage {
  width: number;
  height: number;
  /** Bytes per pixel: 3 (RGB) or 4 (RGBA). */
  channels: 3 | 4;
  data: Uint8Array;
}

const SIGNATURE = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const COLOUR_RGB = 2;
const COLOUR_PALETTE = 3;
const COLOUR_RGBA = 6;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  if (pa <= pb && pa <= pc) return left;
  return pb <= pc ? up : upLeft;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/** Applies filter `type` to one scanline; `prev` is the unfiltered line above (zeros for the first). */
function filterLine(
  type: number,
  line: Uint8Array,
  prev: Uint8Array,
  bpp: number,
  out: Uint8Array,
): void {
  for (let i = 0; i < line.length; i++) {
    const x = line[i]!;
    const a = i >= bpp ? line[i - bpp]! : 0;
    const b = prev[i]!;
    const c = i >= bpp ? prev[i - bpp]! : 0;
    let predicted = 0;
    if (type === 1) predicted = a;
    else if (type === 2) predicted = b;
    else if (type === 3) predicted = (a + b) >> 1;
    else if (type === 4) predicted = paeth(a, b, c);
    out[i] = (x - predicted) & 0xff;
  }
}

/**
 * Filters every scanline; `filter` is a fixed type 0..4 or 'adaptive', which picks per line the
 * type with the smallest sum of signed residuals (the usual heuristic from libpng).
 */
function filterImage(
  pixels: Uint8Array,
  stride: number,
  height: number,
  bpp: number,
  filter: number | 'adaptive',
): Uint8Array {
  const out = new Uint8Array((stride + 1) * height);
  const zero = new Uint8Array(stride);
  const trial = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const line = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    const target = out.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    let chosen = filter === 'adaptive' ? 0 : filter;
    if (filter === 'adaptive') {
      let best = Infinity;
      for (let type = 0; type <= 4; type++) {
        filterLine(type, line, prev, bpp, trial);
        let cost = 0;
        for (const v of trial) cost += v < 128 ? v : 256 - v;
        if (cost < best) {
          best = cost;
          chosen = type;
        }
      }
    }
    filterLine(chosen, line, prev, bpp, target);
    out[y * (stride + 1)] = chosen;
  }
  return out;
}

interface Layout {
  colourType: number;
  bpp: number;
  pixels: Uint8Array;
  extraChunks: Buffer[];
}

/** Palette layout when the image has at most 256 distinct colours, otherwise none. */
function paletteLayout(image: RasterImage): Layout | undefined {
  const { data, channels } = image;
  const count = image.width * image.height;
  const indexOf = new Map<number, number>();
  const colours: number[] = [];
  const pixels = new Uint8Array(count);
  for (let p = 0; p < count; p++) {
    const o = p * channels;
    const alpha = channels === 4 ? data[o + 3]! : 255;
    const key = ((data[o]! << 24) | (data[o + 1]! << 16) | (data[o + 2]! << 8) | alpha) >>> 0;
    let index = indexOf.get(key);
    if (index === undefined) {
      if (colours.length === 256) return undefined;
      index = colours.length;
      indexOf.set(key, index);
      colours.push(key);
    }
    pixels[p] = index;
  }
  // Opaque entries last, so the transparency chunk can stop at the last translucent one.
  const order = colours
    .map((_, i) => i)
    .sort((i, j) => (colours[i]! & 0xff) - (colours[j]! & 0xff));
  const remap = new Uint8Array(colours.length);
  order.forEach((old, fresh) => (remap[old] = fresh));
  for (let p = 0; p < count; p++) pixels[p] = remap[pixels[p]!]!;
  const plte = new Uint8Array(order.length * 3);
  const alphas: number[] = [];
  order.forEach((old, i) => {
    const key = colours[old]!;
    plte[i * 3] = key >>> 24;
    plte[i * 3 + 1] = (key >>> 16) & 0xff;
    plte[i * 3 + 2] = (key >>> 8) & 0xff;
    alphas.push(key & 0xff);
  });
  while (alphas.length > 0 && alphas[alphas.length - 1] === 255) alphas.pop();
  const extraChunks = [chunk('PLTE', plte)];
  if (alphas.length > 0) extraChunks.push(chunk('tRNS', Uint8Array.from(alphas)));
  return { colourType: COLOUR_PALETTE, bpp: 1, pixels, extraChunks };
}

/**
 * Encodes an image as PNG. Images with at most 256 colours are written as palette images; the
 * filter and deflate strategy are chosen by trying each and keeping the smallest result.
 */
export function encodePng(image: RasterImage): Buffer {
  const { width, height, channels, data } = image;
  if (data.length !== width * height * channels) {
    throw new Error(
      `encodePng: ${width}x${height}x${channels} needs ${width * height * channels} bytes, got ${data.length}`,
    );
  }
  const layout: Layout = paletteLayout(image) ?? {
    colourType: channels === 4 ? COLOUR_RGBA : COLOUR_RGB,
    bpp: channels,
    pixels: data,
    extraChunks: [],
  };
  const stride = width * layout.bpp;
  let best: Buffer | undefined;
  const filters: (number | 'adaptive')[] = ['adaptive', 0, 1, 2, 3, 4];
  for (const filter of filters) {
    const filtered = filterImage(layout.pixels, stride, height, layout.bpp, filter);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const packed = deflateSync(filtered, { level: 9, memLevel: 9, strategy });
      if (!best || packed.length < best.length) best = packed;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = layout.colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...layout.extraChunks,
    chunk('IDAT', best!),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Decodes the PNGs that `encodePng` writes (8-bit RGB, RGBA or palette, not interlaced) to RGBA. */
export function decodePng(file: Uint8Array): RasterImage {
  const buf = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('decodePng: not a PNG file');
  let width = 0;
  let height = 0;
  let colourType = -1;
  let palette: Uint8Array = new Uint8Array(0);
  let transparency: Uint8Array = new Uint8Array(0);
  const idat: Buffer[] = [];
  for (let pos = 8; pos < buf.length;) {
    const length = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + length);
    if (crc32(buf.subarray(pos + 4, pos + 8 + length)) !== buf.readUInt32BE(pos + 8 + length)) {
      throw new Error(`decodePng: bad CRC in ${type} chunk`);
    }
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9]!;
      if (body[8] !== 8 || body[12] !== 0) throw new Error('decodePng: only 8-bit, non-interlaced');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') idat.push(body);
    pos += 12 + length;
  }
  const bppByType: Record<number, number> = {
    [COLOUR_RGB]: 3,
    [COLOUR_PALETTE]: 1,
    [COLOUR_RGBA]: 4,
  };
  const bpp = bppByType[colourType];
  if (bpp === undefined) throw new Error(`decodePng: colour type ${colourType} not supported`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const lines = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)]!;
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    if (type > 4) throw new Error(`decodePng: bad filter type ${type}`);
    const o = y * stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? lines[o + i - bpp]! : 0;
      const b = y > 0 ? lines[o - stride + i]! : 0;
      const c = i >= bpp && y > 0 ? lines[o - stride + i - bpp]! : 0;
      let predicted = 0;
      if (type === 1) predicted = a;
      else if (type === 2) predicted = b;
      else if (type === 3) predicted = (a + b) >> 1;
      else if (type === 4) predicted = paeth(a, b, c);
      lines[o + i] = (src[i]! + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    if (colourType === COLOUR_PALETTE) {
      const index = lines[p]!;
      rgba.set(palette.subarray(index * 3, index * 3 + 3), p * 4);
      rgba[p * 4 + 3] = index < transparency.length ? transparency[index]! : 255;
    } else {
      rgba.set(lines.subarray(p * bpp, p * bpp + 3), p * 4);
      rgba[p * 4 + 3] = bpp === 4 ? lines[p * 4 + 3]! : 255;
    }
  }
  return { width, height, channels: 4, data: rgba };
}
