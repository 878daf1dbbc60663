import type {
  AdMobBannerSize,
  AdMobPlugin,
  BannerAdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { AdsLayer, Banner, BannerBox, BannerSize, FullScreenAd } from '../ads';
import { realScheduler } from '../scheduler';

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

/**
 * How long the next banner call waits for a removed view to report itself gone. A removal with
 * no view left to remove reports nothing, so the wait must end by itself.
 */
export const removalWaitMs = 500;

interface HeldBanner extends Banner {
  /** `gone`: the plugin's view was taken away (it failed to load, or came taller than its strip). */
  state: 'waiting' | 'shown' | 'hidden' | 'gone' | 'released';
  /** The strip's box the banner was last placed over. */
  box: BannerBox | null;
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
  /** Ends the wait of a removal in progress, if any. */
  let viewGone: (() => void) | null = null;

  // The plugin answers a removal before its view is cleared, and a banner call in that gap
  // reloads the view being destroyed and brings the app down; so the call chain goes on only
  // once the view has reported its zero size, or after a moment when that report never comes.
  const removeView = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        cancel();
        if (viewGone === done) viewGone = null;
        resolve();
      };
      const cancel = realScheduler.schedule(removalWaitMs, done);
      viewGone = done;
      admob.removeBanner().catch(done);
    });

  const listening = Promise.all([
    admob.addListener(loadedEvent, () => {
      const banner = current;
      if (banner && (banner.state === 'shown' || banner.state === 'hidden')) {
        banner.onLoaded(banner);
      }
    }),
    admob.addListener(failedEvent, () => {
      // The plugin has taken its view away; the strip keeps its title.
      if (current && current.state !== 'released') current.state = 'gone';
    }),
    admob.addListener(sizeEvent, (size: AdMobBannerSize) => {
      // Hidden and removed banners report zero; only a loaded one tells the real size.
      if (!(size.width > 0 && size.height > 0)) {
        viewGone?.();
        return;
      }
      reportSize({ width: size.width, height: size.height });
      // A screen made before the size was known has a strip shorter than the banner, which
      // would then lie over the controls below it and take their taps. That screen goes without
      // its banner; later ones are fitted to the size just reported.
      const banner = current;
      const drawn = banner?.state === 'shown' || banner?.state === 'hidden';
      if (drawn && banner.box && size.height > banner.box.height + 1) {
        banner.state = 'gone';
        inTurn(removeView);
      }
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
        box: null,
        onLoaded,
        place(box) {
          if (banner.state === 'released' || banner.state === 'gone') return;
          if (!box) {
            if (banner.state === 'shown') inTurn(() => admob.hideBanner());
            if (banner.state !== 'waiting') banner.state = 'hidden';
            return;
          }
          banner.box = box;
          if (banner.state === 'waiting') inTurn(() => admob.showBanner(bannerOptions(unit, box)));
          else if (banner.state === 'hidden') inTurn(() => admob.resumeBanner());
          banner.state = 'shown';
        },
        release() {
          if (banner.state === 'released') return;
          // A view gone already has nothing left to remove.
          const drawn = banner.state === 'shown' || banner.state === 'hidden';
          banner.state = 'released';
          if (current === banner) current = null;
          if (drawn) inTurn(removeView);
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
