/** Windows up to this width-to-height ratio are phone screens: the app fills them. */
export const widestPhone = 0.62;
/** The column's ratio on a wider window (a desktop or a landscape tablet). */
export const columnAspect = 9 / 16;

/**
 * The app's drawing area: the whole window on a phone, a centred portrait column of phone
 * proportions on a wide or landscape window.
 */
export function phoneColumn(
  windowWidth: number,
  windowHeight: number,
): { width: number; height: number } {
  if (windowWidth <= windowHeight * widestPhone)
    return { width: windowWidth, height: windowHeight };
  return {
    width: Math.min(windowWidth, Math.round(windowHeight * columnAspect)),
    height: windowHeight,
  };
}
