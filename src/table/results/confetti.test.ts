// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Runs startConfetti against a fake of canvas-confetti that only records calls. jsdom has no
 * Path2D, so the first test sees the quiet way out, and the others stub it and the canvas context
 * to get as far as shooting. Fake timers drive both the interval and `Date.now`, which together
 * decide when the burst ends. One fake `shoot` serves all the tests, so its calls are cleared
 * after each.
 */
const library = vi.hoisted(() => {
  const shoot = Object.assign(vi.fn(), { reset: vi.fn() });
  return {
    shoot,
    create: vi.fn(() => shoot),
    shapeFromPath: vi.fn((shape: object) => ({ type: 'path', ...shape })),
  };
});
vi.mock('canvas-confetti', () => ({ default: library }));

const { startConfetti } = await import('./confetti');
const canvases = () => document.querySelectorAll('canvas');

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  library.shoot.mockClear();
  library.shoot.reset.mockClear();
});

describe('startConfetti', () => {
  it('does nothing, and fails in nothing, where canvases cannot be drawn', () => {
    const remove = startConfetti();
    expect(canvases()).toHaveLength(0);
    expect(library.shoot).not.toHaveBeenCalled();
    expect(() => remove()).not.toThrow();
  });

  it('shoots 7 stars straight up every 80 ms for a second; the remover clears them', () => {
    vi.useFakeTimers();
    // Only the type of Path2D is checked, at each call of startConfetti, so an empty class set
    // after the import is enough.
    vi.stubGlobal('Path2D', class {});
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      {} as CanvasRenderingContext2D,
    );
    // Under the modals of the app's column, and nothing a screen reader reads.
    const column = document.body.appendChild(document.createElement('div'));
    column.className = 'app-column';
    const remove = startConfetti();
    expect(canvases()).toHaveLength(1);
    expect(canvases()[0]!.parentElement).toBe(column);
    expect(canvases()[0]!.getAttribute('aria-hidden')).toBe('true');
    // The tick at 1040 ms finds the second over and stops the interval, so the remaining time adds
    // no shots: 13 × 7 = 91.
    vi.advanceTimersByTime(5000);
    // Emissions at 0, 80, … 960 ms.
    expect(library.shoot).toHaveBeenCalledTimes(13 * 7);
    const sizes = new Set<number>();
    for (const [options] of library.shoot.mock.calls as [confetti.Options][]) {
      expect(options).toMatchObject({ angle: 90, gravity: 0.7, decay: 0.95, particleCount: 1 });
      expect(options.origin?.x).toBe(0.5);
      sizes.add(options.scalar!);
    }
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(2);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(3);
    remove();
    expect(library.shoot.reset).toHaveBeenCalledOnce();
    expect(canvases()).toHaveLength(0);
    // Nothing in `afterEach` clears the page, so the column goes here.
    column.remove();
  });

  it('stops shooting when removed during the burst', () => {
    vi.useFakeTimers();
    vi.stubGlobal('Path2D', class {});
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      {} as CanvasRenderingContext2D,
    );
    const remove = startConfetti();
    // Emissions at 0, 80 and 160 ms fall within 200 ms, hence the 21 shots below.
    vi.advanceTimersByTime(200);
    remove();
    const shots = library.shoot.mock.calls.length;
    vi.advanceTimersByTime(2000);
    expect(library.shoot).toHaveBeenCalledTimes(shots);
    expect(shots).toBe(3 * 7);
  });
});
