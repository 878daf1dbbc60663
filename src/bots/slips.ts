import type { RandomSource } from '../platform/random';

/**
 * How often the easy computer sets aside its own choice for a weaker one. One decision in five
 * keeps most of its play the strong bot's while it loses clearly more often to a plain greedy
 * player, over a nine-round Golf game most of all (the simulator's strength report shows by
 * how much).
 */
export const easySlipRate = 0.2;

/** One draw per decision: whether this one is a slip. */
export const slipsNow = (random: RandomSource): boolean => random.nextReal() < easySlipRate;
