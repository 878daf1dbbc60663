import type { RandomSource } from '../platform/random';

/**
 * How often the easy computer sets aside its own choice for a weaker one. One decision in four
 * keeps its play recognisably the same while losing clearly more often to a plain greedy
 * player (the simulator's strength report shows by how much).
 */
export const easySlipRate = 0.25;

/** One draw per decision: whether this one is a slip. */
export const slipsNow = (random: RandomSource): boolean => random.nextReal() < easySlipRate;
