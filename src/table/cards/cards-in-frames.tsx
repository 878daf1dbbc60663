import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CardGame } from '../../engine/card-game';
import { pileRow, stockColumn } from '../../engine/card-slot';
import { useModel } from '../../platform/use-model';
import { useFrames, useGame } from '../game/game-context';
import { useTableGeometry } from '../use-table-geometry';
import { PlayingCard } from './PlayingCard';

/** The most card views that come onto the table in one idle moment. */
export const cardsPerMoment = 12;
/** The most of an idle moment spent on card views: a longer one may end in a frame due. */
export const mountBudgetMs = 12;
/** What one card view is taken to cost before the table has timed its own: a slow phone's. */
export const firstCardMs = 4;

/**
 * The next `count` cards to come onto the table: any the game has already taken off the stock
 * (a kept game's hands, or a card the deal took before its view came), then the stock's from
 * its top down, the order the deal takes them in.
 */
function nextToMount(game: CardGame, mounted: ReadonlySet<string>, count: number): string[] {
  const off: string[] = [];
  const stock: string[] = [];
  for (let at = game.slots.length - 1; at >= 0; at--) {
    const slot = game.slots[at]!;
    if (mounted.has(slot.code)) continue;
    (slot.row === pileRow && slot.column === stockColumn ? stock : off).push(slot.code);
  }
  return [...off, ...stock].slice(0, count);
}

/**
 * Which of a table's card views are on the page: none in its first render, then a few more in
 * each idle moment after a frame, as many as fit in the time it has left. Mounted in the task
 * that opens the screen, the whole pack would hold the table's first frame back on a slow
 * phone, and a dozen in one task after it made a frame four times too long. Each batch is
 * timed, so a quick phone takes more at once; the deal's first card moves some hundred
 * milliseconds after the game starts, by when those it takes first are there.
 */
export function useCardsInFrames(total: number): ReadonlySet<string> {
  const game = useGame();
  const frames = useFrames();
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => new Set());
  const pace = useRef({ cardMs: firstCardMs, since: 0, count: 0 });
  // A batch is timed from its change of state to its commit, its views' layout effects included.
  useLayoutEffect(() => {
    const batch = pace.current;
    if (batch.count === 0) return;
    const cardMs = (performance.now() - batch.since) / batch.count;
    batch.cardMs = (batch.cardMs + cardMs) / 2;
    batch.count = 0;
  }, [mounted]);
  useEffect(() => {
    if (mounted.size >= total) return;
    return frames.whenIdle((msLeft) => {
      const batch = pace.current;
      const fits = Math.floor(Math.min(msLeft, mountBudgetMs) / batch.cardMs);
      const count = Math.max(1, Math.min(cardsPerMoment, fits));
      const next = new Set(mounted);
      for (const code of nextToMount(game, mounted, count)) next.add(code);
      batch.since = performance.now();
      batch.count = count;
      setMounted(next);
    });
  }, [frames, game, mounted, total]);
  return mounted;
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
