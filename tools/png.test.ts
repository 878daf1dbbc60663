/*
 * Tests the PNG encoder and decoder against each other and against fixed values, so that an error
 * made alike on both sides still shows. Check values pin the CRC and the Paeth predictor, and a
 * file put together by hand exercises the decoder without the encoder. The round trips then feed
 * generated images through both and also compare the chunk list, which tells which layout the
 * encoder chose. Image data comes from a fixed seed, so each run sees the same pixels.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  crc32,
  decodePng,
  decodePngFrames,
  encodeAnimatedPng,
  encodePng,
  paeth,
  type RasterImage,
} from './png';

/**
 * Builds a chunk apart from the encoder's own code. The length counts the body alone, while the
 * CRC covers type and body, so an empty IEND takes 12 bytes: length 0, the type and the CRC.
 */
function chunk(type: string, body: number[] | Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const typed = Buffer.concat([head.subarray(4), Buffer.from(body)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([head.subarray(0, 4), typed, crc]);
}

/** Chunk types in file order and the colour type from IHDR. */
function structure(file: Buffer): { types: string[]; colourType: number } {
  const types: string[] = [];
  let colourType = -1;
  // Starts after the 8-byte signature; each step adds the body length read at the old position to
  // the 12 bytes of length, type and CRC.
  for (let pos = 8; pos < file.length; pos += 12 + file.readUInt32BE(pos)) {
    const type = file.toString('latin1', pos + 4, pos + 8);
    // The body starts 8 bytes into the chunk, and its byte 9 follows width, height and bit depth.
    if (type === 'IHDR') colourType = file[pos + 8 + 9]!;
    types.push(type);
  }
  return { types, colourType };
}

/**
 * The decoder returns RGBA whatever was encoded, so an RGB source gets alpha 255 before comparing.
 * An RGBA image's data is handed back itself, not a copy.
 */
function asRgba(image: RasterImage): Uint8Array {
  if (image.channels === 4) return image.data;
  const out = new Uint8Array(image.width * image.height * 4);
  for (let p = 0; p < image.width * image.height; p++) {
    out.set(image.data.subarray(p * 3, p * 3 + 3), p * 4);
    out[p * 4 + 3] = 255;
  }
  return out;
}

/**
 * The number of levels bounds the colours and so steers the encoder's layout: 4 levels give 0, 85,
 * 170 and 255, at most 64 colours in RGB. It must be at least 2, or the scaling divides by zero.
 */
function noiseImage(width: number, height: number, channels: 3 | 4, levels: number): RasterImage {
  let state = 12345;
  const data = new Uint8Array(width * height * channels);
  for (let i = 0; i < data.length; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    data[i] = Math.floor(((state >>> 16) % levels) * (255 / (levels - 1)));
  }
  return { width, height, channels, data };
}

/** Smooth ramps with a little noise: rows where the predicting filters win. */
function gradientImage(width: number, height: number): RasterImage {
  // Four levels shifted right by 6 become 0, 1, 2 or 3, small enough to leave the ramps smooth.
  const noise = noiseImage(width, height, 3, 4).data;
  const data = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let ch = 0; ch < 3; ch++) {
        const i = (y * width + x) * 3 + ch;
        data[i] = (x * (ch + 1) + y * (3 - ch) + (noise[i]! >> 6)) & 0xff;
      }
    }
  }
  return { width, height, channels: 3, data };
}

describe('PNG primitives', () => {
  it('CRC-32 matches the standard check values', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
  });

  it('Paeth predictor follows the tie order left, up, upper-left', () => {
    // Each row is left, up, upper-left and the expected pick. For 2, 14, 10 the estimate is 6, at
    // distances 4, 8 and 4, so left wins the tie.
    const cases: [number, number, number, number][] = [
      [7, 7, 7, 7],
      [2, 14, 10, 2], // left and upper-left equally near: left wins
      [14, 2, 10, 2], // up and upper-left equally near: up wins
      [20, 10, 10, 20],
      [10, 20, 10, 20],
      [10, 20, 15, 15],
      [0, 3, 0, 3],
      [3, 2, 1, 3],
    ];
    for (const [a, b, c, want] of cases) expect(paeth(a, b, c)).toBe(want);
  });
});

describe('decodePng', () => {
  it('undoes all five filter types (hand-filtered palette image)', () => {
    // The palette indices the decoder must recover. Row 2 uses the Up filter: its residuals 1,
    // 254, 0 added to 2, 2, 1 above give 3, 0, 1, the middle sum wrapping at 256.
    const indices = [
      [1, 2, 3],
      [2, 2, 1],
      [3, 0, 1],
      [3, 1, 2],
      [0, 3, 3],
    ];
    // Each row filtered by hand with filter type = row number.
    const filtered = [
      [0, 1, 2, 3],
      [1, 2, 0, 255],
      [2, 1, 254, 0],
      [3, 2, 0, 1],
      [4, 253, 3, 0],
    ].flat();
    const palette = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120];
    const header = Buffer.alloc(13);
    header.writeUInt32BE(3, 0);
    header.writeUInt32BE(5, 4);
    // Eight bits per index and colour type 3, palette; the bytes left at zero include the
    // interlace flag, which the decoder requires to be 0.
    header[8] = 8;
    header[9] = 3;
    const file = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('PLTE', palette),
      chunk('tRNS', [0, 128]),
      chunk('IDAT', deflateSync(Buffer.from(filtered))),
      chunk('IEND', []),
    ]);
    const image = decodePng(file);
    // The tRNS chunk covers only the first two entries; indices past its end are opaque.
    const alpha = [0, 128, 255, 255];
    const want = indices.flat().flatMap((i) => [...palette.slice(i * 3, i * 3 + 3), alpha[i]!]);
    expect([...image.data]).toEqual(want);
  });

  it('rejects a corrupted chunk', () => {
    const file = encodePng(noiseImage(4, 4, 3, 256));
    // Byte 20 lies in the IHDR body, at the start of the height. The CRC is checked before any
    // field is read, so that is the error raised.
    file[20] = file[20]! ^ 0xff;
    expect(() => decodePng(file)).toThrow(/bad CRC/);
  });
});

