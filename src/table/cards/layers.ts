/** The room left between two cards' layers when they are numbered afresh. */
const spacing = 1024;
/** Layers stay well inside the range a browser takes for `z-index`. */
const highest = 2 ** 30;

/** The first layers of a drawing order: the same room between each two. */
const numbered = (order: readonly string[]) =>
  new Map(order.map((code, at) => [code, (at + 1) * spacing]));

/**
 * Which entries to keep: a longest run, in order, of the layers known that rise. Patience
 * sorting, with a link from each entry to the one before it in its run.
 */
function risingRun(layers: readonly (number | undefined)[]): boolean[] {
  const tails: number[] = [];
  const before: number[] = [];
  layers.forEach((layer, at) => {
    if (layer === undefined) return;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (layers[tails[middle]!]! < layer) low = middle + 1;
      else high = middle;
    }
    before[at] = low > 0 ? tails[low - 1]! : -1;
    tails[low] = at;
  });
  const kept = layers.map(() => false);
  for (let at = tails.at(-1) ?? -1; at >= 0; at = before[at]!) kept[at] = true;
  return kept;
}

/**
 * The layers (`z-index`) of a table's cards, one for each card, rising along the drawing
 * order. When the order changes, the most cards that can keep their layers do: a throw onto a
 * pile gives the thrown card alone a new one, where numbering the cards by their places would
 * renumber every card above the place it left, and each would be styled and drawn again.
 */
export class CardLayers {
  private order: string[] = [];
  private layers = new Map<string, number>();

  /** The layer of the card at `at` in `order`, the table's drawing order as it is now. */
  layerAt(order: readonly { code: string }[], at: number): number {
    this.follow(order);
    return this.layers.get(order[at]!.code)!;
  }

  private follow(order: readonly { code: string }[]): void {
    if (
      order.length === this.order.length &&
      order.every((slot, at) => slot.code === this.order[at])
    )
      return;
    this.order = order.map((slot) => slot.code);
    this.layers = relayer(this.order, this.layers);
  }
}

/** Layers for `order` that keep as many of `before` as the order allows. */
export function relayer(
  order: readonly string[],
  before: ReadonlyMap<string, number>,
): Map<string, number> {
  const known = order.map((code) => before.get(code));
  const kept = risingRun(known);
  const layers = new Map<string, number>();
  let below = 0;
  for (let at = 0; at < order.length;) {
    if (kept[at]) {
      below = known[at]!;
      layers.set(order[at]!, below);
      at += 1;
      continue;
    }
    // A run of cards to place between the kept layers on either side of it.
    let end = at;
    while (end < order.length && !kept[end]) end += 1;
    const above = end < order.length ? known[end]! : below + (end - at + 1) * spacing;
    const step = (above - below) / (end - at + 1);
    // No room left between the two, or none before the browser's limit: numbered afresh.
    if (step < 1 || above > highest) return numbered(order);
    for (let next = 1; at < end; at += 1, next += 1)
      layers.set(order[at]!, below + Math.floor(step * next));
  }
  return layers;
}
