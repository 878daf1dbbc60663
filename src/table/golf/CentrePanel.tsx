import type { ReactNode } from 'react';
import { useTableGeometry } from '../use-table-geometry';
import { RoundLabel } from '../results/RoundLabel';
import './golf.css';

/** The round label over the hint, as wide as a card is tall, in the middle of the stack. */
export function CentrePanel({ hint }: { hint: ReactNode }) {
  const { cardHeight } = useTableGeometry();
  return (
    <div className="centre-panel-place">
      <div className="centre-panel" style={{ width: cardHeight }}>
        <RoundLabel />
        {hint}
      </div>
    </div>
  );
}
