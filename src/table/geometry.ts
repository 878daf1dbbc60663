/** Width over height of a card. */
export const cardAspect = 64 / 89;

/** The fallback banner height until the ad network reports its adaptive banner size. */
export const fallbackBannerHeight = 60;

/** The one card size and card grid of the app, in logical pixels. */
export interface TableGeometry {
  cardHeight: number;
  cardWidth: number;
  columnGap: number;
  columnX: [number, number, number];
  rowY: [number, number, number, number, number];
  tableWidth: number;
  tableHeight: number;
}

function derive(cardHeight: number, cardWidth: number): TableGeometry {
  const columnGap = 0.3 * cardWidth;
  const step = cardWidth + columnGap;
  return {
    cardHeight,
    cardWidth,
    columnGap,
    columnX: [0, step, 2 * step],
    rowY: [0, cardHeight, 2 * cardHeight, 3 * cardHeight, 4 * cardHeight],
    tableWidth: 3.6 * cardWidth,
    tableHeight: 5 * cardHeight,
  };
}

/**
 * The card size that fits the screen: as wide as the width allows, unless the five rows of
 * cards, the plates and the banner strip would not fit in the height.
 */
export function tableGeometryFor(
  width: number,
  height: number,
  bannerHeight: number | null = null,
): TableGeometry {
  const banner = bannerHeight ?? fallbackBannerHeight;
  const a = width / 4.6 - 10;
  const g = (height - banner - 178) / 5;
  const l = g * cardAspect;
  return a >= l ? derive(g, l) : derive(a / cardAspect, a);
}

/** The app-wide geometry; written by the menu's first display, read by every card layout. */
export const tableGeometry: TableGeometry = tableGeometryFor(392, 800);

export function computeTableGeometry(
  width: number,
  height: number,
  bannerHeight: number | null = null,
): void {
  Object.assign(tableGeometry, tableGeometryFor(width, height, bannerHeight));
}
