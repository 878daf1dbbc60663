/*
 * Tests the idle-time fetching without a real browser: a stubbed `requestIdleCallback` only queues
 * what it is given in `waiting`, and `idlePeriod` plays one idle moment by calling the queue with
 * a chosen time left. The queue is emptied before each test, so its length tells how many requests
 * are pending. The fetches themselves settle through promises, so tests of a chain have to wait
 * for the next request to be queued before playing another period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefetchGate, prefetchWhenIdle, whenLongIdle } from './deferred-screens';

type IdleCallback = (deadline: IdleDeadline) => void;
let waiting: { run: IdleCallback; timeout: number | undefined }[] = [];

/** One idle period of the page: every callback waiting is called with the time it leaves. */
function idlePeriod(ms: number, didTimeout = false): void {
  // Swapped out first, because a callback that finds too little time asks again at once: pushed
  // into the array being looped over, it would be run again without end.
  const now = waiting;
  waiting = [];
  for (const { run } of now) run({ didTimeout, timeRemaining: () => ms });
}

beforeEach(() => {
  waiting = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleCallback, options?: IdleRequestOptions) => {
    waiting.push({ run, timeout: options?.timeout });
    return waiting.length;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('whenLongIdle', () => {
  it('lets the short idle times between frames go by and runs in a long one', () => {
    const run = vi.fn();
    whenLongIdle(run);
    // 12 and 3 ms are under the 30 ms that count as long, so each call queues a new request; 49 ms
    // passes.
    idlePeriod(12);
    idlePeriod(3);
    expect(run).not.toHaveBeenCalled();
    idlePeriod(49);
    expect(run).toHaveBeenCalledTimes(1);
    expect(waiting).toEqual([]);
  });

  it('runs once its wait is over however busy the page stays', () => {
    const run = vi.fn();
    whenLongIdle(run);
    expect(waiting[0]!.timeout).toBeGreaterThan(5000);
    // No time is left here, so `didTimeout` alone has to let it run.
    idlePeriod(0, true);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('prefetchWhenIdle', () => {
  it('fetches one chunk per long idle time, in order, past one that fails', async () => {
    const fetched: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        fetched.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    prefetchWhenIdle([load('game'), load('settings', true), load('about')]);
    idlePeriod(10);
    expect(fetched).toEqual([]);
    for (let i = 0; i < 3; i++) {
      idlePeriod(50);
      await vi.waitFor(() => expect(fetched).toHaveLength(i + 1));
      // The next request is queued only once the fetch has settled, rejected or not: one is
      // pending after the first and second, none after the third.
      await vi.waitFor(() => expect(waiting.length).toBe(i < 2 ? 1 : 0));
    }
    expect(fetched).toEqual(['game', 'settings', 'about']);
  });

  it('holds every fetch while the gate is shut, one that waited for idle time too', async () => {
    const fetched: string[] = [];
    const load = (name: string) => () => {
      fetched.push(name);
      return Promise.resolve();
    };
    const gate = new PrefetchGate();
    gate.setOpen(false);
    prefetchWhenIdle([load('game'), load('settings')], gate);
    idlePeriod(50);
    // Shut from the start, the gate holds back even the request for idle time.
    expect([fetched, waiting]).toEqual([[], []]);
    gate.setOpen(true);
    idlePeriod(50);
    await vi.waitFor(() => expect(fetched).toEqual(['game']));
    // A game opens over the menu while the next fetch waits for an idle time.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    gate.setOpen(false);
    idlePeriod(50);
    await new Promise((settle) => setTimeout(settle, 0));
    expect(fetched).toEqual(['game']);
    gate.setOpen(true);
    // The second fetch has already had its idle time and is parked at the inner gate check, so
    // opening starts it without another `idlePeriod`.
    await vi.waitFor(() => expect(fetched).toEqual(['game', 'settings']));
  });
});
