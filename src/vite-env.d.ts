/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BANNER_AD_UNIT?: string;
  readonly VITE_FULLSCREEN_AD_UNIT?: string;
  readonly VITE_AD_TEST_DEVICES?: string;
  readonly VITE_BUILD_VARIANT?: string;
}

/** The app's version, from the package. */
declare const __APP_VERSION__: string;
