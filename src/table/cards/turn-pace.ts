// How many cards start to turn in one frame: starting a turn is the dearest thing a frame of the
// table styles (two animations a card), and a gathering turns eight cards at once, a frame too
// long for a slow phone. The others start in the frames after, a frame or two later, which
// nobody sees.

/** Turns that start in one frame, at most. */
export const turnsPerFrame = 2;

let started = 0;
let frameAsked = false;
const waiting = new Set<() => void>();

/**
 * Whether a card may start its turn in the frame to come. If not, `retry` is called once that
 * frame has been drawn, to ask again for the one after.
 */
export function mayStartTurn(retry: () => void): boolean {
  if (!frameAsked) {
    frameAsked = true;
    // The frame's own callbacks come before its styling: the turns started there are its own.
    requestAnimationFrame(() => setTimeout(nextFrame, 0));
  }
  if (started < turnsPerFrame) {
    started++;
    waiting.delete(retry);
    return true;
  }
  waiting.add(retry);
  return false;
}

/** Gives up asking, as a card taken off the page does. */
export function stopAskingToTurn(retry: () => void): void {
  waiting.delete(retry);
}

function nextFrame(): void {
  frameAsked = false;
  started = 0;
  const asking = [...waiting];
  waiting.clear();
  for (const retry of asking) retry();
}
