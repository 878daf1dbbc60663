// The turn dots' look and breath, shared by the worker that draws them and the generator of the
// animated image that stands in where no worker can.

/** The strip the dots breathe in, in CSS pixels: the row at its widest. */
export const dotsWidth = 63;
export const dotsHeight = 7;
/** Each dot is a ring: a 7 px box, a 2 px white border, a corner radius past half the box. */
export const dotRing = { middle: 2.5, halfWidth: 1 };
const dot = 7;
const widestGap = 7;
/** A whole breath, out and back in. */
export const dotsBreathMs = 1400;

/** The y of the ease-out curve with control points (0, 0) and (0.58, 1) at x = `t`. */
function easeOutAt(t: number): number {
  const along = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x grows with s on [0, 1]: halving the interval finds it well within a pixel's thousandth.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (along(0, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  return along(0, 1, (lo + hi) / 2);
}

/** The gap between two dots `ms` into the breath: wide open at 700 ms, closed at 1400, again. */
export function dotsGap(ms: number): number {
  const phase = ((ms / dotsBreathMs) % 1) * 2;
  return widestGap * easeOutAt(phase <= 1 ? phase : 2 - phase);
}

/** The dots' centres across the strip, in CSS pixels, with gaps of `gap` between them. */
export function dotCentres(gap: number): number[] {
  return [-2, -1, 0, 1, 2].map((i) => dotsWidth / 2 + i * (dot + gap));
}

/** Draws the row with gaps of `gap` on a canvas of `scale` pixels to the CSS pixel. */
export function drawDots(
  context: OffscreenCanvasRenderingContext2D,
  scale: number,
  gap: number,
): void {
  const { width, height } = context.canvas;
  context.clearRect(0, 0, width, height);
  context.strokeStyle = '#fff';
  context.lineWidth = 2 * dotRing.halfWidth * scale;
  for (const x of dotCentres(gap)) {
    context.beginPath();
    context.arc(x * scale, height / 2, dotRing.middle * scale, 0, 2 * Math.PI);
    context.stroke();
  }
}