describe('encodePng', () => {
  const cases: { name: string; image: RasterImage; colourType: number; types: string[] }[] = [
    {
      name: 'many-coloured RGB as true colour',
      image: noiseImage(37, 23, 3, 256),
      colourType: 2,
      types: ['IHDR', 'IDAT', 'IEND'],
    },
    {
      name: 'smooth true-colour gradient',
      image: gradientImage(64, 48),
      colourType: 2,
      types: ['IHDR', 'IDAT', 'IEND'],
    },
    {
      name: 'many-coloured RGBA as true colour with alpha',
      image: noiseImage(29, 31, 4, 256),
      colourType: 6,
      types: ['IHDR', 'IDAT', 'IEND'],
    },
    {
      name: 'few-coloured opaque image as palette without transparency',
      image: noiseImage(40, 17, 3, 4),
      colourType: 3,
      types: ['IHDR', 'PLTE', 'IDAT', 'IEND'],
    },
    {
      name: 'few-coloured translucent image as palette with transparency',
      image: noiseImage(16, 16, 4, 3),
      colourType: 3,
      types: ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'],
    },
  ];

  it.each(cases)('$name round-trips exactly', ({ image, colourType, types }) => {
    const file = encodePng(image);
    // The round trip alone would also pass with a needlessly large layout; this pins the choice
    // between palette and true colour.
    expect(structure(file)).toEqual({ types, colourType });
    const back = decodePng(file);
    expect([back.width, back.height]).toEqual([image.width, image.height]);
    expect(Buffer.from(back.data).equals(Buffer.from(asRgba(image)))).toBe(true);
  });

  it('refuses pixel data that does not match the stated size', () => {
    expect(() => encodePng({ width: 2, height: 2, channels: 3, data: new Uint8Array(11) })).toThrow(
      /needs 12 bytes, got 11/,
    );
  });
});

describe('encodeAnimatedPng', () => {
  // The first two frames have at most 81 and 16 colours, which fit one palette together. The third
  // has their size but three channels, so only its kind can get it refused.
  const frames = [noiseImage(9, 5, 4, 3), noiseImage(9, 5, 4, 2), gradientImage(9, 5)];
  const rgbaFrames = frames.slice(0, 2);

  it('round-trips its frames and their delays, the first also the still image', () => {
    const file = encodeAnimatedPng([
      { image: rgbaFrames[0]!, ms: 1000 / 60 },
      { image: rgbaFrames[1]!, ms: 2000 },
    ]);
    const { frames: decoded, frameMs } = decodePngFrames(file);
    expect(decoded.map((frame) => frame.data)).toEqual(rgbaFrames.map(asRgba));
    // 1000/60 ms is stored as 1000/60000 s. For 2000 ms that numerator would be 120000, too big
    // for 16 bits, so it is stored as 2000/1000 s.
    expect(frameMs[0]).toBeCloseTo(1000 / 60, 6);
    expect(frameMs[1]).toBe(2000);
    expect(decodePng(file).data).toEqual(asRgba(rgbaFrames[0]!));
    // Few colours between them: one shared palette, ahead of the animation's chunks.
    expect(structure(file)).toEqual({
      types: ['IHDR', 'PLTE', 'tRNS', 'acTL', 'fcTL', 'IDAT', 'fcTL', 'fdAT', 'IEND'],
      colourType: 3,
    });
  });

  it('numbers its frame chunks in one sequence from 0, as viewers require', () => {
    const file = encodeAnimatedPng(
      rgbaFrames.concat(rgbaFrames).map((image) => ({ image, ms: 20 })),
    );
    const numbers: number[] = [];
    for (let pos = 8; pos < file.length; pos += 12 + file.readUInt32BE(pos)) {
      const type = file.toString('latin1', pos + 4, pos + 8);
      // Both chunk types carry their sequence number in the first four body bytes.
      if (type === 'fcTL' || type === 'fdAT') numbers.push(file.readUInt32BE(pos + 8));
    }
    // The first frame uses one number, as its IDAT carries none; the other three use two each, for
    // fcTL and fdAT, making seven.
    expect(numbers).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('refuses frames of another size or kind than the first', () => {
    expect(() =>
      encodeAnimatedPng([
        { image: rgbaFrames[0]!, ms: 20 },
        { image: frames[2]!, ms: 20 },
      ]),
    ).toThrow(/first one's size and channels/);
    expect(() => encodeAnimatedPng([])).toThrow(/no frames/);
  });
});
