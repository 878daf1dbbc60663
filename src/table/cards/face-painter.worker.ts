// Paints card faces into PNG bitmaps away from the page's thread, one request after another.
import { cardFromCode } from '../../engine/card';
import { cardAspect } from '../geometry';
import { paintCardFace } from './card-face-canvas';

export interface FaceRequest {
  codes: readonly string[];
  /** Device pixels across each face. */
  pixels: number;
}

/** One face painted, or null for a face that could not be (the page keeps its vector face). */
export interface FaceReply {
  code: string;
  pixels: number;
  blob: Blob | null;
}

const queue: FaceRequest[] = [];
let painting = false;

async function paintQueued(): Promise<void> {
  painting = true;
  for (let request = queue.shift(); request; request = queue.shift()) {
    const { pixels } = request;
    for (const code of request.codes) {
      const card = cardFromCode(code);
      let blob: Blob | null = null;
      if (card) {
        try {
          const canvas = new OffscreenCanvas(pixels, Math.round(pixels / cardAspect));
          paintCardFace(canvas.getContext('2d')!, card, pixels);
          blob = await canvas.convertToBlob({ type: 'image/png' });
        } catch {
          blob = null;
        }
      }
      postMessage({ code, pixels, blob } satisfies FaceReply);
    }
  }
  painting = false;
}

addEventListener('message', (event: MessageEvent<FaceRequest>) => {
  queue.push(event.data);
  if (!painting) void paintQueued();
});
