/**
 * The faces a painter has still to paint, in the order it paints them. A request joins the end,
 * unless it asks to come first: the table asks so for the faces about to be dealt, which must
 * not wait behind a whole pack asked for ahead. No face is painted twice.
 */
export class FaceQueue {
  /** Waiting faces by key, in painting order (a map keeps the order of insertion). */
  private readonly waiting = new Map<string, { code: string; pixels: number }>();
  private readonly taken = new Set<string>();

  add(codes: readonly string[], pixels: number, first = false): void {
    const wanted = codes
      .map((code) => ({ code, pixels, key: `${code}/${pixels}` }))
      .filter(({ key }) => !this.taken.has(key));
    if (!first) {
      for (const { key, ...face } of wanted)
        if (!this.waiting.has(key)) this.waiting.set(key, face);
      return;
    }
    const rest = [...this.waiting].filter(([key]) => !wanted.some((face) => face.key === key));
    this.waiting.clear();
    for (const { key, ...face } of wanted) this.waiting.set(key, face);
    for (const [key, face] of rest) this.waiting.set(key, face);
  }

  /** The next face to paint, which leaves the queue for good; undefined once it is empty. */
  take(): { code: string; pixels: number } | undefined {
    const next = this.waiting.entries().next();
    if (next.done) return undefined;
    const [key, face] = next.value;
    this.waiting.delete(key);
    this.taken.add(key);
    return face;
  }
}
