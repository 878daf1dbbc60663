import { TableArea } from '../cards/TableArea';
import { CentrePanel } from './CentrePanel';
import { FourCardsHint, HandScoreText } from './golf-status';
import { PhaseButton } from './PhaseButton';

/** The four-card cells that take taps, in the order Tab visits them: own hand, piles, other hand. */
const fourCardsCells = [
  { row: 3, column: 0 },
  { row: 3, column: 2 },
  { row: 4, column: 0 },
  { row: 4, column: 2 },
  { row: 2, column: 0 },
  { row: 2, column: 2 },
  { row: 0, column: 0 },
  { row: 0, column: 2 },
  { row: 1, column: 0 },
  { row: 1, column: 2 },
] as const;

/** The four-card table: each seat's round score over and under the stack, phase buttons between. */
export function FourCardsTableArea() {
  return (
    <TableArea
      top={<HandScoreText seat={1} />}
      bottom={<HandScoreText seat={0} />}
      cells={fourCardsCells}
      under={
        <>
          {/* Seat 0's button comes first for the keyboard; the two never overlap on screen. */}
          <PhaseButton seat={0} />
          <PhaseButton seat={1} />
        </>
      }
      centre={<CentrePanel hint={<FourCardsHint />} />}
    />
  );
}
