import type { CSSProperties, ReactNode } from 'react';
import { useTableGeometry } from '../use-table-geometry';
import { RoundLabel } from '../results/RoundLabel';
import './golf.css';

/**
 * The card height at which the panel's words are drawn at their full size. On a smaller window
 * they shrink with the cards: the panel stays as wide as a card is tall, and on the six-card
 * table it has no more than one card's height between the cards above and below it.
 */
const fullSizeCardHeight = 100;

/** The round label over the hint, as wide as a card is tall, in the middle of the stack. */
export function CentrePanel({ hint }: { hint: ReactNode }) {
  const { cardHeight } = useTableGeometry();
  const scale = Math.min(1, cardHeight / fullSizeCardHeight);
  return (
    <div className="centre-panel-place">
      <div
        className="centre-panel"
        style={{ width: cardHeight, '--panel-scale': scale } as CSSProperties}
      >
        <RoundLabel />
        {hint}
      </div>
    </div>
  );
}
