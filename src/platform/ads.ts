/** Sizes in logical pixels; −1 lets the ad network choose. */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** Where the strip lies on the page, in logical pixels from the page's top left. */
export interface BannerBox {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

export interface Banner {
  /** The banner's view inside the page, once loaded; none for a banner drawn over the page. */
  readonly element: HTMLElement | null;
  /**
   * Where the strip is, for a network that draws its banner over the page; none while another
   * page covers the strip's own, when such a banner must not show through.
   */
  place(box: BannerBox | null): void;
  release(): void;
}

export interface FullScreenAd {
  show(): void;
  release(): void;
}

/** What the app asks of a mobile-ads network. */
export interface AdsLayer {
  initialise(testDevices: readonly string[]): Promise<void>;
  adaptiveBannerSize(width: number): Promise<BannerSize | null>;
  loadBanner(unit: string, size: BannerSize, onLoaded: (banner: Banner) => void): Banner;
  loadFullScreen(unit: string, onLoaded: (ad: FullScreenAd) => void, onFailed: () => void): void;
}

/** The web build has no ad network: nothing ever loads, and nothing fails loudly. */
export const noAds: AdsLayer = {
  initialise: () => Promise.resolve(),
  adaptiveBannerSize: () => Promise.resolve(null),
  loadBanner: () => ({ element: null, place: () => undefined, release: () => undefined }),
  loadFullScreen: (_unit, _onLoaded, onFailed) => onFailed(),
};

let layer: AdsLayer = noAds;

export function adsLayer(): AdsLayer {
  return layer;
}

/** Native builds and tests put their own layer here. */
export function setAdsLayer(next: AdsLayer): void {
  layer = next;
}
