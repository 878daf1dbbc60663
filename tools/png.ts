// A small PNG encoder and decoder: just enough for the generated assets (8-bit RGB, RGBA and
// palette images, no interlacing, and animated PNGs of whole frames), so that the image
// generator needs nothing beyond Node.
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

/** The filter and deflate strategy are chosen by trying each and keeping the smallest result. */
function packSmallest(pixels: Uint8Array, stride: number, height: number, bpp: number): Buffer {
  let best: Buffer | undefined;
  const filters: (number | 'adaptive')[] = ['adaptive', 0, 1, 2, 3, 4];
  for (const filter of filters) {
    const filtered = filterImage(pixels, stride, height, bpp, filter);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const packed = deflateSync(filtered, { level: 9, memLevel: 9, strategy });
      if (!best || packed.length < best.length) best = packed;
    }
  }
  return best!;
}

function header(width: number, height: number, colourType: number): Buffer {
  const body = Buffer.alloc(13);
  body.writeUInt32BE(width, 0);
  body.writeUInt32BE(height, 4);
  body[8] = 8;
  body[9] = colourType;
  return chunk('IHDR', body);
}

function checkSize(image: RasterImage, caller: string): void {
  const { width, height, channels, data } = image;
  if (data.length !== width * height * channels) {
    throw new Error(
      `${caller}: ${width}x${height}x${channels} needs ${width * height * channels} bytes, got ${data.length}`,
    );
  }
}

function plainLayout(image: RasterImage): Layout {
  return {
    colourType: image.channels === 4 ? COLOUR_RGBA : COLOUR_RGB,
    bpp: image.channels,
    pixels: image.data,
    extraChunks: [],
  };
}

/**
 * Encodes an image as PNG. Images with at most 256 colours are written as palette images; the
 * filter and deflate strategy are chosen by trying each and keeping the smallest result.
 */
