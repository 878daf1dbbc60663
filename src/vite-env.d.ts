/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes VITE_ variables into the client bundle as strings at build time, so their values
   * can be read by whoever loads the page. One left unset reads as undefined, hence the optional
   * marks.
   */
  readonly VITE_BANNER_AD_UNIT?: string;
  readonly VITE_FULLSCREEN_AD_UNIT?: string;
  readonly VITE_AD_TEST_DEVICES?: string;
  readonly VITE_BUILD_VARIANT?: string;
  readonly VITE_LINK_FACEBOOK?: string;
  readonly VITE_LINK_TWITTER?: string;
  readonly VITE_LINK_REDDIT?: string;
  readonly VITE_LINK_TELEGRAM?: string;
  readonly VITE_LINK_MORE_APPS?: string;
  readonly VITE_LINK_PRIVACY?: string;
  readonly VITE_LINK_TERMS?: string;
  readonly VITE_LINK_SUPPORT?: string;
  readonly VITE_LINK_RATE?: string;
}

/** The app's version, from the package. */
declare const __APP_VERSION__: string;
