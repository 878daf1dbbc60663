/*
 * Checks that equal seeds give equal streams, that draws stay in range and that the shuffle is
 * uniform; only the range test uses the unseeded source, so its draws differ between runs.
 */
import { describe, expect, it } from 'vitest';
import { createRandom, seededFactory, seededRandom } from './random';

describe('random sources', () => {
  it('a seed reproduces its stream; factories derive reproducible sources', () => {
    const take = (r = seededRandom(7)) => Array.from({ length: 5 }, () => r.nextReal());
    expect(take()).toEqual(take());
    const a = seededFactory(3);
    const b = seededFactory(3);
    expect(a().nextInt(1000)).toBe(b().nextInt(1000));
  });

  it('integers and reals stay in range', () => {
    const r = createRandom();
    for (let i = 0; i < 2000; i++) {
      const n = r.nextInt(3);
      const x = r.nextReal();
      expect(n >= 0 && n < 3 && Number.isInteger(n)).toBe(true);
      expect(x >= 0 && x < 1).toBe(true);
    }
    expect(() => r.nextInt(0)).toThrow(/positive integer/);
  });

  it('shuffles uniformly: every permutation of three appears about equally often', () => {
    const r = seededRandom(11);
    const counts = new Map<string, number>();
    const rounds = 60_000;
    for (let i = 0; i < rounds; i++) {
      const list = [1, 2, 3];
      r.shuffle(list);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Each of the six orders is expected 10,000 times, with a standard deviation near 91, so 500
    // leaves room for chance. Swapping with an index from the whole list at every step would miss
    // by about 1,100.
    for (const count of counts.values()) expect(Math.abs(count - rounds / 6)).toBeLessThan(500);
  });
});