export function encodePng(image: RasterImage): Buffer {
  checkSize(image, 'encodePng');
  const { width, height } = image;
  const layout = paletteLayout(image) ?? plainLayout(image);
  return Buffer.concat([
    SIGNATURE,
    header(width, height, layout.colourType),
    ...layout.extraChunks,
    chunk('IDAT', packSmallest(layout.pixels, width * layout.bpp, height, layout.bpp)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A frame of an animated PNG and how long it shows. */
export interface AnimationFrame {
  image: RasterImage;
  ms: number;
}

/**
 * Encodes frames of one size as an animated PNG that loops for ever, each frame replacing the
 * one before whole. The first frame is also the still image of viewers without animation.
 * Frames with at most 256 colours between them share a palette.
 */
export function encodeAnimatedPng(frames: readonly AnimationFrame[]): Buffer {
  const first = frames[0]?.image;
  if (!first) throw new Error('encodeAnimatedPng: no frames');
  const { width, height, channels } = first;
  for (const { image } of frames) {
    checkSize(image, 'encodeAnimatedPng');
    if (image.width !== width || image.height !== height || image.channels !== channels) {
      throw new Error("encodeAnimatedPng: every frame must have the first one's size and channels");
    }
  }
  // One palette for all: the frames stacked as one tall image, then cut apart again.
  const stacked: RasterImage = {
    width,
    height: height * frames.length,
    channels,
    data: Buffer.concat(frames.map((frame) => frame.image.data)),
  };
  const layout = paletteLayout(stacked) ?? plainLayout(stacked);
  const frameBytes = width * height * layout.bpp;
  const control = Buffer.alloc(8);
  control.writeUInt32BE(frames.length, 0);
  const chunks = [SIGNATURE, header(width, height, layout.colourType), ...layout.extraChunks];
  chunks.push(chunk('acTL', control));
  let sequence = 0;
  frames.forEach(({ ms }, i) => {
    const frameControl = Buffer.alloc(26);
    frameControl.writeUInt32BE(sequence++, 0);
    frameControl.writeUInt32BE(width, 4);
    frameControl.writeUInt32BE(height, 8);
    // The delay as a fraction of a second: in sixtieths of a millisecond, which a delay of whole
    // display refreshes fills exactly, if it fits. Dispose and blend stay 0 (none, source).
    const sixtieths = Math.round(ms * 60) <= 0xffff;
    frameControl.writeUInt16BE(Math.round(sixtieths ? ms * 60 : ms), 20);
    frameControl.writeUInt16BE(sixtieths ? 60000 : 1000, 22);
    chunks.push(chunk('fcTL', frameControl));
    const pixels = layout.pixels.subarray(i * frameBytes, (i + 1) * frameBytes);
    const packed = packSmallest(pixels, width * layout.bpp, height, layout.bpp);
    if (i === 0) chunks.push(chunk('IDAT', packed));
    else {
      const numbered = Buffer.alloc(4 + packed.length);
      numbered.writeUInt32BE(sequence++, 0);
      numbered.set(packed, 4);
      chunks.push(chunk('fdAT', numbered));
    }
  });
  chunks.push(chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(chunks);
}

interface Parsed {
  width: number;
  height: number;
  colourType: number;
  palette: Uint8Array;
  transparency: Uint8Array;
  /** The still image's data: the IDAT chunks, joined. */
  still: Buffer;
  /** Each animation frame's data and delay in ms, the first one sharing the still image's. */
  frames: { data: Buffer; ms: number }[];
}

function parse(file: Uint8Array): Parsed {
  const buf = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('decodePng: not a PNG file');
  const out: Parsed = {
    width: 0,
    height: 0,
    colourType: -1,
    palette: new Uint8Array(0),
    transparency: new Uint8Array(0),
    still: Buffer.alloc(0),
    frames: [],
  };
  const idat: Buffer[] = [];
  const frames: { parts: Buffer[]; ms: number }[] = [];
  for (let pos = 8; pos < buf.length;) {
    const length = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + length);
    if (crc32(buf.subarray(pos + 4, pos + 8 + length)) !== buf.readUInt32BE(pos + 8 + length)) {
      throw new Error(`decodePng: bad CRC in ${type} chunk`);
    }
    if (type === 'IHDR') {
      out.width = body.readUInt32BE(0);
      out.height = body.readUInt32BE(4);
      out.colourType = body[9]!;
      if (body[8] !== 8 || body[12] !== 0) throw new Error('decodePng: only 8-bit, non-interlaced');
    } else if (type === 'PLTE') out.palette = body;
    else if (type === 'tRNS') out.transparency = body;
    else if (type === 'fcTL') {
      if (body.readUInt32BE(4) !== out.width || body.readUInt32BE(8) !== out.height) {
        throw new Error('decodePng: only animation frames of the whole image');
      }
      const denominator = body.readUInt16BE(22) || 100;
      frames.push({ parts: [], ms: (body.readUInt16BE(20) * 1000) / denominator });
    } else if (type === 'IDAT') {
      idat.push(body);
      frames.at(-1)?.parts.push(body);
    } else if (type === 'fdAT') frames.at(-1)?.parts.push(body.subarray(4));
    pos += 12 + length;
  }
  out.still = Buffer.concat(idat);
  out.frames = frames.map(({ parts, ms }) => ({ data: Buffer.concat(parts), ms }));
  return out;
}

function unpack(png: Parsed, packed: Buffer): RasterImage {
  const { width, height, colourType, palette, transparency } = png;
  const bppByType: Record<number, number> = {
    [COLOUR_RGB]: 3,
    [COLOUR_PALETTE]: 1,
    [COLOUR_RGBA]: 4,
  };
  const bpp = bppByType[colourType];
  if (bpp === undefined) throw new Error(`decodePng: colour type ${colourType} not supported`);
  const raw = inflateSync(packed);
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

/**
 * Decodes the PNGs that `encodePng` writes (8-bit RGB, RGBA or palette, not interlaced) to RGBA;
 * of an animated one, the still image.
 */
export function decodePng(file: Uint8Array): RasterImage {
  const png = parse(file);
  return unpack(png, png.still);
}

/** The frames of an animated PNG that `encodeAnimatedPng` writes, in RGBA, and their delays. */
export function decodePngFrames(file: Uint8Array): { frames: RasterImage[]; frameMs: number[] } {
  const png = parse(file);
  return {
    frames: png.frames.map((frame) => unpack(png, frame.data)),
    frameMs: png.frames.map((frame) => frame.ms),
  };
}
