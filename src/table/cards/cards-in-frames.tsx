import { useEffect, useState } from 'react';
import { pileRow, stockColumn } from '../../engine/card-slot';
import { useModel } from '../../platform/use-model';
import { useFrames, useGame } from '../game/game-context';
import { useTableGeometry } from '../use-table-geometry';
import { PlayingCard } from './PlayingCard';

/** How many card views come onto the table in one frame as it opens. */
export const cardsPerFrame = 12;

/**
 * How many of a table's `total` card views are on the page: none in its first render, then
 * `cardsPerFrame` more after each frame drawn. Mounted in the task that opens the screen, the
 * whole pack of card views would hold the table's first frame back on a slow phone; the deal's
 * first card moves only some hundred milliseconds after the game starts, by when all are there.
 */
export function useCardsInFrames(total: number): number {
  const frames = useFrames();
  const [mounted, setMounted] = useState(0);
  useEffect(() => {
    if (mounted >= total) return;
    return frames.afterNextFrame(() => setMounted(Math.min(total, mounted + cardsPerFrame)));
  }, [frames, mounted, total]);
  return Math.min(mounted, total);
}

/**
 * The stock as the table's first frames show it, before its card views have come: one back on
 * the stock's cell, where the pile's top card will lie, drawn beneath the card views so that
 * the real top covers it as soon as it is there. Nothing when no card lies face down on the
 * stock (a kept game whose stock has run out).
 */
export function StockStandIn() {
  const game = useGame();
  const stocked = useModel(game, (g) =>
    g.slots.some(
      (slot) =>
        slot.visible && slot.faceDown && slot.row === pileRow && slot.column === stockColumn,
    ),
  );
  const { cardWidth, cardHeight, columnX, rowY } = useTableGeometry();
  if (!stocked) return null;
  const card = game.slots[0]!.card;
  return (
    <div
      className="stock-stand-in"
      style={{
        position: 'absolute',
        left: columnX[stockColumn],
        top: rowY[pileRow],
        width: cardWidth,
        height: cardHeight,
      }}
      aria-hidden="true"
    >
      <PlayingCard card={card} faceDown width={cardWidth} />
    </div>
  );
}
