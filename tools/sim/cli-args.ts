import { BotStrength } from '../../src/bots/bot-strength';
import { simVariants } from './variants';

/** The simulator's command-line options. */
export const options = {
  variant: { type: 'string', default: 'scat' },
  games: { type: 'string', default: '1000' },
  seed: { type: 'string', default: '1' },
  seat0: { type: 'string', default: 'fuzz' },
  strength: { type: 'string', default: BotStrength.strong },
  report: { type: 'string' },
  'game-seed': { type: 'string' },
  help: { type: 'boolean', default: false },
} as const;

/**
 * `--seed -5` as `--seed=-5`: the argument parser takes a value that starts with a dash for an
 * option of its own, and a negative seed is a seed like any other.
 */
export function joinValues(args: readonly string[]): string[] {
  const valued = new Set(
    Object.entries(options)
      .filter(([, option]) => option.type === 'string')
      .map(([name]) => `--${name}`),
  );
  const joined: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    const value = args[i + 1];
    if (valued.has(arg) && value !== undefined) {
      joined.push(`${arg}=${value}`);
      i++;
    } else {
      joined.push(arg);
    }
  }
  return joined;
}

/** The variant of that name; only the simulator's own, never a name every object answers to. */
export function variantNamed(name: string) {
  return Object.hasOwn(simVariants, name) ? simVariants[name] : undefined;
}
