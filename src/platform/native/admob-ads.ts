import type {
  AdMobBannerSize,
  AdMobPlugin,
  BannerAdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { AdsLayer, Banner, BannerBox, BannerSize, FullScreenAd } from '../ads';

export type AdMobPort = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'addListener'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
>;

// The plugin's own enumeration values, spelled out so this module carries none of its code.
const adaptive = 'ADAPTIVE_BANNER' as BannerAdSize;
const top = 'TOP_CENTER' as BannerAdPosition;
const loadedEvent = 'bannerAdLoaded' as BannerAdPluginEvents.Loaded;
const failedEvent = 'bannerAdFailedToLoad' as BannerAdPluginEvents.FailedToLoad;
const sizeEvent = 'bannerAdSizeChanged' as BannerAdPluginEvents.SizeChanged;

interface HeldBanner extends Banner {
  state: 'waiting' | 'shown' | 'hidden' | 'failed' | 'released';
  onLoaded: (banner: Banner) => void;
}

/**
 * The mobile-ads network through its plugin. The plugin draws one banner at a time in a native
 * view over the page, so a banner waits until the strip tells where it lies, hides while another
 * page covers the strip and is removed with it. Its calls run one after another, in the order
 * the app made them, and a failing call only leaves the advertisement absent.
 */
export function admobAds(admob: AdMobPort): AdsLayer {
  let chain: Promise<unknown> = Promise.resolve();
  const inTurn = (run: () => Promise<unknown>) => {
    chain = chain.then(run).catch(() => undefined);
  };
  /** The banner the plugin's view belongs to now, if any. */
  let current: HeldBanner | null = null;
  let reportSize: (size: BannerSize) => void = () => undefined;
  const reportedSize = new Promise<BannerSize>((resolve) => (reportSize = resolve));

  const listening = Promise.all([
    admob.addListener(loadedEvent, () => {
      const banner = current;
      if (banner && (banner.state === 'shown' || banner.state === 'hidden')) {
        banner.onLoaded(banner);
      }
    }),
    admob.addListener(failedEvent, () => {
      // The plugin has taken its view away; the strip keeps its title.
      if (current && current.state !== 'released') current.state = 'failed';
    }),
    admob.addListener(sizeEvent, (size: AdMobBannerSize) => {
      // Hidden and removed banners report zero; only a loaded one tells the real size.
      if (size.width > 0 && size.height > 0) reportSize({ width: size.width, height: size.height });
    }),
  ]).catch(() => undefined);

  function bannerOptions(unit: string, box: BannerBox): BannerAdOptions {
    return {
      adId: unit,
      adSize: adaptive,
      position: top,
      margin: Math.max(0, Math.round(box.top)),
    };
  }

  return {
    async initialise(testDevices) {
      await listening;
      await admob.initialize({
        testingDevices: [...testDevices],
        initializeForTesting: testDevices.length > 0,
      });
    },

    // The plugin has no size query of its own: its banners are always the adaptive size
    // anchored to the screen edge at the screen's width, which the first loaded one reports.
    adaptiveBannerSize: () => reportedSize,

    // The plugin's banner always takes the adaptive size; the size asked for has no say.
    loadBanner(unit, _size, onLoaded) {
      const banner: HeldBanner = {
        element: null,
        state: 'waiting',
        onLoaded,
        place(box) {
          if (banner.state === 'released' || banner.state === 'failed') return;
          if (!box) {
            if (banner.state === 'shown') inTurn(() => admob.hideBanner());
            if (banner.state !== 'waiting') banner.state = 'hidden';
            return;
          }
          if (banner.state === 'waiting') inTurn(() => admob.showBanner(bannerOptions(unit, box)));
          else if (banner.state === 'hidden') inTurn(() => admob.resumeBanner());
          banner.state = 'shown';
        },
        release() {
          if (banner.state === 'released') return;
          const drawn = banner.state !== 'waiting';
          banner.state = 'released';
          if (current === banner) current = null;
          if (drawn) inTurn(() => admob.removeBanner());
        },
      };
      // One view at a time: a strip made while another is still up takes the view over.
      current?.release();
      current = banner;
      return banner;
    },

    loadFullScreen(unit, onLoaded, onFailed) {
      admob.prepareInterstitial({ adId: unit }).then(
        () => {
          let state: 'ready' | 'shown' | 'released' = 'ready';
          const ad: FullScreenAd = {
            show() {
              // The network shows an advertisement once; a released one never.
              if (state !== 'ready') return;
              state = 'shown';
              void admob.showInterstitial().catch(() => undefined);
            },
            release() {
              state = 'released';
            },
          };
          onLoaded(ad);
        },
        () => onFailed(),
      );
    },
  };
}
