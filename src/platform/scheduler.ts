/** Cancels a scheduled callback; calling it after the callback ran does nothing. */
export type Cancel = () => void;

/** Where timed steps come from: the real timers in the app, a virtual clock in the simulator. */
export interface Scheduler {
  schedule(ms: number, callback: () => void): Cancel;
  /** Milliseconds since 1970 on this scheduler's clock. */
  now(): number;
}

/**
 * The real timers. The globals are looked up at every call, so test frameworks that replace
 * `setTimeout` (fake timers) keep working unchanged.
 */
export const realScheduler: Scheduler = {
  schedule(ms, callback) {
    const handle = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(handle);
  },
  now: () => Date.now(),
};
