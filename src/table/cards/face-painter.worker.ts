// Paints card faces into PNG bitmaps away from the page's thread, one request after another.
// Their addresses are made here too: making one is a synchronous call to the browser, a few
// milliseconds each on a slow phone, which the page's thread is spared. They live as long as this
// worker, which the page keeps for its own life.
import { cardFromCode } from '../../engine/card';
import { cardAspect } from '../geometry';
import { paintCardFace } from './card-face-canvas';
import { FaceQueue } from './face-queue';

export type FaceRequest =
  | {
      codes: readonly string[];
      /** Device pixels across each face. */
      pixels: number;
      /** Painted before every face still waiting, in the order given. */
      first?: boolean;
    }
  /** A bitmap's address the page could not use. */
  | { revoke: string };

/** One face painted, or null for a face that could not be (the page keeps its vector face). */
export interface FaceReply {
  code: string;
  pixels: number;
  url: string | null;
}

const queue = new FaceQueue();
let painting = false;

// One face at a time, with the messages read between two: a request to come first is heeded at
// the next face.
async function paintQueued(): Promise<void> {
  painting = true;
  for (let face = queue.take(); face; face = queue.take()) {
    const { code, pixels } = face;
    const card = cardFromCode(code);
    let url: string | null = null;
    if (card) {
      try {
        const canvas = new OffscreenCanvas(pixels, Math.round(pixels / cardAspect));
        paintCardFace(canvas.getContext('2d')!, card, pixels);
        url = URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
      } catch {
        url = null;
      }
    }
    postMessage({ code, pixels, url } satisfies FaceReply);
  }
  painting = false;
}

addEventListener('message', ({ data }: MessageEvent<FaceRequest>) => {
  if ('revoke' in data) return URL.revokeObjectURL(data.revoke);
  queue.add(data.codes, data.pixels, data.first);
  if (!painting) void paintQueued();
});
