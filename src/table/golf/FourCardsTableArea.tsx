import { cellsInReadingOrder } from '../cards/CardCellButtons';
import { TableArea } from '../cards/TableArea';
import { CentrePanel } from './CentrePanel';
import { FourCardsHint, HandScoreText } from './golf-status';
import { PhaseButton } from './PhaseButton';

/** The four-card cells that take taps: two rows of two for each hand, the middle column left free. */
const fourCardsCells = cellsInReadingOrder([3, 4], [0, 1], [0, 2]);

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
