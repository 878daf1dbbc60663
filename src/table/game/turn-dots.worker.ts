// Draws the turn dots' breath on canvases the page has handed over, frame by frame, away from
// the page's thread: the browser shows a worker's canvas frames without a frame of the page.
import { dotsGap, drawDots } from './turn-dots';

export type DotsMessage =
  | { id: number; canvas: OffscreenCanvas; scale: number }
  | { id: number; running: boolean }
  | { id: number; gone: true };

interface Dots {
  context: OffscreenCanvasRenderingContext2D;
  scale: number;
  /** When the breath began, or null while the dots stand still. */
  since: number | null;
}

const all = new Map<number, Dots>();
let looping = false;

function frame(now: number): void {
  looping = false;
  for (const dots of all.values()) {
    if (dots.since === null) continue;
    drawDots(dots.context, dots.scale, dotsGap(now - dots.since));
    looping = true;
  }
  if (looping) requestAnimationFrame(frame);
}

addEventListener('message', ({ data }: MessageEvent<DotsMessage>) => {
  if ('gone' in data) {
    all.delete(data.id);
    return;
  }
  if ('canvas' in data) {
    const context = data.canvas.getContext('2d');
    if (!context) return;
    all.set(data.id, { context, scale: data.scale, since: null });
    drawDots(context, data.scale, 0);
    return;
  }
  const dots = all.get(data.id);
  if (!dots) return;
  // The breath starts afresh whenever the dots start; stopped, they hold where they are.
  dots.since = data.running ? performance.now() : null;
  if (data.running && !looping) {
    looping = true;
    requestAnimationFrame(frame);
  }
});
