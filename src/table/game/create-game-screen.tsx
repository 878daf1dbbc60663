import type { ReactNode } from 'react';
import { FourCardsBot, ScatBot, SixCardsBot } from '../../bots';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { HumanController, type Opponent } from '../../engine/player-controller';
import { ScatGame } from '../../engine/scat-game';
import { ScatTableArea } from '../scat/ScatTableArea';
import { currentBannerSize } from '../../services/ads';
import { fitTableToBanner } from '../geometry';
import { closeAllModals } from '../results/modal';
import { GameScreen } from './GameScreen';

/** Who plays seat 1: a bot of the variant, or a second person on the same device. */
function makeOpponent(
  type: PlayerType,
  variant: GameVariants,
  t: (key: string) => string,
): Opponent {
  if (type === PlayerType.human)
    return { label: t('game.Friend'), controller: new HumanController() };
  const controller =
    variant === GameVariants.scat
      ? new ScatBot()
      : variant === GameVariants.sixCards
        ? new SixCardsBot()
        : new FourCardsBot();
  return { label: t('menu.AIBot'), controller };
}

export interface ScreenHooks {
  onClose: (result: boolean) => void;
  onHelp: () => void;
}

/** What the system back gesture answers on each screen. */
const backGestureResult = (variant: GameVariants) => variant === GameVariants.scat;

/** A game screen and the end of its life: the page that shows it calls `dispose` when it closes. */
export interface GameScreenPage {
  readonly content: ReactNode;
  /** What the system back gesture answers on this screen. */
  readonly backResult: boolean;
  dispose(): void;
}

/**
 * The screen of a variant with its model. The model deals at once and lives exactly as long as
 * the screen: disposing it cancels every pending step, so a closed game never acts again.
 */
export function createGameScreen(
  variant: GameVariants,
  type: PlayerType,
  roundsCount: number,
  helpShown: boolean,
  t: (key: string) => string,
  hooks: ScreenHooks,
): GameScreenPage {
  const opponent = makeOpponent(type, variant, t);
  if (variant !== GameVariants.scat) {
    throw new Error(`the ${GameVariants[variant]} screen is not built yet (rounds ${roundsCount})`);
  }
  fitTableToBanner(currentBannerSize()?.height ?? null);
  const game = new ScatGame(opponent.controller);
  return {
    content: (
      <GameScreen
        game={game}
        opponentLabel={opponent.label}
        tableArea={<ScatTableArea />}
        helpShown={helpShown}
        {...hooks}
      />
    ),
    backResult: backGestureResult(variant),
    dispose: () => {
      game.dispose();
      closeAllModals();
    },
  };
}
