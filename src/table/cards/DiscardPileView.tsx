import { sameCard, type Card } from '../../engine/card';
import { useModel } from '../../platform/use-model';
import { useGame } from '../game/game-context';
import { useTableGeometry } from '../use-table-geometry';
import { TableCard } from './TableCard';

const sameOrNone = (a: Card | null, b: Card | null) => a === b || (!!a && !!b && sameCard(a, b));

/** The card under the discard top, so it is already in view when the top is taken away. */
export function DiscardPileView() {
  const game = useGame();
  const under = useModel(game, (g) => g.underTopCard, sameOrNone);
  const { cardWidth, cardHeight, columnX, rowY } = useTableGeometry();
  return (
    <div
      className="discard-under"
      style={{
        position: 'absolute',
        left: columnX[0],
        top: rowY[2],
        width: cardWidth,
        height: cardHeight,
      }}
      aria-hidden="true"
    >
      {under && <TableCard card={under} width={cardWidth} />}
    </div>
  );
}
