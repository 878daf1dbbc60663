import { describe, expect, it } from 'vitest';
import { tableGeometryFor } from '../geometry';
import { seatButtonHeight, seatButtonTopIn } from './SeatButton';

describe("a Scat seat's button in its free row", () => {
  it.each([
    // At the usual size the buttons stand where the table's layout puts them.
    [392, 800, false],
    // On the smallest phone the row is too short for those offsets: moved clear of the cards.
    [320, 568, true],
  ])('%i × %i: moved %s, and clear of the cards either side', (width, height, moved) => {
    const { rowY } = tableGeometryFor(width, height);
    const tops = [
      [rowY[1] + 24, rowY[1], rowY[2]],
      [rowY[4] - 72, rowY[3], rowY[4]],
    ] as const;
    for (const [meant, rowTop, rowBottom] of tops) {
      const top = seatButtonTopIn(meant, rowTop, rowBottom);
      expect(top !== meant).toBe(moved);
      expect(top).toBeGreaterThan(rowTop);
      expect(top + seatButtonHeight).toBeLessThan(rowBottom);
    }
  });
});
