import type { Seat } from '../../engine/game-types';
import { useTableGeometry } from '../use-table-geometry';
import { cellsInReadingOrder } from '../cards/CardCellButtons';
import { TableArea } from '../cards/TableArea';
import { CentrePanel } from './CentrePanel';
import { ColumnScoreText, SixCardsHint } from './golf-status';

/** Each column's visible worth stands over its cards, seat 1's above the stack, seat 0's below. */
function ColumnScores({ seat }: { seat: Seat }) {
  const { tableWidth, cardWidth } = useTableGeometry();
  return (
    <div className="column-row" style={{ width: tableWidth }}>
      {[0, 1, 2].map((column) => (
        <div key={column} style={{ width: cardWidth }}>
          <ColumnScoreText seat={seat} column={column} />
        </div>
      ))}
    </div>
  );
}

/** Every cell of the two hands (two rows of three each) and the piles. */
const sixCardsCells = cellsInReadingOrder([3, 4], [0, 1], [0, 1, 2]);

/** The six-card table: column scores over and under the stack, the hint in the middle. */
export function SixCardsTableArea() {
  return (
    <TableArea
      top={<ColumnScores seat={1} />}
      bottom={<ColumnScores seat={0} />}
      cells={sixCardsCells}
      centre={<CentrePanel hint={<SixCardsHint />} />}
    />
  );
}
