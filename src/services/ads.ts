import { adsLayer, type BannerSize } from '../platform/ads';

/** Build settings of the ad network; the defaults are the network's public test units. */
export const adSettings = {
  bannerUnit: import.meta.env.VITE_BANNER_AD_UNIT ?? 'ca-app-pub-3940256099942544/6300978111',
  fullScreenUnit:
    import.meta.env.VITE_FULLSCREEN_AD_UNIT ?? 'ca-app-pub-3940256099942544/1033173712',
  testDevices: (import.meta.env.VITE_AD_TEST_DEVICES ?? '').split(',').filter(Boolean),
};

let bannerSize: BannerSize | null = null;

/** The adaptive banner size once the network has reported it; none until then. */
export function currentBannerSize(): BannerSize | null {
  return bannerSize;
}

/** Asks once per run for the banner size of a portrait screen of this width. */
export async function requestBannerSize(screenWidth: number): Promise<void> {
  if (bannerSize) return;
  try {
    const size = await adsLayer().adaptiveBannerSize(Math.trunc(screenWidth));
    if (size && !bannerSize) bannerSize = size;
  } catch {
    // an ad network that cannot answer leaves the fallback size
  }
}

/** For tests: forget the reported size. */
export function resetBannerSize(): void {
  bannerSize = null;
}
