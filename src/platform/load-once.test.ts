// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { loadOnce, loadUntilDone } from './load-once';

/** A load that answers the given outcomes in turn: an Error rejects, anything else resolves. */
function outcomes<T>(...answers: (T | Error)[]) {
  return vi.fn(() => {
    // Each call uses up one answer; a call past the last would resolve to undefined rather than
    // fail, so the tests count calls too.
    const next = answers.shift()!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
}

describe('loadOnce', () => {
  it('asks for a chunk once, and again only after a load that failed', async () => {
    const load = outcomes(new Error('offline'), 'screen');
    const loadScreen = loadOnce(load);
    await expect(loadScreen()).rejects.toThrow('offline');
    // A failed load leaves nothing at hand.
    expect([loadScreen.hasLoaded, loadScreen.loaded]).toEqual([false, undefined]);
    // Left unawaited so that the next two checks see the load still in flight.
    const loaded = loadScreen();
    expect(loadScreen()).toBe(loaded);
    expect(loadScreen.hasLoaded).toBe(false);
    await expect(loaded).resolves.toBe('screen');
    expect([loadScreen.hasLoaded, loadScreen.loaded]).toEqual([true, 'screen']);
    await expect(loadScreen()).resolves.toBe('screen');
    // Four calls of the loader made two loads: the failed one, and one shared by the three calls
    // after it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a part that came as nothing apart from one not yet come', async () => {
    // The loader keeps the value in a wrapper object, so an undefined value still counts as come.
    const loadFonts = loadOnce(() => Promise.resolve(undefined));
    expect(loadFonts.hasLoaded).toBe(false);
    await loadFonts();
    expect([loadFonts.hasLoaded, loadFonts.loaded]).toEqual([true, undefined]);
  });

  it('has callers that ask during one failing attempt share it, and the next caller try again', async () => {
    const load = outcomes(new Error('offline'), 'screen');
    const loadScreen = loadOnce(load);
    const first = loadScreen();
    // Asked before the first failure is handled, which is what clears the kept promise.
    const second = loadScreen();
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(loadScreen()).resolves.toBe('screen');
  });
});

describe('loadUntilDone', () => {
  // Stands in for the 2000 ms pause, so retries follow without a timer.
  const instantWait = () => Promise.resolve();

  it('tries again after each failure until the part comes', async () => {
    const load = outcomes(new Error('offline'), new Error('offline'), 'results');
    await expect(loadUntilDone(load, new AbortController().signal, instantWait)).resolves.toBe(
      'results',
    );
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('stops trying once its screen has gone', async () => {
    const controller = new AbortController();
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    let waits = 0;
    const settled = vi.fn();
    void loadUntilDone(load, controller.signal, async () => {
      // Aborts during the second pause: the attempt after it sees the signal and returns, leaving
      // two loads for two waits.
      if (++waits === 2) controller.abort();
    }).then(settled);
    await vi.waitFor(() => expect(waits).toBe(2));
    // Gives a wrongly made third attempt time to show before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).toHaveBeenCalledTimes(2);
    expect(settled).not.toHaveBeenCalled();
  });

  it('tries again at once when the network comes back, without waiting out the pause', async () => {
    vi.useFakeTimers();
    try {
      const load = outcomes(new Error('offline'), 'results');
      // No wait is passed, so the default one, which listens for `online`, is under test.
      const loaded = loadUntilDone(load, new AbortController().signal);
      // Lets the first failure through so that the pause has its listener on the window; an event
      // sent earlier would be missed.
      await vi.advanceTimersByTimeAsync(0);
      window.dispatchEvent(new Event('online'));
      // The fake clock has still moved 0 of the 2000 ms, so only the event can have ended the
      // pause.
      await vi.advanceTimersByTimeAsync(0);
      await expect(loaded).resolves.toBe('results');
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when a check fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
