// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, LiveRegion } from './announcer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LiveRegion', () => {
  it('speaks what was said before a frame as one text once the frame is drawn, and a repeat as a change', () => {
    const { container } = render(<LiveRegion />);
    // The region's text ends in a zero-width space while the count is even, as it is before the
    // first announcement, so it is stripped to compare words alone.
    const spoken = () => container.textContent!.replace('\u200b', '');
    const region = container.firstElementChild!;
    act(() => {
      announce('You took the five of clubs.');
      announce('Their turn.');
    });
    // Not with the move: the region's text waits for the frame that draws it.
    expect(spoken()).toBe('');
    // Reaching the frame is not enough: the wording runs in a task after it, so the timers then
    // pending are run too.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
    expect(spoken()).toBe('You took the five of clubs. Their turn.');
    const before = region.textContent;
    act(() => announce('You took the five of clubs. Their turn.'));
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
    expect(spoken()).toBe('You took the five of clubs. Their turn.');
    // The count has gone from 1 to 2, so the same words now carry the invisible space.
    expect(region.textContent).not.toBe(before);
  });
});
