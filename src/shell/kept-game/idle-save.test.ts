// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageClock, type FrameClock } from '../../platform/frame-scheduler';
import { pageIdleSlot, saveWaitsMs } from './kept-game';

afterEach(() => {
  vi.useRealTimers();
});

/** The page's idle slot, with the idle moments it asks for held by the test. */
function slotWithIdle() {
  const idle: { run: (msLeft: number) => void; timeout: number }[] = [];
  const clock: FrameClock = {
    ...pageClock,
    // The canceller does nothing, so a test can still run an idle moment after its save was
    // written and reach the slot's own check for an empty place.
    onIdle: (run, timeout) => {
      idle.push({ run, timeout });
      return () => undefined;
    },
  };
  return { slot: pageIdleSlot(clock), idle };
}

const hidden = () => {
  // Mocked before the event goes out, because the slot's listener reads the state when it is
  // called and ignores anything but `hidden`.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('a save put off to an idle moment', () => {
  it.each<[string, () => void]>([
    ['the page is left', () => dispatchEvent(new Event('pagehide'))],
    ['the page is hidden (the app sent to the background)', hidden],
    [
      'a finger comes down, to start what may be the next move',
      () => dispatchEvent(new Event('pointerdown')),
    ],
    ['a key is pressed', () => dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
  ])('is written at once when %s, and only once', (_, happen) => {
    const { slot, idle } = slotWithIdle();
    const save = vi.fn();
    slot.schedule(save);
    expect(save).not.toHaveBeenCalled();
    happen();
    expect(save).toHaveBeenCalledTimes(1);
    // The idle moment that comes later finds nothing left to write.
    idle[0]!.run(10);
    // The slot empties its place before it runs the save, which is why the late call returns
    // without a second write.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('waits for an idle moment, never longer than its limit, and a visible page keeps it waiting', () => {
    const { slot, idle } = slotWithIdle();
    const save = vi.fn();
    slot.schedule(save);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(save).not.toHaveBeenCalled();
    // One entry means the visibility change neither ran the save nor asked for another idle
    // moment.
    expect(idle.map((each) => each.timeout)).toEqual([saveWaitsMs]);
    idle[0]!.run(0);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('runs in a task of its own where the page has no idle moments', () => {
    // In place before the save is scheduled, so that `runAllTimers` governs the wait.
    vi.useFakeTimers();
    // With no `onIdle` on the clock, the slot falls back to `later` with a delay of 0.
    const slot = pageIdleSlot({
      onFrame: pageClock.onFrame,
      later: pageClock.later,
      now: pageClock.now,
    });
    const save = vi.fn();
    slot.schedule(save);
    expect(save).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(save).toHaveBeenCalledTimes(1);
  });
});
