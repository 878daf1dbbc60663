/*
 * Checks windows the app fills and wider ones, where 900 × 1000 gives 562.5, rounded to 563.
 */
import { describe, expect, it } from 'vitest';
import { phoneColumn } from './phone-column';

describe('phoneColumn', () => {
  it.each([
    [392, 800, 392],
    [360, 640, 360],
    [1280, 800, 450],
    [900, 1000, 563],
    [300, 200, 113],
  ])('a %i × %i window draws in a column %i wide', (w, h, width) => {
    expect(phoneColumn(w, h)).toEqual({ width, height: h });
  });
});
