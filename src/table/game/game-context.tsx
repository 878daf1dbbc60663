import { createContext, useContext, type ReactNode } from 'react';
import type { CardGame } from '../../engine/card-game';
import type { TableFrames } from '../../platform/table-frames';

export const GameContext = createContext<CardGame | null>(null);

/** The game model of the screen this view lies on. */
export function useGame<G extends CardGame = CardGame>(): G {
  const game = useContext(GameContext);
  if (!game) throw new Error('useGame needs a game screen above it');
  return game as G;
}

export const FramesContext = createContext<TableFrames | null>(null);

/** The frame scheduler of the table this view lies on, made by its game screen. */
export function useFrames(): TableFrames {
  const frames = useContext(FramesContext);
  if (!frames) throw new Error('useFrames needs a game screen above it');
  return frames;
}

/** The game and the frame scheduler of one table, for the views on it. */
export function GameContexts({
  game,
  frames,
  children,
}: {
  game: CardGame;
  frames: TableFrames;
  children: ReactNode;
}) {
  return (
    <GameContext.Provider value={game}>
      <FramesContext.Provider value={frames}>{children}</FramesContext.Provider>
    </GameContext.Provider>
  );
}

export const OpponentLabelContext = createContext('');

/** The opponent's name as its plate shows it, for texts that speak of the opponent. */
export function useOpponentLabel(): string {
  return useContext(OpponentLabelContext);
}

/** Two people share the device: seat 1 is played by touch too, and no result takes a side. */
export const isHotSeat = (game: CardGame): boolean => game.controllers[1].isHuman;
