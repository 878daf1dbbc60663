/** A pseudo-random source: uniform integers, reals in [0, 1) and an in-place shuffle. */
export interface RandomSource {
  /** A uniform integer in 0 .. n − 1. */
  nextInt(n: number): number;
  /** A uniform real in [0, 1). */
  nextReal(): number;
  /** Shuffles the list in place with a uniform permutation (Fisher–Yates). */
  shuffle<T>(list: T[]): void;
}

class GeneratorRandom implements RandomSource {
  constructor(private readonly real: () => number) {}

  nextInt(n: number): number {
    if (!Number.isInteger(n) || n <= 0)
      throw new RangeError(`nextInt needs a positive integer, got ${n}`);
    return Math.floor(this.real() * n);
  }

  nextReal(): number {
    return this.real();
  }

  shuffle<T>(list: T[]): void {
    for (let i = list.length - 1; i > 0; i--) {
      const j = this.nextInt(i + 1);
      const held = list[i]!;
      list[i] = list[j]!;
      list[j] = held;
    }
  }
}

/** An unseeded source, as the game needs in play. */
export function createRandom(): RandomSource {
  return new GeneratorRandom(Math.random);
}

/** A reproducible source (mulberry32) for tests and the simulator. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return new GeneratorRandom(() => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}

/** Makes a new source each time one is asked for; the seeded form derives each from one stream. */
export type RandomFactory = () => RandomSource;

export const unseededFactory: RandomFactory = createRandom;

export function seededFactory(seed: number): RandomFactory {
  const seeds = seededRandom(seed);
  return () => seededRandom(seeds.nextInt(0x7fffffff));
}
