/*
 * Chooses the computer opponent: the strong bot of the variant, or at easy strength the subclass
 * that slips now and then. The random source goes to the bot, so a caller can fix its draws.
 */
import { GameVariants } from '../engine/game-types';
import type { PlayerController } from '../engine/player-controller';
import { createRandom, type RandomSource } from '../platform/random';
import { BotStrength } from './bot-strength';
import { EasyFourCardsBot } from './easy-four-cards-bot';
import { EasyScatBot } from './easy-scat-bot';
import { EasySixCardsBot } from './easy-six-cards-bot';
import { FourCardsBot } from './four-cards-bot';
import { ScatBot } from './scat-bot';
import { SixCardsBot } from './six-cards-bot';

/** The computer seat of a variant at a strength. */
export function makeBot(
  variant: GameVariants,
  strength: BotStrength,
  random: RandomSource = createRandom(),
): PlayerController {
  const easy = strength === BotStrength.easy;
  // There is no default branch, so under strict checking a variant added without a case fails to
  // compile.
  switch (variant) {
    case GameVariants.scat:
      return easy ? new EasyScatBot(random) : new ScatBot(random);
    case GameVariants.fourCards:
      return easy ? new EasyFourCardsBot(random) : new FourCardsBot(random);
    case GameVariants.sixCards:
      return easy ? new EasySixCardsBot(random) : new SixCardsBot(random);
  }
}
