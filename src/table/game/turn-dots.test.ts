import { afterEach, describe, expect, it, vi } from 'vitest';
import { dotCentres, dotsGap, dotsWidth } from './turn-dots';
import type { DotsMessage } from './turn-dots.worker';

// The ease-out curve (0, 0, 0.58, 1) at a quarter, a half and three quarters of the way.
const EASE_OUT = { 0.25: 0.37814, 0.5: 0.68464, 0.75: 0.90654 };

describe('the turn dots', () => {
  it.each([
    [0, 0],
    [175, 7 * EASE_OUT[0.25]],
    [350, 7 * EASE_OUT[0.5]],
    [525, 7 * EASE_OUT[0.75]],
    [700, 7],
    [1050, 7 * EASE_OUT[0.5]],
    [1400, 0],
    [2100, 7],
  ])('%d ms into the breath have gaps of %f px', (ms, gap) => {
    expect(dotsGap(ms)).toBeCloseTo(gap, 4);
  });

  it('sit 7 px apart when closed, and fill their strip edge to edge when open', () => {
    expect(dotCentres(0)).toEqual([17.5, 24.5, 31.5, 38.5, 45.5]);
    const open = dotCentres(7);
    expect([open[0]! - 3.5, open[4]! + 3.5]).toEqual([0, dotsWidth]);
  });
});

/** A canvas context that keeps the centres of the rings drawn since its last clearing. */
function recordingCanvas(width: number) {
  const canvas = {
    width,
    height: 14,
    rings: [] as number[],
    getContext: () => ({
      canvas,
      clearRect: () => (canvas.rings = []),
      beginPath: () => undefined,
      arc: (x: number) => canvas.rings.push(x),
      stroke: () => undefined,
    }),
  };
  return canvas;
}

/** The rings drawn are the row with gaps of `gap`, at 2 pixels to the CSS pixel. */
function expectRow(canvas: { rings: number[] }, gap: number) {
  expect(canvas.rings).toHaveLength(5);
  dotCentres(gap).forEach((x, i) => expect(canvas.rings[i]).toBeCloseTo(x * 2, 3));
}

describe('the dots worker', () => {
  afterEach(() => vi.unstubAllGlobals());

  async function worker() {
    vi.resetModules();
    let heard: (event: { data: DotsMessage }) => void = () => undefined;
    const frames: FrameRequestCallback[] = [];
    let now = 1000;
    vi.stubGlobal('addEventListener', (_: string, listener: typeof heard) => (heard = listener));
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    vi.stubGlobal('performance', { now: () => now });
    await import('./turn-dots.worker');
    const send = (data: object) => heard({ data: data as DotsMessage });
    /** Runs the frame asked for, `ms` after the last: false when none was asked for. */
    const runFrame = (ms: number) => {
      now += ms;
      const callback = frames.shift();
      callback?.(now);
      return callback !== undefined;
    };
    return { send, runFrame };
  }

  it('draws each canvas at rest, breathes while running, and holds where it is when stopped', async () => {
    const { send, runFrame } = await worker();
    const canvas = recordingCanvas(126);
    send({ id: 1, canvas, scale: 2 });
    expectRow(canvas, 0);

    send({ id: 1, running: true });
    expect(runFrame(700)).toBe(true);
    expectRow(canvas, 7);
    send({ id: 1, running: false });
    expect(runFrame(350)).toBe(true);
    // Stopped: no frame asked for after the one already due, and the open row stays drawn.
    expect(runFrame(16)).toBe(false);
    expectRow(canvas, 7);
  });

  it('starts the breath afresh at each start and keeps one frame loop for every canvas', async () => {
    const { send, runFrame } = await worker();
    const first = recordingCanvas(126);
    const second = recordingCanvas(126);
    send({ id: 1, canvas: first, scale: 2 });
    send({ id: 2, canvas: second, scale: 2 });
    send({ id: 1, running: true });
    runFrame(350);
    send({ id: 2, running: true });
    expect(runFrame(350)).toBe(true);
    expectRow(first, 7);
    expectRow(second, dotsGap(350));
    // One loop: a single frame was asked for, however many canvases run.
    expect(runFrame(16)).toBe(true);
    expect(runFrame(16)).toBe(true);
    send({ id: 1, gone: true });
    send({ id: 2, running: false });
    runFrame(16);
    expect(runFrame(16)).toBe(false);
  });
});
