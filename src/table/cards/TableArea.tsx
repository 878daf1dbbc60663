import { useEffect, useMemo, type ReactNode } from 'react';
import { useModel } from '../../platform/use-model';
import { CardCellButtons, type TableCell } from './CardCellButtons';
import { CardView } from './CardView';
import { StockStandIn, useCardsInFrames } from './cards-in-frames';
import { DiscardPileView } from './DiscardPileView';
import { paintFaces } from './face-bitmaps';
import { useGame } from '../game/game-context';
import { useTableGeometry } from '../use-table-geometry';
import './table-area.css';

interface TableAreaProps {
  top: ReactNode;
  bottom: ReactNode;
  /**
   * The cells whose cards take taps, in the order the keyboard visits them: the own hand,
   * the piles, then the other hand.
   */
  cells: readonly TableCell[];
  /** Painted first on the stack, beneath the pile and the cards. */
  under?: ReactNode;
  /** Over the pile, beneath the cards. */
  centre: ReactNode;
}

/**
 * What every table shares: a text over and under the card stack, and on the stack the seats'
 * buttons, the pile, the centre texts and every card, painted in that order.
 */
export function TableArea({ top, bottom, cells, under, centre }: TableAreaProps) {
  const game = useGame();
  // The card views keep the order of the table's first render. A card's place in the drawing
  // order is its layer: a shuffle or a throw onto a pile moves no element, where taking an
  // element out and putting it back costs a slow phone a fresh style and layout of it, and
  // ends any glide it was in.
  const codes = useMemo(() => game.slots.map((slot) => slot.code), [game]);
  const roundStart = useModel(game, (g) => g.roundStart);
  // Mirrored as attributes, which browser tests read: a seat marked to move takes no move while
  // the cards are dealt or the round stands scored.
  const [dealing, roundOver] = useModel(game, (g) => [g.dealing, g.roundOver] as const);
  const { tableWidth, tableHeight, cardWidth } = useTableGeometry();
  // The card views come in the idle moments after the table's first frame, the stock's top
  // first; the stock is drawn by a stand-in until they are all there.
  const mounted = useCardsInFrames(codes.length);
  // The same elements while no view comes or goes, so a render of the area for its own sake (a
  // deal's start and end) does not go over every card again.
  const cardViews = useMemo(
    () => codes.map((code) => mounted.has(code) && <CardView key={code} code={code} />),
    [codes, mounted],
  );
  // The faces in the order the deal turns them up, from the stock's top: painted now, each is
  // there before its card, and no card turns over as a vector face in the middle of the deal.
  useEffect(() => {
    paintFaces(game.slots.map((slot) => slot.code).reverse(), cardWidth, true);
  }, [game, roundStart, cardWidth]);
  return (
    <div
      className="table-area"
      style={{ width: tableWidth }}
      data-round={roundStart}
      data-dealing={dealing}
      data-round-over={roundOver}
    >
      {top}
      <div className="card-stack" style={{ width: tableWidth, height: tableHeight }}>
        <CardCellButtons cells={cells} />
        {under}
        <DiscardPileView />
        {centre}
        <div className="card-layers">
          {mounted.size < codes.length && <StockStandIn />}
          {cardViews}
        </div>
      </div>
      {bottom}
    </div>
  );
}
