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
  /** The banner height the grid leaves room for; the banner strip takes exactly this much. */
  bannerHeight: number;
}

/**
 * The screen's width holds this many card widths: the table's 3.6 and the round sound and help
 * buttons beside it, half a card wide each.
 */
const cardWidthsAcross = 4.6;
/** What each of those card widths gives up to the gaps around the table, in logical pixels. */
const gapPerCardWidth = 10;
/** The screen's height beside the five rows of cards and the banner: the title strip, the two plates' rows and their gaps. */
const heightBesideRows = 178;
/** Rows of cards on the table. */
const rows = 5;

function derive(cardHeight: number, cardWidth: number, bannerHeight: number): TableGeometry {
  const columnGap = 0.3 * cardWidth;
  const step = cardWidth + columnGap;
  return {
    cardHeight,
    cardWidth,
    columnGap,
    columnX: [0, step, 2 * step],
    rowY: [0, cardHeight, 2 * cardHeight, 3 * cardHeight, 4 * cardHeight],
    tableWidth: 3.6 * cardWidth,
    tableHeight: rows * cardHeight,
    bannerHeight,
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
  const widthLimitedCardWidth = width / cardWidthsAcross - gapPerCardWidth;
  const heightLimitedCardHeight = (height - banner - heightBesideRows) / rows;
  const heightLimitedCardWidth = heightLimitedCardHeight * cardAspect;
  return widthLimitedCardWidth >= heightLimitedCardWidth
    ? derive(heightLimitedCardHeight, heightLimitedCardWidth, banner)
    : derive(widthLimitedCardWidth / cardAspect, widthLimitedCardWidth, banner);
}

/** The app-wide geometry; written by the menu's first display, read by every card layout. */
export const tableGeometry: TableGeometry = tableGeometryFor(392, 800);

/** The screen the geometry was last worked out for. */
const measured = { width: 392, height: 800 };

/** A copy of the geometry that changes identity at each change, for views that follow it. */
let snapshot: Readonly<TableGeometry> = { ...tableGeometry };
const listeners = new Set<() => void>();

export function computeTableGeometry(
  width: number,
  height: number,
  bannerHeight: number | null = null,
): void {
  measured.width = width;
  measured.height = height;
  const next = tableGeometryFor(width, height, bannerHeight);
  // A game screen works the geometry out again as it opens, most often to the same values: told
  // of that, every view that follows it (the menu under the game among them) would render again.
  if (sameGeometry(next, tableGeometry)) return;
  Object.assign(tableGeometry, next);
  snapshot = { ...tableGeometry };
  for (const listener of [...listeners]) listener();
}

function sameGeometry(a: TableGeometry, b: TableGeometry): boolean {
  return (Object.keys(a) as (keyof TableGeometry)[]).every((key) => {
    const [x, y] = [a[key], b[key]];
    return Array.isArray(x) && Array.isArray(y) ? x.every((value, i) => value === y[i]) : x === y;
  });
}

/**
 * Works the geometry out again for the banner height known now. The banner's size answers after
 * the menu's first display, so a game screen calls this as it is made, before its table renders.
 */
export function fitTableToBanner(bannerHeight: number | null): void {
  computeTableGeometry(measured.width, measured.height, bannerHeight);
}

/**
 * Works the geometry out again for a window that changed size or turned. The banner strip of an
 * open game keeps its height, so the grid keeps leaving room for that same height.
 */
export function fitTableToWindow(width: number, height: number): void {
  if (width === measured.width && height === measured.height) return;
  computeTableGeometry(width, height, tableGeometry.bannerHeight);
}

/** Calls `listener` after every change of the geometry; answers the remover. */
export function watchTableGeometry(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The geometry as it is now; the same object until the geometry changes. */
export function currentTableGeometry(): Readonly<TableGeometry> {
  return snapshot;
}
