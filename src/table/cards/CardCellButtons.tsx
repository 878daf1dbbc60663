import { memo } from 'react';
import type { CardGame } from '../../engine/card-game';
import { discardColumn, pileRow, stockColumn } from '../../engine/card-slot';
import { useModelAfterFrame } from '../../platform/use-model';
import { useFrames, useGame } from '../game/game-context';
import { useTableGeometry } from '../use-table-geometry';
import { useTableTranslator } from '../table-translator';
import { seatOfRow } from '../../engine/card-slot';
import { tableCardName, type CardPlace } from './card-names';
import { pressCard } from './CardView';
import './card-view.css';

export type TableCell = Omit<CardPlace, 'position'>;

/**
 * The cells of a table in the order Tab visits them, the way a player reads the table: the own
 * hand row by row, the two piles, then the other hand.
 */
export function cellsInReadingOrder(
  ownRows: readonly number[],
  otherRows: readonly number[],
  handColumns: readonly number[],
): TableCell[] {
  const hand = (rows: readonly number[]) =>
    rows.flatMap((row) => handColumns.map((column) => ({ row, column })));
  return [
    ...hand(ownRows),
    { row: pileRow, column: discardColumn },
    { row: pileRow, column: stockColumn },
    ...hand(otherRows),
  ];
}

/** The code and face of the top card that lies on a cell, or null for an empty cell. */
function topCardAt(game: CardGame, row: number, column: number): readonly [string, boolean] | null {
  for (let i = game.slots.length - 1; i >= 0; i--) {
    const slot = game.slots[i]!;
    if (slot.visible && slot.row === row && slot.column === column)
      return [slot.code, slot.faceDown];
  }
  return null;
}

/**
 * The cards that take taps, once more as buttons for the keyboard and for screen readers.
 * The card views are painted in the model's drawing order, which the deal shuffles; these
 * buttons lie over the cells in the order given (own hand, then the piles), so Tab walks the
 * table the way a player reads it. They let every pointer through to the card beneath, and
 * a press does exactly what a tap on the card does.
 *
 * A hand whose seat the computer plays takes no taps, so it gets no buttons.
 */
function CellButtonsOfTable({ cells }: { cells: readonly TableCell[] }) {
  const game = useGame();
  const counted = new Map<number, number>();
  const places = cells
    .filter(({ row }) => {
      const seat = seatOfRow(row);
      return seat === null || game.seatIsHuman(seat);
    })
    .map((cell) => {
      const seat = seatOfRow(cell.row) ?? -1;
      const position = (counted.get(seat) ?? 0) + 1;
      counted.set(seat, position);
      return { ...cell, position };
    });
  return (
    <>
      {places.map((place) => (
        <CellButton key={`${place.row}-${place.column}`} place={place} />
      ))}
    </>
  );
}

/**
 * Drawn again only when its cells change: the table area renders again as its card views come
 * and at each deal, and each button's name is a translation.
 */
export const CardCellButtons = memo(CellButtonsOfTable);

function CellButton({ place }: { place: CardPlace }) {
  const game = useGame();
  const t = useTableTranslator();
  const { cardWidth, cardHeight, columnX, rowY } = useTableGeometry();
  // Its name follows a frame behind the cards; a press goes to the cell's top card as it is then.
  const top = useModelAfterFrame(game, useFrames(), (g) => topCardAt(g, place.row, place.column));
  if (!top) return null;
  const [code, faceDown] = top;
  return (
    <button
      type="button"
      className="card-cell-button"
      data-row={place.row}
      data-column={place.column}
      style={{
        left: columnX[place.column as 0 | 1 | 2],
        top: rowY[place.row as 0 | 1 | 2 | 3 | 4],
        width: cardWidth,
        height: cardHeight,
      }}
      aria-label={tableCardName(place, game.slotByCode(code).card, faceDown, t)}
      onClick={() => {
        const now = topCardAt(game, place.row, place.column);
        if (now) pressCard(game, now[0]);
      }}
    />
  );
}
