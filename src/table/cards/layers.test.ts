/*
 * Checks that cards' layers rise strictly along the drawing order while as few of them as possible
 * change. The first two tests pass the result of one `relayer` call into the next, as `CardLayers`
 * does for the table. Single moves pin down exactly which card changes, and a long run of moves
 * forces numbering afresh. The last test goes through `CardLayers`, which must notice a new order
 * without being told.
 */
import { describe, expect, it } from 'vitest';
import { CardLayers, relayer } from './layers';

const pack = (count: number) => Array.from({ length: count }, (_, at) => `c${at}`);
const slots = (order: readonly string[]) => order.map((code) => ({ code }));
/**
 * Strictly greater, since two cards on the same layer would not be kept apart by `z-index`.
 */
const rising = (order: readonly string[], layers: ReadonlyMap<string, number>) =>
  order.every((code, at) => at === 0 || layers.get(code)! > layers.get(order[at - 1]!)!);
const changed = (a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>) =>
  [...b.keys()].filter((code) => a.get(code) !== b.get(code)).sort();

describe('card layers', () => {
  // Layers start at 1024, 2048 and so on to 10240. Thrown on top, c2 goes from 3072 to 11264; c9
  // put fourth lands midway between 3072 and 4096, at 3584; put at the bottom it gets 512.
  it.each([
    { move: 'a throw onto the pile', from: 2, to: 9, moved: ['c2'] },
    { move: 'a card taken from the top into a hand', from: 9, to: 3, moved: ['c9'] },
    { move: 'the bottom card brought to the top', from: 0, to: 9, moved: ['c0'] },
    { move: 'the top card put at the bottom', from: 9, to: 0, moved: ['c9'] },
  ])('after $move only the card that moved takes a new layer', ({ from, to, moved }) => {
    const order = pack(10);
    const before = relayer(order, new Map());
    const after = [...order];
    // The inner `splice` runs first, so `to` is a place in the order with the card already taken
    // out.
    after.splice(to, 0, ...after.splice(from, 1));
    const layers = relayer(after, before);
    expect(rising(after, layers)).toBe(true);
    expect(changed(before, layers)).toEqual(moved);
  });

  it('follows any reordering, numbering afresh when the room between two layers runs out', () => {
    let order = pack(52);
    let layers = relayer(order, new Map());
    let seed = 7;
    // A seeded generator, so every run makes the same moves and a failure can be repeated.
    const next = (below: number) => (seed = (seed * 16807) % 2147483647) % below;
    // Every card put under the same one, time after time, halves the room left there.
    for (let move = 0; move < 400; move += 1) {
      // Odd moves all aim at place 1, just above the bottom card. A room of 1024 can be halved ten
      // times before the step falls below 1 and everything is numbered afresh.
      const from = next(52);
      const to = move % 2 ? 1 : next(52);
      order = [...order];
      order.splice(to, 0, ...order.splice(from, 1));
      layers = relayer(order, layers);
      expect(rising(order, layers)).toBe(true);
      expect(Math.max(...layers.values())).toBeLessThanOrEqual(2 ** 30);
    }
  });

  it('answers the layer of a place in the drawing order as it is now', () => {
    const layers = new CardLayers();
    const order = slots(pack(4));
    const top = layers.layerAt(order, 3);
    expect(layers.layerAt(order, 0)).toBeLessThan(top);
    // The bottom card thrown on top: it alone changes, above the old top.
    order.push(order.shift()!);
    // The array was changed in place; `CardLayers` notices because it compares codes with its own
    // copy. c3, now at place 2, keeps 4096.
    expect(layers.layerAt(order, 2)).toBe(top);
    expect(layers.layerAt(order, 3)).toBeGreaterThan(top);
  });
});
