/*
 * Checks the frame queues against a clock stepped by hand, so no real time or page is involved. A
 * test asks for work, moves the clock and compares what has run so far. `frame()` lets 16 ms pass,
 * runs the frame's callbacks and then the tasks due, whereas `advance()` passes time and runs due
 * tasks without drawing; an empty result after `advance()` thus shows that work waits for a frame
 * and not for time. The limits are imported, so the expected counts follow them when they are
 * tuned.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameScheduler, sharingFrames } from './frame-scheduler';
import {
  assumedIdleMs,
  glideEndStep,
  idleTimeoutMs,
  intoSightPerFrame,
  outOfSightPerFrame,
  TableFrames,
  turnsPerFrame,
} from './table-frames';
import { SteppingFrames } from './stepping-frames';

/**
 * Each call makes a new clock and table, so no queue or count carries over between tests.
 */
function scheduler() {
  const clock = new SteppingFrames();
  return { clock, frames: new TableFrames(clock) };
}

describe('FrameScheduler', () => {
  it('runs work after the next frame is drawn, not in it, and not once called off', () => {
    const clock = new SteppingFrames();
    const frames = new FrameScheduler(clock);
    const order: string[] = [];
    frames.afterNextFrame(() => order.push('after'));
    const off = frames.afterNextFrame(() => order.push('called off'));
    // Asked last but expected first: the frame's own callbacks come before the work meant for
    // after it.
    clock.onFrame(() => order.push('frame'));
    off();
    clock.advance(100);
    expect(order).toEqual([]);
    clock.frame();
    expect(order).toEqual(['frame', 'after']);
  });
});

describe('sharingFrames', () => {
  it('asks the page for one frame however many callbacks wait, runs them in order apart from a failing one, and leaves those called off', async () => {
    const clock = new SteppingFrames();
    // The spy still calls the real `onFrame`, so the frames go on working while the requests are
    // counted.
    const asked = vi.spyOn(clock, 'onFrame');
    const shared = sharingFrames(clock);
    const order: string[] = [];
    shared.onFrame(() => order.push('first'));
    const off = shared.onFrame(() => order.push('called off'));
    // This callback asks for another before it throws, so the new one must survive the failure and
    // wait for the second frame.
    shared.onFrame(() => {
      shared.onFrame(() => order.push('asked in the frame'));
      throw new Error('one fails');
    });
    shared.onFrame(() => order.push('last'));
    off();
    expect(asked).toHaveBeenCalledTimes(1);
    // The error is expected as an uncaught exception of the process, not out of `clock.frame()`,
    // so the listener has to be in place before the frame is drawn.
    const failed = new Promise((resolve) => process.once('uncaughtException', resolve));
    clock.frame();
    expect(order).toEqual(['first', 'last']);
    expect(await failed).toEqual(new Error('one fails'));
    clock.frame();
    expect(order).toEqual(['first', 'last', 'asked in the frame']);
  });
});

