import type { Seat } from '../../engine/game-types';
import { tableGeometry } from '../geometry';
import { TableArea } from '../cards/TableArea';
import { CentrePanel } from './CentrePanel';
import { ColumnScoreText, SixCardsHint } from './golf-status';

/** Each column's visible worth stands over its cards, seat 1's above the stack, seat 0's below. */
function ColumnScores({ seat }: { seat: Seat }) {
  return (
    <div className="column-row" style={{ width: tableGeometry.tableWidth }}>
      {[0, 1, 2].map((column) => (
        <div key={column} style={{ width: tableGeometry.cardWidth }}>
          <ColumnScoreText seat={seat} column={column} />
        </div>
      ))}
    </div>
  );
}

/** The six-card table: column scores over and under the stack, the hint in the middle. */
export function SixCardsTableArea() {
  return (
    <TableArea
      top={<ColumnScores seat={1} />}
      bottom={<ColumnScores seat={0} />}
      centre={<CentrePanel hint={<SixCardsHint />} />}
    />
  );
}
