import { useState } from 'react';
import type { Seat } from '../../engine/game-types';
import { useModel } from '../../platform/use-model';
import { useGame } from './game-context';
import './game-screen.css';

/** A seat's name and score, bordered yellow while the seat is to move. */
export function PlayerPlate({ seat, label }: { seat: Seat; label: string }) {
  const game = useGame();
  const [current, score] = useModel(
    game,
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

/** Fades in while its seat is to move; shows nothing at all once fully faded out. */
export function TurnIndicator({ active }: { active: boolean }) {
  // The indicator stays on the page from the start at its first opacity, so a change of turn
  // fades it from where it is in the very frame that shows the turn: no frame waits for it.
  // Only the dots come and go.
  const [showDots, setShowDots] = useState(active);
  if (active && !showDots) setShowDots(true);
  return (
    <div
      className="turn-indicator"
      style={{ opacity: active ? 1 : 0 }}
      onTransitionEnd={() => {
        if (!active) setShowDots(false);
      }}
    >
      {showDots && <PulsingDots />}
    </div>
  );
}

/** Five hollow dots whose gaps breathe in and out. */
export function PulsingDots() {
  return (
    <div className="pulsing-dots" aria-hidden="true">
      {[0, 1, 2, 3, 4].map((dot) => (
        <span key={dot} className={`pulsing-dot pulsing-dot--${dot}`} />
      ))}
    </div>
  );
}
