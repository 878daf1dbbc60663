/** A pseudo-random source: uniform integers, reals in [0, 1) and an in-place shuffle. */
export interface RandomSource {
  /** A uniform integer in 0 .. n − 1. */
  nextInt(n: number): number;
  /** A uniform real in [0, 1). */
  nextReal(): number;
  /** Shuffles the list in place with a uniform permutation (Fisher–Yates). */
  shuffle<T>(list: T[]): void;
}

/**
 * A source whose whole future is one number: kept with a game in progress, it lets the game go
 * on after a restart exactly as it would have.
 */
export interface SavableRandom extends RandomSource {
  state: number;
}

export function isSavable(random: RandomSource): random is SavableRandom {
  return typeof (random as Partial<SavableRandom>).state === 'number';
}

/** What mulberry32 adds to its state at each step. */
export const mulberryStep = 0x6d2b79f5;

/**
 * The real in [0, 1) that mulberry32 gives for a state just stepped. It reaches for nothing
 * outside itself, so a browser page can be handed its source and draw the same stream.
 */
export function mulberryReal(state: number): number {
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** mulberry32: small, fast, and its state is a single 32-bit integer. */
class GeneratorRandom implements SavableRandom {
  private current: number;

  constructor(seed: number) {
    this.current = seed >>> 0;
  }

  get state(): number {
    return this.current;
  }

  set state(value: number) {
    this.current = value >>> 0;
  }

  private real(): number {
    this.current = (this.current + mulberryStep) >>> 0;
    return mulberryReal(this.current);
  }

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

const freshSeed = () => Math.floor(Math.random() * 0x100000000);

/** An unseeded source, as the game needs in play: its seed comes from the platform. */
export function createRandom(): SavableRandom {
  return new GeneratorRandom(freshSeed());
}

/** A reproducible source for tests and the simulator. */
export function seededRandom(seed: number): SavableRandom {
  return new GeneratorRandom(seed);
}

/**
 * Makes a new source each time one is asked for, each derived from one stream; that stream's
 * state is the factory's, so a kept game deals its later rounds as it would have.
 */
export interface RandomFactory {
  (): RandomSource;
  state?: number;
}

export function seededFactory(seed: number): RandomFactory & { state: number } {
  const seeds = seededRandom(seed);
  const factory = () => seededRandom(seeds.nextInt(0x7fffffff));
  return Object.defineProperty(factory, 'state', {
    get: () => seeds.state,
    set: (value: number) => {
      seeds.state = value;
    },
  }) as unknown as RandomFactory & { state: number };
}

/** A factory of a fresh seed for each game. */
export const unseededFactory = (): RandomFactory & { state: number } => seededFactory(freshSeed());
