import { useState } from 'react';
import type { Seat } from '../../engine/game-types';
import { useModelAfterFrame } from '../../platform/use-model';
import { useFrames, useGame } from './game-context';
import { PulsingDots } from './PulsingDots';
import './game-screen.css';

/** A seat's name and score, bordered yellow while the seat is to move. */
export function PlayerPlate({ seat, label }: { seat: Seat; label: string }) {
  const game = useGame();
  // A frame behind the cards: the move is drawn first, the turn it hands over right after.
  const [current, score] = useModelAfterFrame(
    game,
    useFrames(),
    (g) => [g.currentSeat === seat, g.scoreText(seat)] as const,
  );
  const plate = (
    <div className={current ? 'plate plate--current' : 'plate'} data-testid={`plate-${seat}`}>
      <span className="plate-label">{label}</span>
      <span className="plate-score">{score}</span>
    </div>
  );
  const indicator = <TurnIndicator active={current} />;
  return (
    <div className={`plate-column plate-column--seat${seat}`}>
      {seat === 0 ? indicator : plate}
      {seat === 0 ? plate : indicator}
    </div>
  );
}

/** Fades in while its seat is to move; its dots stand still once it has faded out. */
export function TurnIndicator({ active }: { active: boolean }) {
  // The indicator stays on the page from the start at its first opacity, so a change of turn
  // fades it from where it is in the very frame that shows the turn: no frame waits for it.
  // Its dots stay too, and only stop and start: put on the page and taken off again at every
  // turn, they were styled, laid out and drawn afresh in the frames that show the moves.
  const [running, setRunning] = useState(active);
  if (active && !running) setRunning(true);
  return (
    <div
      className="turn-indicator"
      style={{ opacity: active ? 1 : 0 }}
      onTransitionEnd={() => {
        if (!active) setRunning(false);
      }}
    >
      <PulsingDots still={!running} />
    </div>
  );
}
