// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('the turns of a frame', () => {
  beforeEach(() => {
    // These two are what the module schedules with: a frame, then a timeout set from inside it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    vi.resetModules();
  });
  afterEach(() => vi.useRealTimers());

  it('asks a card taken off the page nothing more, and the others again once the frame is drawn', async () => {
    const { mayStartTurn, stopAskingToTurn, turnsPerFrame } = await import('./turn-pace');
    // Uses up the frame's turns, so the next two requests are refused and left waiting.
    for (let i = 0; i < turnsPerFrame; i++) expect(mayStartTurn(() => undefined)).toBe(true);
    const [kept, gone] = [vi.fn(), vi.fn()];
    expect([mayStartTurn(kept), mayStartTurn(gone)]).toEqual([false, false]);
    stopAskingToTurn(gone);
    // The frame's own callbacks are its styling's: nobody is asked again before it is drawn.
    vi.advanceTimersToNextFrame();
    expect(kept).not.toHaveBeenCalled();
    // Runs the timeout the frame set, which clears the count before calling those waiting; so
    // `kept` may start when it asks again.
    vi.advanceTimersByTime(1);
    expect([kept.mock.calls.length, gone.mock.calls.length]).toEqual([1, 0]);
    expect(mayStartTurn(kept)).toBe(true);
  });
});
