// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterGlide, drawOutOfSightLater, glideEndStep, outOfSightPerTask } from './glide-ends';

// `afterGlide` combines an animation frame, a timeout and `performance.now()`, so the test has to
// move frames and timeouts by hand to tell what runs when.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('glide ends', () => {
  it('tells the ends due about the same time together, counted from the next frame, and leaves out those called off', () => {
    const told: string[] = [];
    // Ends are rounded up to a multiple of `glideEndStep`: with the frame at 16 ms, 200 gives 216
    // and 190 gives 206, and both fall due at 220.
    afterGlide(200, () => told.push('first'));
    const offBeforeFrame = afterGlide(190, () => told.push('called off before its frame'));
    const offAfterFrame = afterGlide(190, () => told.push('called off after its frame'));
    afterGlide(190, () => told.push('second'));
    // Before the frame this cancels the frame request itself; after it, as with `offAfterFrame`,
    // the end is taken out of the set its shared task will run.
    offBeforeFrame();
    vi.advanceTimersToNextFrame();
    offAfterFrame();
    // One task for the ends due within the same step.
    expect(vi.getTimerCount()).toBe(1);
    // Rounding up means no end is told early, and the wait grows by less than one step, so one
    // more step must be enough.
    vi.advanceTimersByTime(199);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(glideEndStep);
    expect(told).toEqual(['first', 'second']);
  });

  it('draws the cards come to rest out of sight a few in each task', () => {
    const drawn: number[] = [];
    // Two full tasks and one card over: with 8 per task, 17 draws make tasks of 8, 8 and 1.
    const draws = Array.from({ length: outOfSightPerTask * 2 + 1 }, (_, i) => () => drawn.push(i));
    for (const draw of draws) drawOutOfSightLater(draw);
    // The same card coming to rest twice before it is drawn is drawn once.
    drawOutOfSightLater(draws[0]!);
    // Each task books the next only while cards remain, so running one timer at a time counts the
    // draws of each task, and the loop ends by itself.
    const perTask: number[] = [];
    while (vi.getTimerCount() > 0) {
      const before = drawn.length;
      vi.advanceTimersToNextTimer();
      perTask.push(drawn.length - before);
    }
    expect(perTask).toEqual([outOfSightPerTask, outOfSightPerTask, 1]);
    expect(drawn).toEqual(draws.map((_, i) => i));
  });
});
