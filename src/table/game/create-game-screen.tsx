import type { ReactNode } from 'react';
import { FourCardsBot, ScatBot, SixCardsBot } from '../../bots';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { HumanController, type Opponent } from '../../engine/player-controller';
import { memoryOf, recallMemory } from '../../bots/bot-memory';
import type { CardGame } from '../../engine/card-game';
import { newGame, restoreGame, snapshotGame } from '../../engine/game-snapshot';
import {
  UnfitKeptGame,
  type GameRecordMaker,
  type KeptGame,
} from '../../shell/kept-game/kept-game';
import { FourCardsTableArea } from '../golf/FourCardsTableArea';
import { SixCardsTableArea } from '../golf/SixCardsTableArea';
import { ScatTableArea } from '../scat/ScatTableArea';
import { currentBannerSize } from '../../services/ads';
import { fitTableToBanner } from '../geometry';
import { closeAllModals } from '../results/modal';
import { GameScreen } from './GameScreen';

/** Who plays seat 1: a bot of the variant, or a second person on the same device. */
export function makeOpponent(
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
  /** Told at each moment the game waits for a person, so it can be kept. */
  onWaiting?: (game: CardGame, records: GameRecordMaker) => void;
}

/** A game screen and the end of its life: the page that shows it calls `dispose` when it closes. */
export interface GameScreenPage {
  readonly content: ReactNode;
  /** What the system back gesture answers on this screen. */
  readonly backResult: boolean;
  dispose(): void;
}

const tableAreas: Record<GameVariants, ReactNode> = {
  [GameVariants.fourCards]: <FourCardsTableArea />,
  [GameVariants.sixCards]: <SixCardsTableArea />,
  [GameVariants.scat]: <ScatTableArea />,
};

/** The records a kept game is made of, made here, where the engine's modules are. */
const gameRecords: GameRecordMaker = {
  snapshot: snapshotGame,
  memory: (game) => memoryOf(game.controllers[1]),
};

/** A kept game in a new model and opponent, or undefined when it does not fit them. */
function broughtBack(kept: KeptGame, opponent: Opponent): CardGame | undefined {
  const game = restoreGame(kept.snapshot, opponent.controller);
  if (game && recallMemory(opponent.controller, kept.bot)) return game;
  game?.dispose();
  return undefined;
}

/**
 * The screen of a variant with its model. The model deals at once, or goes on from the kept game
 * it is handed, and lives exactly as long as the screen: disposing it cancels every pending
 * step, so a closed game never acts again.
 */
export function createGameScreen(
  variant: GameVariants,
  type: PlayerType,
  roundsCount: number,
  helpShown: boolean,
  t: (key: string) => string,
  hooks: ScreenHooks,
  kept?: KeptGame,
): GameScreenPage {
  const opponent = makeOpponent(type, variant, t);
  const game = kept
    ? broughtBack(kept, opponent)
    : newGame(variant, opponent.controller, roundsCount);
  if (!game) throw new UnfitKeptGame('the kept game does not fit its variant or its opponent');
  fitTableToBanner(currentBannerSize()?.height ?? null);
  const { onWaiting } = hooks;
  if (onWaiting) game.keeper = () => onWaiting(game, gameRecords);
  // Brought back, the game goes on from where it was kept: no deal.
  if (kept) game.resume();
  // A Golf game is left by the back gesture as by the back control; a Scat game counts as played.
  const backResult = variant === GameVariants.scat;
  const tableArea = tableAreas[variant];
  return {
    content: (
      <GameScreen
        game={game}
        opponentLabel={opponent.label}
        tableArea={tableArea}
        helpShown={helpShown}
        {...hooks}
      />
    ),
    backResult,
    dispose: () => {
      game.dispose();
      closeAllModals();
    },
  };
}
