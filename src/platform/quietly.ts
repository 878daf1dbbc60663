/**
 * Runs a call into a platform layer whose failure the app never shows: a blocked link, an
 * advert that is not served. The app has no error messages of its own for these.
 */
export function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // ignored, as above
  }
}
