import { useEffect, useState } from 'react';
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
  // Starts at its target without a fade; later changes cross-fade from where the fade is.
  const [showDots, setShowDots] = useState(active);
  const [target, setTarget] = useState(active);
  if (active !== target) {
    setTarget(active);
    if (active) setShowDots(true);
  }
  const [faded, setFaded] = useState(!active);
  useEffect(() => {
    // One frame at the old opacity first, so the transition has somewhere to start from.
    const frame = requestAnimationFrame(() => setFaded(!active));
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return (
    <div
      className="turn-indicator"
      style={{ opacity: faded ? 0 : 1 }}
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
