import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same from render to render and always calls the latest `handler`,
 * for effects that must not start again when the handler changes. React has this as
 * `useEffectEvent`; Preact's compatibility layer, which the build serves, does not.
 */
export function useEffectEvent<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
