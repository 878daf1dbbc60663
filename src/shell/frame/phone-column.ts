/** Width over height of the column the app draws in on a window wider than a phone. */
export const phoneAspect = 9 / 19;

/**
 * The app's drawing area: the whole window on a phone, a centred portrait column of phone
 * proportions on a wide or landscape window.
 */
export function phoneColumn(
  windowWidth: number,
  windowHeight: number,
): { width: number; height: number } {
  const widest = Math.round(windowHeight * phoneAspect);
  return { width: Math.min(windowWidth, Math.max(widest, 320)), height: windowHeight };
}
