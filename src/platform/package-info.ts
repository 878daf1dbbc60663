// The web build knows its version from the package at build time.
let version: () => Promise<string> = () => Promise.resolve(__APP_VERSION__);

/** The app's version text, as the platform's package information gives it. */
export function packageVersion(): Promise<string> {
  return version();
}

/** Native builds read it from the installed package. */
export function setPackageVersion(next: () => Promise<string>): void {
  version = next;
}
