// When the cards' glides are over, and the renders that follow: a gathering brings forty cards
// to rest on the stock at once, and everything done for each of them together, in one frame or
// one task, is too long for a slow phone.

/** Glide ends due within this many milliseconds of each other are told in one task. */
export const glideEndStep = 20;
const glideEnds = new Map<number, Set<() => void>>();

/**
 * Calls `end` once a glide of `ms` that starts with the next frame is over, in one task with
 * every other end due about then: a task for each would hold up the frames, and the browser's
 * own event for each transition's end would come within one frame, forty of them one after
 * another. Answers a function that calls it off.
 */
export function afterGlide(ms: number, end: () => void): () => void {
  let calledOff: () => void = () => undefined;
  const frame = requestAnimationFrame(() => {
    const due = Math.ceil((performance.now() + ms) / glideEndStep) * glideEndStep;
    let ends = glideEnds.get(due);
    if (!ends) {
      const these = new Set<() => void>();
      glideEnds.set(due, these);
      setTimeout(() => {
        glideEnds.delete(due);
        for (const each of these) each();
      }, due - performance.now());
      ends = these;
    }
    ends.add(end);
    const own = ends;
    calledOff = () => void own.delete(end);
  });
  return () => {
    cancelAnimationFrame(frame);
    calledOff();
  };
}

/** How many cards come out of sight in one task. */
export const outOfSightPerTask = 8;
const restingOutOfSight = new Set<() => void>();

/**
 * Draws a card that came to rest out of sight again, a few in each task of their own. Nobody
 * sees the wait, as the cards lie under two more.
 */
export function drawOutOfSightLater(draw: () => void): void {
  if (restingOutOfSight.size === 0) setTimeout(drawSomeOutOfSight, 0);
  restingOutOfSight.add(draw);
}

function drawSomeOutOfSight(): void {
  for (const each of [...restingOutOfSight].slice(0, outOfSightPerTask)) {
    restingOutOfSight.delete(each);
    each();
  }
  if (restingOutOfSight.size > 0) setTimeout(drawSomeOutOfSight, 0);
}
