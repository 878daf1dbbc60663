/**
 * Runs `run` once the next frame has been drawn: a frame callback runs just before the frame's
 * style and layout, so the work is put after it, when there is nothing left to lay out.
 * Answers a function that calls it off.
 */
export function afterNextFrame(run: () => void): () => void {
  let later: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    later = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(later);
  };
}

/** Settles once the next frame has been drawn, as `afterNextFrame` runs. */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
