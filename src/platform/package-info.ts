/** The app's version text, as the platform's package information gives it. */
export function packageVersion(): Promise<string> {
  // The web build knows it from the package at build time.
  return Promise.resolve(__APP_VERSION__);
}
