// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashHost, flashSlideMs, flashStayMs, showFlashMessage } from './flash-message';

const bars = () =>
  [...document.querySelectorAll('.flash-bar-text')].map((text) => text.textContent);
/**
 * A bar's whole life: 500 + 2000 + 500 = 3000 ms.
 */
const shownFor = flashSlideMs + flashStayMs + flashSlideMs;

function Knocker({ message }: { message: string }) {
  useEffect(() => showFlashMessage(message), [message]);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<FlashHost />);
});

// The bars live in a module-level store that outlasts `cleanup`, so the timers run out first,
// while they are still fake, and no bar is left for the next test.
afterEach(() => {
  act(() => vi.runAllTimers());
  cleanup();
  vi.useRealTimers();
});

describe('showFlashMessage', () => {
  it('shows the bar for its slides and stay, even after its caller is gone', () => {
    const caller = render(<Knocker message="Knock!" />);
    caller.unmount();
    expect(screen.getByRole('status').textContent).toContain('Knock!');
    act(() => vi.advanceTimersByTime(flashSlideMs + flashStayMs));
    expect(bars()).toEqual(['Knock!']);
    expect(document.querySelector('.flash-bar')?.hasAttribute('data-leaving')).toBe(true);
    // Leaving began at 2500 ms; the bar is still there at 2999 and gone at 3000.
    act(() => vi.advanceTimersByTime(flashSlideMs - 1));
    expect(bars()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(bars()).toEqual([]);
  });

  it('lets a newer message take the place of the one showing', () => {
    act(() => showFlashMessage('first'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => showFlashMessage('second'));
    // `getByRole` throws on two matches, so this also shows that the leaving bar has given up its
    // status role.
    expect(screen.getByRole('status').textContent).toContain('second');
    act(() => vi.advanceTimersByTime(flashSlideMs));
    expect(bars()).toEqual(['second']);
    // The second bar is 500 ms old here, so 2499 more bring it to 2999. The first bar's own timer
    // fires on the way and finds nothing to remove.
    act(() => vi.advanceTimersByTime(shownFor - flashSlideMs - 1));
    expect(bars()).toEqual(['second']);
    act(() => vi.advanceTimersByTime(1));
    expect(bars()).toEqual([]);
  });
});
