// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DotsMessage } from './turn-dots.worker';

/** A dots worker that keeps what it is told. */
class FakeDotsWorker {
  /**
   * Static, because PulsingDots makes the worker itself and the test never holds the instance; it
   * is emptied before each test that uses it.
   */
  static told: DotsMessage[] = [];
  postMessage(message: DotsMessage) {
    FakeDotsWorker.told.push(message);
  }
}

/**
 * PulsingDots keeps its worker and its next id in module variables, so a fresh import makes the
 * worker anew from the current stubs and starts the ids at 0 again.
 */
async function dots() {
  vi.resetModules();
  return (await import('./PulsingDots')).PulsingDots;
}

const classOf = (container: HTMLElement) => container.querySelector('canvas')!.className;

describe('the turn dots on the page', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('show the animated image, or its still, where no canvas can be handed over', async () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    const PulsingDots = await dots();
    const { container, rerender } = render(<PulsingDots />);
    expect(classOf(container)).toBe('pulsing-dots pulsing-dots--image');
    rerender(<PulsingDots still />);
    expect(classOf(container)).toBe('pulsing-dots pulsing-dots--image-still');
  });

  describe('with a worker to draw them', () => {
    beforeEach(() => {
      FakeDotsWorker.told = [];
      vi.stubGlobal('Worker', FakeDotsWorker);
      vi.stubGlobal('OffscreenCanvas', class {});
      vi.stubGlobal('devicePixelRatio', 2);
      // The handed-over object keeps its source element, so the message can be matched to the
      // rendered canvas.
      HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
        return { handedOver: this } as unknown as OffscreenCanvas;
      };
    });
    afterEach(() => {
      // Set straight on the prototype rather than through vi.stubGlobal, so unstubAllGlobals would
      // leave it in place.
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    });

    it("hand their canvas over at the screen's pixels, start and stop it, and let it go", async () => {
      const PulsingDots = await dots();
      const { container, rerender, unmount } = render(<PulsingDots />);
      const canvas = container.querySelector('canvas')!;
      // The strip is 63 by 7 CSS pixels; at a ratio of 2 that gives 126 by 14.
      expect([canvas.width, canvas.height, canvas.className]).toEqual([126, 14, 'pulsing-dots']);
      rerender(<PulsingDots still />);
      rerender(<PulsingDots />);
      unmount();
      // The canvas message comes first because running is sent only once the id is in state.
      expect(FakeDotsWorker.told).toEqual([
        { id: 0, canvas: { handedOver: canvas }, scale: 2 },
        { id: 0, running: true },
        { id: 0, running: false },
        { id: 0, running: true },
        { id: 0, gone: true },
      ]);
    });

    it('stand still when motion is to be reduced', async () => {
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: query === '(prefers-reduced-motion: reduce)',
      }));
      const PulsingDots = await dots();
      render(<PulsingDots />);
      // The first message hands the canvas over; the next holds the dots although still was not
      // passed.
      expect(FakeDotsWorker.told.slice(1)).toEqual([{ id: 0, running: false }]);
    });
  });
});
