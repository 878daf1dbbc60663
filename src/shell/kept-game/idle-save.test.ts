// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageIdleSlot, saveWaitsMs } from './kept-game';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The page's idle slot, with the idle callbacks it asks for held by the test. */
function slotWithIdle() {
  const idle: { run: IdleRequestCallback; timeout?: number }[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
    idle.push({ run, timeout: options?.timeout });
    return idle.length;
  });
  vi.stubGlobal('cancelIdleCallback', vi.fn());
  return { slot: pageIdleSlot(), idle };
}

const hidden = () => {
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
    idle[0]!.run({ didTimeout: false, timeRemaining: () => 10 });
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('waits for an idle moment, never longer than its limit, and a visible page keeps it waiting', () => {
    const { slot, idle } = slotWithIdle();
    const save = vi.fn();
    slot.schedule(save);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(save).not.toHaveBeenCalled();
    expect(idle.map((each) => each.timeout)).toEqual([saveWaitsMs]);
    idle[0]!.run({ didTimeout: true, timeRemaining: () => 0 });
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('runs in a task of its own where the page has no idle moments', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const slot = pageIdleSlot();
    const save = vi.fn();
    slot.schedule(save);
    expect(save).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(save).toHaveBeenCalledTimes(1);
  });
});
