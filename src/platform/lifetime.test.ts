/*
 * Checks the lifetime's cancellable delays, first on faked system timers and then on the virtual
 * clock, whose own stepping is tested too. Most tests attach a recorder to some delays, move time
 * forward and compare what ran with what is still pending. A delay cut off by disposal never
 * continues its waiter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lifetime } from './lifetime';
import { VirtualClock } from './virtual-clock';

describe('Lifetime on real timers', () => {
  afterEach(() => vi.useRealTimers());

  it('works under fake timers and stops a chain of steps at disposal', async () => {
    vi.useFakeTimers();
    const lifetime = new Lifetime();
    const steps: number[] = [];
    // Left running on purpose: each delay starts only after the one before it, so the steps fall
    // due at 100, 200 and 300.
    void (async () => {
      for (let i = 1; i <= 3; i++) {
        await lifetime.delay(100);
        steps.push(i);
      }
    })();
    // The async variant lets promise continuations run between timers; without that the loop could
    // not schedule its second delay in time.
    await vi.advanceTimersByTimeAsync(250);
    expect(steps).toEqual([1, 2]);
    lifetime.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // The third delay was pending at 250, and its loop stays suspended instead of pushing 3.
    expect(steps).toEqual([1, 2]);
    expect(lifetime.pendingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Lifetime bookkeeping', () => {
  it('counts steps that finish out of order, and disposal cancels exactly the rest', async () => {
    const clock = new VirtualClock(0);
    const lifetime = new Lifetime(clock);
    const done: number[] = [];
    for (const ms of [300, 100, 200, 400]) void lifetime.delay(ms).then(() => done.push(ms));
    await clock.advance(250);
    // At 250 the delays of 100 and 200 have fired, whatever their order of creation, leaving 300
    // and 400 to be cancelled.
    expect([done, lifetime.pendingCount]).toEqual([[100, 200], 2]);
    lifetime.dispose();
    expect(lifetime.pendingCount).toBe(0);
    expect(await clock.runAll()).toBe(0);
    expect(done).toEqual([100, 200]);
  });
});

describe('VirtualClock', () => {
  it('fireNext fires one timer and leaves its continuations to the caller', async () => {
    const clock = new VirtualClock(0);
    const lifetime = new Lifetime(clock);
    const seen: string[] = [];
    void lifetime.delay(10).then(() => seen.push('first'));
    void lifetime.delay(20).then(() => seen.push('second'));
    expect(clock.fireNext()).toBe(true);
    expect(seen).toEqual([]);
    // Firing only resolves the delay; its `then` callback needs this microtask turn to run.
    await null;
    expect([seen, clock.now()]).toEqual([['first'], 10]);
    expect(clock.fireNext()).toBe(true);
    expect(clock.fireNext()).toBe(false);
  });

  it('runs a long chain without real waiting, in time order, ties in scheduling order', async () => {
    const clock = new VirtualClock(0);
    const lifetime = new Lifetime(clock);
    const seen: string[] = [];
    void lifetime.delay(300).then(() => seen.push(`late@${clock.now()}`));
    void lifetime.delay(100).then(() => seen.push(`a@${clock.now()}`));
    void lifetime.delay(100).then(() => seen.push(`b@${clock.now()}`));
    const started = Date.now();
    await clock.runAll();
    // The two delays of 100 keep the order they were asked for, while 300 comes last though it was
    // scheduled first.
    expect(seen).toEqual(['a@100', 'b@100', 'late@300']);
    expect(Date.now() - started).toBeLessThan(250);
  });

  it('advance fires only what is due and moves the clock', async () => {
    const clock = new VirtualClock(0);
    const lifetime = new Lifetime(clock);
    let fired = 0;
    void lifetime.delay(50).then(() => fired++);
    void lifetime.delay(500).then(() => fired++);
    await clock.advance(100);
    // The clock ends on the 100 asked for, not on the 50 where the last timer fired.
    expect([fired, clock.now(), clock.pendingCount]).toEqual([1, 100, 1]);
  });

  it('a disposed lifetime schedules nothing more', async () => {
    const clock = new VirtualClock(0);
    const lifetime = new Lifetime(clock);
    lifetime.dispose();
    let fired = false;
    void lifetime.delay(10).then(() => (fired = true));
    expect(await clock.runAll()).toBe(0);
    // The delay asked for after disposal gets no timer and does not resolve early either, so the
    // flag is never set.
    expect(fired).toBe(false);
  });
});
