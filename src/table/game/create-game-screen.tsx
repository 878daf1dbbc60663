import type { ComponentType, ReactNode } from 'react';
import { BotStrength } from '../../bots/bot-strength';
import { makeBot } from '../../bots/make-bot';
import type { GameStart } from './game-start';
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
import { privateLookSeat } from '../golf/private-look';
import { ScatTableArea } from '../scat/ScatTableArea';
import { currentBannerSize } from '../../services/ads';
import { fitTableToBanner } from '../geometry';
import { closeAllModals } from '../results/modal';
import { statistics } from '../../shell/statistics/statistics';
import { countGames } from './count-games';
import { GameScreen } from './GameScreen';

export { keepPicturesDecoded } from './keep-pictures';

/** Who plays seat 1: a bot of the variant at the chosen strength, or a second person on the same device. */
export function makeOpponent(
  type: PlayerType,
  variant: GameVariants,
  t: (key: string) => string,
  strength: BotStrength = BotStrength.strong,
): Opponent {
  if (type === PlayerType.human)
    return { label: t('game.Friend'), controller: new HumanController() };
  return { label: t('menu.AIBot'), controller: makeBot(variant, strength) };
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
  /** What the game was started with: a record of the game in progress carries it. */
  readonly start: GameStart;
  /** Counts the game as given up unless it has been counted already. */
  giveUp(): void;
  dispose(): void;
}

// Components, each made into an element by its own screen: an element kept here and rendered by
// every screen would hold the last rendered tree (Preact writes it into the element), and a game
// left for the menu would keep its whole table, nodes and listeners, until the next one starts.
const tableAreas: Record<GameVariants, ComponentType> = {
  [GameVariants.fourCards]: FourCardsTableArea,
  [GameVariants.sixCards]: SixCardsTableArea,
  [GameVariants.scat]: ScatTableArea,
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
  start: GameStart,
  t: (key: string) => string,
  hooks: ScreenHooks,
  kept?: KeptGame,
): GameScreenPage {
  const { variant, type, roundsCount, helpShown, strength } = start;
  const opponent = makeOpponent(type, variant, t, strength);
  const game = kept
    ? broughtBack(kept, opponent)
    : newGame(variant, opponent.controller, roundsCount);
  if (!game) throw new UnfitKeptGame('the kept game does not fit its variant or its opponent');
  fitTableToBanner(currentBannerSize()?.height ?? null);
  const { onWaiting } = hooks;
  if (onWaiting) game.keeper = () => onWaiting(game, gameRecords);
  // Counted from here on: what a kept game had already scored was counted before the break.
  const counter = countGames(game, { variant, opponent: type }, statistics);
  // Brought back, the game goes on from where it was kept: no deal.
  if (kept) game.resume();
  // A Golf game is left by the back gesture as by the back control; a Scat game counts as played.
  const backResult = variant === GameVariants.scat;
  const VariantTableArea = tableAreas[variant];
  return {
    content: (
      <GameScreen
        game={game}
        opponentLabel={opponent.label}
        tableArea={<VariantTableArea />}
        helpShown={helpShown}
        pendingLook={variant === GameVariants.scat ? undefined : privateLookSeat}
        {...hooks}
      />
    ),
    backResult,
    start,
    giveUp: () => counter.giveUp(),
    dispose: () => {
      counter.stop();
      game.dispose();
      closeAllModals();
    },
  };
}
