import { useEffect, useState } from 'react';

/** What a part fetched later has come to: not yet, there, or failed until tried again. */
export type Later<T> = { state: 'waiting' } | { state: 'there'; value: T } | { state: 'failed' };

/**
 * Fetches a part that comes later, and again on `retry` after a failure: the state keeps no
 * failed promise, where a lazy component would keep it for the whole run. A part already at
 * hand (`ready`) is shown from the first render.
 */
export function useLater<T>(
  load: () => Promise<T>,
  ready?: T,
): { later: Later<T>; retry: () => void } {
  const [later, setLater] = useState<Later<T>>(() =>
    ready === undefined ? { state: 'waiting' } : { state: 'there', value: ready },
  );
  const waiting = later.state === 'waiting';
  useEffect(() => {
    if (!waiting) return;
    let shown = true;
    load().then(
      (value) => shown && setLater({ state: 'there', value }),
      () => shown && setLater({ state: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [load, waiting]);
  return { later, retry: () => setLater({ state: 'waiting' }) };
}
