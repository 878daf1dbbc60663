// The parts of the app that come in chunks of their own (screens, dialogs, libraries) are
// fetched through these loaders: on a weak network a fetch fails, and the next need of the part
// must fetch it again rather than find the failure kept.

/** A loader of a part, which also tells the part once it has come. */
export interface OnceLoader<T> {
  (): Promise<T>;
  /** Whether a load of the part has come in. */
  readonly hasLoaded: boolean;
  /** The part, once a load of it has come in; until then undefined. */
  readonly loaded: T | undefined;
}

/**
 * A loader that asks for its part once and answers that same promise after, until a load
 * fails: the callers waiting on that attempt share its failure, and the next call tries again.
 * The build's loader checks each of a chunk's files against the page at every call, even once
 * the chunk is in: a few milliseconds of a slow phone's tap that opens the screen, or of the
 * move that ends a round. A part that has come is at hand as `loaded`, for a caller that can
 * use it in the same task rather than a task later.
 */
export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let loading: Promise<T> | undefined;
  let part: { value: T } | undefined;
  const loader = () =>
    (loading ??= load().then(
      (value) => {
        part = { value };
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.defineProperties(loader, {
    hasLoaded: { get: () => part !== undefined },
    loaded: { get: () => part?.value },
  }) as OnceLoader<T>;
}

/** How long a part that could not be fetched waits before it is asked for again. */
export const retryMs = 2000;

/**
 * Loads a part that the app cannot go on without (a round's results), trying again until it
 * comes: as soon as the browser reports the network back, and every `retryMs` in any case, as
 * a network can be back without the browser telling. Never settles once `signal` aborts.
 */
export function loadUntilDone<T>(
  load: () => Promise<T>,
  signal: AbortSignal,
  wait: (ms: number, signal: AbortSignal) => Promise<void> = networkOrTimeout,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const attempt = (): void => {
      if (signal.aborted) return;
      load().then(
        (value) => {
          if (!signal.aborted) resolve(value);
        },
        () => void wait(retryMs, signal).then(attempt),
      );
    };
    attempt();
  });
}

/** Waits `ms`, or less when the browser reports the network back. */
function networkOrTimeout(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      globalThis.window?.removeEventListener('online', done);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    globalThis.window?.addEventListener('online', done);
    signal.addEventListener('abort', done);
  });
}
