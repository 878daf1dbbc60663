import type { ReactNode } from 'react';
import { BotStrength } from '../../bots/bot-strength';
import { makeBot } from '../../bots/make-bot';
import type { GameStart } from './game-start';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { HumanController, type Opponent } from '../../engine/player-controller';
import type { CardGame } from '../../engine/card-game';
import { FourCardsGame } from '../../engine/four-cards-game';
import { ScatGame } from '../../engine/scat-game';
import { SixCardsGame } from '../../engine/six-cards-game';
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

/** A screen's parameters: its model, its table and what the system back gesture answers. */
interface ScreenParts {
  readonly game: CardGame;
  readonly tableArea: ReactNode;
  readonly backResult: boolean;
}

// A Golf game is left by the back gesture as by the back control; a Scat game counts as played.
const FourCardsScreen = (roundsCount: number, opponent: Opponent): ScreenParts => ({
  game: new FourCardsGame(opponent.controller, roundsCount),
  tableArea: <FourCardsTableArea />,
  backResult: false,
});

const SixCardsScreen = (roundsCount: number, opponent: Opponent): ScreenParts => ({
  game: new SixCardsGame(opponent.controller, roundsCount),
  tableArea: <SixCardsTableArea />,
  backResult: false,
});

const ScatScreen = (opponent: Opponent): ScreenParts => ({
  game: new ScatGame(opponent.controller),
  tableArea: <ScatTableArea />,
  backResult: true,
});

function screenParts(variant: GameVariants, roundsCount: number, opponent: Opponent): ScreenParts {
  switch (variant) {
    case GameVariants.scat:
      return ScatScreen(opponent);
    case GameVariants.sixCards:
      return SixCardsScreen(roundsCount, opponent);
    case GameVariants.fourCards:
      return FourCardsScreen(roundsCount, opponent);
  }
}

/**
 * The screen of a variant with its model. The model deals at once and lives exactly as long as
 * the screen: disposing it cancels every pending step, so a closed game never acts again.
 */
export function createGameScreen(
  start: GameStart,
  t: (key: string) => string,
  hooks: ScreenHooks,
): GameScreenPage {
  const { variant, type, roundsCount, helpShown, strength } = start;
  const opponent = makeOpponent(type, variant, t, strength);
  fitTableToBanner(currentBannerSize()?.height ?? null);
  const { game, tableArea, backResult } = screenParts(variant, roundsCount, opponent);
  const counter = countGames(game, { variant, opponent: type }, statistics);
  return {
    content: (
      <GameScreen
        game={game}
        opponentLabel={opponent.label}
        tableArea={tableArea}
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
