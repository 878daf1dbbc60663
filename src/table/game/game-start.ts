import type { BotStrength } from '../../bots/bot-strength';
import type { GameVariants, PlayerType } from '../../engine/game-types';

/**
 * What a game is started with, fixed for its whole length: the settings are read at the tap,
 * so a change of the rounds or of the computer's strength reaches only the next game.
 */
export interface GameStart {
  readonly variant: GameVariants;
  readonly type: PlayerType;
  /** Rounds of a Golf game; a Scat game ends by its own rule and ignores it. */
  readonly roundsCount: number;
  readonly helpShown: boolean;
  /** How the computer plays; a game between two people has no computer and ignores it. */
  readonly strength: BotStrength;
}
