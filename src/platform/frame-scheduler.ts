/**
 * What a frame scheduler needs of the page: its frames, its tasks and its time. The page's own
 * is `pageClock`; tests step a `SteppingFrames` instead of waiting for real frames.
 */
export interface FrameClock {
  /** Calls `run` just before the next frame is styled and laid out; answers a call-off. */
  onFrame(run: () => void): () => void;
  /** Calls `run` in a task of its own, `ms` from now; answers a call-off. */
  later(run: () => void, ms: number): () => void;
  now(): number;
  /**
   * Calls `run` in the page's next idle moment, with the milliseconds it has left before the
   * next frame is due, or after `timeoutMs` at the latest (with none left); answers a call-off.
   * A clock without idle moments of its own runs it as a task after the next frame.
   */
  onIdle?(run: (msLeft: number) => void, timeoutMs: number): () => void;
}

export const pageClock: FrameClock = {
  onFrame(run) {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  },
  later(run, ms) {
    const task = setTimeout(run, ms);
    return () => clearTimeout(task);
  },
  now: () => performance.now(),
  ...(typeof requestIdleCallback === 'function' && {
    onIdle(run, timeoutMs) {
      const idle = requestIdleCallback((deadline) => run(deadline.timeRemaining()), {
        timeout: timeoutMs,
      });
      return () => cancelIdleCallback(idle);
    },
  }),
};

/**
 * A clock whose frame callbacks share one request of the page's: a gathering asks for forty in
 * one task (a glide's end each), and a slow phone pays for each request and for each callback
 * the browser runs on its own. They run in the order asked, each apart from a failure of
 * another; one asked while they run comes with the next frame, as the page's own would.
 */
export function sharingFrames(clock: FrameClock): FrameClock {
  let waiting: { run: (() => void) | null }[] = [];
  let asked = false;
  const frame = () => {
    asked = false;
    const these = waiting;
    waiting = [];
    for (const entry of these)
      try {
        entry.run?.();
      } catch (error) {
        // Told as the page tells a failed frame callback, without holding up the others.
        queueMicrotask(() => {
          throw error;
        });
      }
  };
  const onIdle = clock.onIdle;
  return {
    onFrame(run) {
      const entry = { run: run as (() => void) | null };
      waiting.push(entry);
      if (!asked) {
        asked = true;
        clock.onFrame(frame);
      }
      return () => void (entry.run = null);
    },
    later: (run, ms) => clock.later(run, ms),
    now: () => clock.now(),
    ...(onIdle && { onIdle: (run, timeoutMs) => onIdle.call(clock, run, timeoutMs) }),
  };
}

/**
 * Work put after the frame is drawn. Each page that needs it has one of its own: the menu, the
 * navigator, the modal stack; a table has a `TableFrames`, which paces its cards as well.
 */
export class FrameScheduler {
  constructor(protected readonly clock: FrameClock = pageClock) {}

  /**
   * Runs `run` once the next frame has been drawn: a frame callback runs just before the
   * frame's style and layout, so the work is put after it, when there is nothing left to lay
   * out. Answers a function that calls it off.
   */
  afterNextFrame(run: () => void): () => void {
    let offLater: () => void = () => undefined;
    const offFrame = this.clock.onFrame(() => {
      offLater = this.clock.later(run, 0);
    });
    return () => {
      offFrame();
      offLater();
    };
  }

  /** Settles once the next frame has been drawn, as `afterNextFrame` runs. */
  nextFrameDrawn(): Promise<void> {
    return new Promise((resolve) => this.afterNextFrame(resolve));
  }
}
