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
  const label = opponentLabel(type, t);
  if (type === PlayerType.human) return { label, controller: new HumanController() };
  return { label, controller: makeBot(variant, strength) };
}

const opponentLabel = (type: PlayerType, t: (key: string) => string) =>
  t(type === PlayerType.human ? 'game.Friend' : 'menu.AIBot');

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

/**
 * A screen made ahead, while the menu is idle: its model is made and its page rendered hidden,
 * but its game has not begun. It deals, counts and keeps nothing until `begin`.
 */
export interface GameScreenAhead extends GameScreenPage {
  /**
   * Whether a tap's start would make this very screen: the same game, opponent and length,
   * and labels and banner room still as they were made.
   */
  fits(start: GameStart): boolean;
  /** The tap has come: the game begins (the rules open over it unless `helpShown`). */
  begin(helpShown: boolean): void;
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
  const screen = makeScreen(start, t, hooks, kept);
  screen.begin(start.helpShown);
  return screen;
}

/** A new game's screen made ahead of the tap that starts it (see `GameScreenAhead`). */
export function createGameScreenAhead(
  start: Omit<GameStart, 'helpShown'>,
  t: (key: string) => string,
  hooks: ScreenHooks,
): GameScreenAhead {
  return makeScreen({ ...start, helpShown: true }, t, hooks);
}

function makeScreen(
  start: GameStart,
  t: (key: string) => string,
  hooks: ScreenHooks,
  kept?: KeptGame,
): GameScreenAhead {
  const { variant, type, roundsCount, strength } = start;
  const opponent = makeOpponent(type, variant, t, strength);
  const game = kept
    ? broughtBack(kept, opponent)
    : newGame(variant, opponent.controller, roundsCount, { deal: false });
  if (!game) throw new UnfitKeptGame('the kept game does not fit its variant or its opponent');
  const bannerHeight = () => currentBannerSize()?.height ?? null;
  const madeForBanner = bannerHeight();
  fitTableToBanner(madeForBanner);
  let helpShown = true;
  let counter: ReturnType<typeof countGames> | null = null;
  // A Golf game is left by the back gesture as by the back control; a Scat game counts as played.
  const backResult = variant === GameVariants.scat;
  const VariantTableArea = tableAreas[variant];
  return {
    content: (
      <GameScreen
        game={game}
        opponentLabel={opponent.label}
        tableArea={<VariantTableArea />}
        helpShown={() => helpShown}
        pendingLook={variant === GameVariants.scat ? undefined : privateLookSeat}
        {...hooks}
      />
    ),
    backResult,
    get start() {
      return { ...start, helpShown };
    },
    fits: (asked) =>
      asked.variant === variant &&
      asked.type === type &&
      asked.roundsCount === roundsCount &&
      asked.strength === strength &&
      opponentLabel(type, t) === opponent.label &&
      bannerHeight() === madeForBanner,
    begin: (shown) => {
      if (counter || game.disposed) return;
      helpShown = shown;
      const { onWaiting } = hooks;
      if (onWaiting) game.keeper = () => onWaiting(game, gameRecords);
      // Counted from here on: what a kept game had already scored was counted before the break.
      counter = countGames(game, { variant, opponent: type }, statistics);
      // Brought back, the game goes on from where it was kept: no deal.
      if (kept) game.resume();
      else void game.startGame();
    },
    giveUp: () => counter?.giveUp(),
    dispose: () => {
      game.dispose();
      // A screen never shown has opened no dialog: the menu's own stay open.
      if (!counter) return;
      counter.stop();
      closeAllModals();
    },
  };
}
