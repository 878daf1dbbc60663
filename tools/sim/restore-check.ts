import { BotStrength } from '../../src/bots/bot-strength';
import type { CardGame } from '../../src/engine/card-game';
import { seededRandom } from '../../src/platform/random';
import { playGame, type GameReport, type Seat0 } from './play';
import type { SimVariant } from './variant';

/**
 * Plays a game twice from its seed: once on without a break, once kept and brought back into a
 * new model and bot at one of its moments of waiting for a person, chosen from the seed. Every
 * record kept from there on, and the end, must be the same in both. Answers the unbroken game's
 * report, with a violation where the two part.
 */
export async function playAcrossRestore<G extends CardGame>(
  variant: SimVariant<G>,
  seat0: Seat0,
  seed: number,
  log?: string[],
  strength: BotStrength = BotStrength.strong,
): Promise<GameReport> {
  const whole: string[] = [];
  const report = await playGame(variant, seat0, seed, log, { trace: whole, strength });
  if (report.violation || whole.length === 0) return report;
  const breakAt = seededRandom(seed ^ 0x2545f491).nextInt(whole.length);
  log?.push(`--- played again, brought back at its waiting moment ${breakAt}`);
  const broken: string[] = [];
  const again = await playGame(variant, seat0, seed, log, { breakAt, trace: broken, strength });
  if (again.violation) return { ...report, violation: `after a restore: ${again.violation}` };
  const parted = whole.findIndex((kept, at) => broken[at] !== kept);
  if (parted >= 0 || broken.length !== whole.length) {
    const at = parted >= 0 ? parted : Math.min(whole.length, broken.length);
    return {
      ...report,
      violation: `brought back at waiting moment ${breakAt}, the game went otherwise from moment ${at}`,
    };
  }
  const ends = (r: GameReport) => JSON.stringify([r.totals, r.rounds, r.moves, r.disposed]);
  if (ends(again) !== ends(report)) {
    return {
      ...report,
      violation: `brought back at waiting moment ${breakAt}, the game ended otherwise`,
    };
  }
  return { ...report, restored: true };
}
