/*
 * Checks how card and table measures follow from window width, height and banner room, and how the
 * shared geometry changes and tells its watchers. tableGeometryFor returns a result without
 * needing the shared state, so it also serves as the expected value for the functions that change
 * that state. The shared geometry outlives a test, so tests that use it first set a known window
 * size, and those that watch it stop their watcher.
 */
import { describe, expect, it } from 'vitest';
import {
  cardAspect,
  computeTableGeometry,
  currentTableGeometry,
  fitTableToBanner,
  fitTableToWindow,
  tableGeometry,
  tableGeometryFor,
  watchTableGeometry,
} from './geometry';

describe('table geometry', () => {
  it.each([
    {
      w: 392,
      h: 800,
      b: 60,
      width: 75.217,
      height: 104.599,
      x: [0, 97.783, 195.565],
      tw: 270.783,
      th: 522.996,
    },
    {
      w: 800,
      h: 1000,
      b: 60,
      width: 109.591,
      height: 152.4,
      x: [0, 142.468, 284.937],
      tw: 394.528,
      th: 762,
    },
    {
      w: 392,
      h: 800,
      b: null,
      width: 75.217,
      height: 104.599,
      x: [0, 97.783, 195.565],
      tw: 270.783,
      th: 522.996,
    },
  ])('$w × $h with banner $b', ({ w, h, b, width, height, x, tw, th }) => {
    // The narrower limit wins. At 392 × 800 the width gives 392 / 4.6 - 10 = 75.217; at 800 × 1000
    // the height gives cards (1000 - 60 - 178) / 5 = 152.4 tall. A null banner counts as 60.
    const g = tableGeometryFor(w, h, b);
    expect(g.cardWidth).toBeCloseTo(width, 3);
    expect(g.cardHeight).toBeCloseTo(height, 3);
    g.columnX.forEach((value, i) => expect(value).toBeCloseTo(x[i]!, 3));
    expect(g.tableWidth).toBeCloseTo(tw, 3);
    expect(g.tableHeight).toBeCloseTo(th, 3);
    expect(g.rowY[4]).toBeCloseTo(4 * g.cardHeight, 9);
    expect(g.cardWidth / g.cardHeight).toBeCloseTo(cardAspect, 12);
  });

  it('a tie between the two limits takes the height-limited branch', () => {
    // With W = 4.6 (l + 10) both limits give the same width; the height branch keeps g exactly.
    const h = 800;
    const g = (h - 60 - 178) / 5;
    const w = 4.6 * (g * cardAspect + 10);
    // Guards the setup: the two limits must be equal to the last bit, or the exact checks below
    // would not test a tie.
    expect(w / 4.6 - 10).toBe(g * cardAspect);
    const result = tableGeometryFor(w, h, 60);
    expect(result.cardHeight).toBe(g);
    expect(result.cardWidth).toBe(g * cardAspect);
  });

  it('computeTableGeometry rewrites the shared values in place', () => {
    computeTableGeometry(800, 1000, 60);
    expect(tableGeometry.cardHeight).toBeCloseTo(152.4, 9);
    computeTableGeometry(392, 800);
    expect(tableGeometry.cardWidth).toBeCloseTo(75.217, 3);
  });

  it('a banner that answers taller later shrinks the grid for the same screen, not another', () => {
    computeTableGeometry(392, 700);
    const seen: number[] = [];
    const stop = watchTableGeometry(() => seen.push(currentTableGeometry().bannerHeight));
    // Only the banner is given, so the 392 × 700 window is remembered. Height is the limit at that
    // size: cards shrink from (700 - 60 - 178) / 5 = 92.4 to 86.4.
    fitTableToBanner(90);
    expect(tableGeometry).toEqual(tableGeometryFor(392, 700, 90));
    // The same answer again is no change: the views that follow the geometry are not told.
    const before = currentTableGeometry();
    fitTableToBanner(90);
    expect(seen).toEqual([90]);
    // Identity, not equality: without a change the very same object comes back.
    expect(currentTableGeometry()).toBe(before);
    stop();
    expect(tableGeometry.bannerHeight).toBe(90);
    fitTableToBanner(null);
    expect(tableGeometry).toEqual(tableGeometryFor(392, 700));
    computeTableGeometry(392, 800);
  });
});

describe('a geometry that follows the window', () => {
  it('is worked out again for a new window size, keeping the banner room, and says so once', () => {
    computeTableGeometry(392, 800, 90);
    const seen: number[] = [];
    const stop = watchTableGeometry(() => seen.push(currentTableGeometry().cardHeight));
    const before = currentTableGeometry();
    fitTableToWindow(392, 800);
    expect([seen, currentTableGeometry()]).toEqual([[], before]);
    fitTableToWindow(320, 568);
    // With the 90 px banner kept, cards are (568 - 90 - 178) / 5 = 60 tall.
    expect(seen).toEqual([tableGeometryFor(320, 568, 90).cardHeight]);
    expect(currentTableGeometry()).not.toBe(before);
    expect(tableGeometry.bannerHeight).toBe(90);
    stop();
    // A real change of size, so a watcher still attached would have added a second entry.
    fitTableToWindow(430, 932);
    expect(seen).toHaveLength(1);
  });
});
