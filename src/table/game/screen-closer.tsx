import { createContext, useContext } from 'react';

/** Closes the game screen with its result; provided by the screen to the views inside it. */
export const ScreenCloser = createContext<((result: boolean) => void) | null>(null);

export function useCloseScreen(): (result: boolean) => void {
  const close = useContext(ScreenCloser);
  if (!close) throw new Error('useCloseScreen needs a game screen above it');
  return close;
}