describe('TableFrames', () => {
  it('gives idle work the moment after the next frame with the time it has left, or a task after it where the page has none', () => {
    const clock = new SteppingFrames();
    const idle: [(msLeft: number) => void, number][] = [];
    // Inherits from the clock, so a callback asked through it lands in the clock's own list and
    // `clock.frame()` runs it. Calling one off through it would instead leave it with a separate
    // list.
    const withIdle = Object.assign(Object.create(clock) as SteppingFrames, {
      onIdle: (run: (msLeft: number) => void, timeoutMs: number) => {
        idle.push([run, timeoutMs]);
        return () => undefined;
      },
    });
    const given: number[] = [];
    new TableFrames(withIdle).whenIdle((msLeft) => given.push(msLeft));
    // Nothing is asked of the idle moments before the frame.
    expect(idle).toEqual([]);
    clock.frame();
    expect(idle.map(([, timeout]) => timeout)).toEqual([idleTimeoutMs]);
    idle[0]![0](6.5);
    expect(given).toEqual([6.5]);

    const without = scheduler();
    // The sign tells the two apart: had the call-off failed, −8 would appear in the list.
    const off = without.frames.whenIdle((msLeft) => given.push(-msLeft));
    without.frames.whenIdle((msLeft) => given.push(msLeft));
    off();
    without.clock.frame();
    expect(given).toEqual([6.5, assumedIdleMs]);
  });

  it('asks a card taken off the page nothing more, and the others again once the frame is drawn', () => {
    const { clock, frames } = scheduler();
    // Spends the frame's whole allowance, so both cards asking next are refused and queued.
    for (let i = 0; i < turnsPerFrame; i++) expect(frames.mayStartTurn(() => undefined)).toBe(true);
    const [kept, gone] = [vi.fn(), vi.fn()];
    expect([frames.mayStartTurn(kept), frames.mayStartTurn(gone)]).toEqual([false, false]);
    frames.stopAsking(gone);
    clock.frame();
    expect([kept.mock.calls.length, gone.mock.calls.length]).toEqual([1, 0]);
    // The count went back to zero before the retries ran, and the mock did not ask again when
    // called, so a turn is free.
    expect(frames.mayStartTurn(kept)).toBe(true);
  });

  it('keeps two tables apart: one table spending its turns leaves the other its own', () => {
    // Both tables share one clock; only the count of turns is each table's own.
    const clock = new SteppingFrames();
    const [one, other] = [new TableFrames(clock), new TableFrames(clock)];
    for (let i = 0; i < turnsPerFrame; i++) one.mayStartTurn(() => undefined);
    expect([one.mayStartTurn(() => undefined), other.mayStartTurn(() => undefined)]).toEqual([
      false,
      true,
    ]);
  });

  it('tells the ends due about the same time together, counted from the next frame, and leaves out those called off', () => {
    const { clock, frames } = scheduler();
    const told: string[] = [];
    // The frame falls at 16 ms, so the end is due at 216, rounded up to 220; those of 190 ms are
    // due at 206 and round up to 220 too.
    frames.afterGlide(200, () => told.push('first'));
    const offBeforeFrame = frames.afterGlide(190, () => told.push('called off before its frame'));
    const offAfterFrame = frames.afterGlide(190, () => told.push('called off after its frame'));
    frames.afterGlide(190, () => told.push('second'));
    offBeforeFrame();
    clock.frame();
    offAfterFrame();
    // One task for the ends due within the same step.
    expect(clock.pendingTasks).toBe(1);
    // Reaches 215 ms, just short of 220; the next step goes past it.
    clock.advance(199);
    expect(told).toEqual([]);
    clock.advance(glideEndStep);
    expect(told).toEqual(['first', 'second']);
  });

  it('draws the cards come to rest out of sight a few after each frame', () => {
    const { clock, frames } = scheduler();
    const drawn: number[] = [];
    // With four a frame this makes nine draws, hence frames of four, four and one.
    const draws = Array.from({ length: outOfSightPerFrame * 2 + 1 }, (_, i) => () => drawn.push(i));
    for (const draw of draws) frames.drawOutOfSightLater(draw);
    // The same card coming to rest twice before it is drawn is drawn once.
    frames.drawOutOfSightLater(draws[0]!);
    // Nothing before the frame is drawn, however long it takes.
    clock.advance(100);
    expect(drawn).toEqual([]);
    const perFrame: number[] = [];
    while (drawn.length < draws.length) {
      const before = drawn.length;
      clock.frame();
      perFrame.push(drawn.length - before);
    }
    expect(perFrame).toEqual([outOfSightPerFrame, outOfSightPerFrame, 1]);
    expect(drawn).toEqual(draws.map((_, i) => i));
  });

  it('lets hidden cards come into sight after the frame after next, a few after each frame, and a card taken off not at all', () => {
    const { clock, frames } = scheduler();
    const answers: boolean[] = [];
    const asking = Array.from({ length: intoSightPerFrame + 1 }, () => {
      // Each card passes itself as the retry, because the answer is yes only to the very function
      // being called back at that moment.
      const ask = (): void => void answers.push(frames.mayComeIntoSight(ask));
      return ask;
    });
    asking.forEach((ask) => ask());
    const gone = vi.fn(() => frames.mayComeIntoSight(gone));
    // This direct call is the single one expected at the end: any retry would make it two.
    gone();
    frames.stopAsking(gone);
    expect(answers.every((answer) => !answer)).toBe(true);
    answers.length = 0;
    // The first frame only leads to the request for work after the second, so nobody is asked
    // again yet.
    clock.frame();
    expect(answers).toEqual([]);
    clock.frame();
    expect(answers).toEqual(Array.from({ length: intoSightPerFrame }, () => true));
    clock.advance(100);
    expect(answers).toHaveLength(intoSightPerFrame);
    clock.frame();
    expect(answers).toHaveLength(intoSightPerFrame + 1);
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('runs the checks asked before a frame as one batch after it, and a check asked again then after the next', () => {
    const { clock, frames } = scheduler();
    const ran: string[] = [];
    const again = () => ran.push('again');
    frames.checkAfterFrame(() => ran.push('one'));
    frames.checkAfterFrame(again);
    const forgotten = () => ran.push('forgotten');
    frames.checkAfterFrame(forgotten);
    frames.forgetCheck(forgotten);
    clock.advance(100);
    expect(ran).toEqual([]);
    // Between the frame and its task, a check is asked again: it waits for the frame after.
    clock.onFrame(() => frames.checkAfterFrame(again));
    // The batch was taken before `again` was asked anew, so its task finds `again` waiting once
    // more and skips it, leaving it to the second frame.
    clock.frame();
    expect(ran).toEqual(['one']);
    clock.frame();
    expect(ran).toEqual(['one', 'again']);
  });
});
