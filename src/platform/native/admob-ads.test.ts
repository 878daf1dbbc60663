/*
 * Drives the AdMob layer against a recording plugin: a test calls the layer as the app would,
 * emits the plugin's events by hand and compares the order of the plugin calls. Banner calls run
 * through a promise chain, so `settle` or the fake clock must let it advance before the calls are
 * read. Each `network()` builds a new layer, so the current banner, the chain and the reported
 * size are not shared between tests. Tests that need the chain to go on past a removal fake the
 * clock, because the layer holds it there for up to `removalWaitMs`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterstitialSlot } from '../../shell/menu/game-launcher';
import type { Banner, FullScreenAd } from '../ads';
import { admobAds, removalWaitMs, type AdMobPort } from './admob-ads';
import { recordingPlugin, settle } from './test-kit';

const unit = 'ca-app-pub-3940256099942544/6300978111';
const strip = { top: 24, left: 0, width: 392, height: 61 };

function network(answers: Record<string, (...args: never[]) => unknown> = {}) {
  const admob = recordingPlugin<AdMobPort>(answers);
  const ads = admobAds(admob.plugin);
  /** The plugin calls other than the listeners the layer keeps. */
  const calls = () => admob.calls.filter((c) => c.method !== 'addListener');
  return { admob, ads, calls, methods: () => calls().map((c) => c.method) };
}

// A clock left faked would carry over into the next test, where real timers are expected.
afterEach(() => void vi.useRealTimers());

describe('AdMob layer', () => {
  it('initialises with the test devices', async () => {
    const { ads, calls } = network();
    await ads.initialise(['0123456789ABCDEF0123456789ABCDEF', 'FEDCBA9876543210FEDCBA9876543210']);
    expect(calls()).toEqual([
      {
        method: 'initialize',
        args: [
          {
            testingDevices: [
              '0123456789ABCDEF0123456789ABCDEF',
              'FEDCBA9876543210FEDCBA9876543210',
            ],
            initializeForTesting: true,
          },
        ],
      },
    ]);
  });

  it('answers the adaptive size once a loaded banner reports it', async () => {
    const { admob, ads } = network();
    let size: unknown;
    void ads.adaptiveBannerSize(392).then((s) => (size = s));
    // A hidden or removed banner reports zero. The size promise settles only once, so accepting
    // this report would fix the size at 0 by 0 and lose the real one that follows.
    admob.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    await settle();
    expect(size).toBeUndefined();
    admob.emit('bannerAdSizeChanged', { width: 392, height: 61 });
    await settle();
    expect(size).toEqual({ width: 392, height: 61 });
  });

  it('shows a banner over the strip once placed, hides it while covered, removes it with the strip', async () => {
    const { admob, ads, calls, methods } = network();
    const loaded: Banner[] = [];
    const banner = ads.loadBanner(unit, { width: -1, height: -1 }, (b) => loaded.push(b));
    await settle();
    expect(methods()).toEqual([]);
    // Placing makes the first plugin call. The margin is the strip's `top`, 24, rounded and held
    // at zero or above; the size of -1 by -1 has no effect.
    banner.place(strip);
    await settle();
    expect(calls()).toEqual([
      {
        method: 'showBanner',
        args: [{ adId: unit, adSize: 'ADAPTIVE_BANNER', position: 'TOP_CENTER', margin: 24 }],
      },
    ]);
    admob.emit('bannerAdLoaded');
    expect(loaded).toEqual([banner]);
    // The state changes at once while the plugin calls queue up: null hides the shown banner, the
    // box resumes the hidden one, and the release queues the removal. The release also clears the
    // current banner, so the load event after it finds nobody to tell.
    banner.place(null);
    banner.place(strip);
    banner.release();
    admob.emit('bannerAdLoaded');
    await settle();
    expect(methods()).toEqual(['showBanner', 'hideBanner', 'resumeBanner', 'removeBanner']);
    expect(loaded).toHaveLength(1);
  });

  it.each([
    ['released before it was placed', (b: Banner) => b.release(), []],
    [
      'failed to load',
      (b: Banner, emit: (e: string) => void) => {
        // `place` marks the banner as shown before the queued `showBanner` has run, so the failure
        // event finds a shown banner and marks it gone. That call still goes out, but both later
        // placements return early and the load event is ignored.
        b.place(strip);
        emit('bannerAdFailedToLoad');
        b.place(null);
        b.place(strip);
        emit('bannerAdLoaded');
        // The plugin has destroyed the view already: nothing to remove, no removal to wait for.
        b.release();
      },
      ['showBanner'],
    ],
  ])('a banner %s draws nothing more and reports nothing', async (_name, run, expected) => {
    const { admob, ads, methods } = network();
    const loaded: Banner[] = [];
    const banner = ads.loadBanner(unit, { width: -1, height: -1 }, (b) => loaded.push(b));
    run(banner, (event) => admob.emit(event));
    await settle();
    expect(methods()).toEqual(expected);
    expect(loaded).toEqual([]);
  });

  it('keeps its calls in order past a failing one, so the next game screen still gets a banner', async () => {
    vi.useFakeTimers();
    const { admob, ads, methods } = network();
    admob.fail('showBanner');
    const first = ads.loadBanner(unit, { width: -1, height: -1 }, () => undefined);
    first.place(strip);
    // `place` does not wait for the plugin's answer, so the banner counts as shown although its
    // call fails, and the release still queues a removal.
    first.release();
    await settle();
    admob.heal('showBanner');
    const second = ads.loadBanner(unit, { width: -1, height: -1 }, () => undefined);
    // This call queues behind the removal, which only the timeout will end.
    second.place(strip);
    // No view came, so none reports its removal.
    await vi.advanceTimersByTimeAsync(removalWaitMs);
    expect(methods()).toEqual(['showBanner', 'removeBanner', 'showBanner']);
  });

  const gone = { width: 0, height: 0 };
  it.each([
    // [case, the call that fails, what the plugin reports then, the wait after that report]
    ['the removed view reports its zero size', null, gone, 0],
    ['the removal has failed', 'removeBanner', null, 0],
    ['a moment has passed without a report', null, null, 1],
  ])(
    'a banner shown straight after a removal waits until %s',
    async (_name, failing, report, lastMs) => {
      vi.useFakeTimers();
      const { admob, ads, methods } = network();
      if (failing) admob.fail(failing);
      // What doubled effects do: a strip made, placed, dropped and made again at once.
      const first = ads.loadBanner(unit, { width: -1, height: -1 }, () => undefined);
      first.place(strip);
      first.release();
      ads.loadBanner(unit, { width: -1, height: -1 }, () => undefined).place(strip);
      // Stopping at 499 ms, one short of the timeout, shows what ends the wait: a failed removal
      // has already let the second `showBanner` through, a zero size does so with no more time,
      // and silence needs the last millisecond.
      await vi.advanceTimersByTimeAsync(removalWaitMs - 1);
      const waited = ['showBanner', 'removeBanner'];
      expect(methods()).toEqual(failing ? [...waited, 'showBanner'] : waited);
      if (report) admob.emit('bannerAdSizeChanged', report);
      await vi.advanceTimersByTimeAsync(lastMs);
      expect(methods()).toEqual([...waited, 'showBanner']);
    },
  );

  // The strip below is 60 high and one pixel of excess is allowed: 61 is not above 60 + 1, so the
  // banner stays, while 90 is, so it is removed.
  it.each([
    ['within a pixel of its strip is kept', 61, ['showBanner'], 1],
    ['taller than its strip is removed', 90, ['showBanner', 'removeBanner'], 0],
  ])('a banner %s', async (_name, height, atLoad, shown) => {
    vi.useFakeTimers();
    const { admob, ads, methods } = network();
    const loaded: Banner[] = [];
    let size: unknown;
    void ads.adaptiveBannerSize(392).then((s) => (size = s));
    const banner = ads.loadBanner(unit, { width: -1, height: -1 }, (b) => loaded.push(b));
    // The strip of a screen made before the size was known.
    banner.place({ ...strip, height: 60 });
    await settle();
    // The plugin reports the loaded view's size just before the load itself.
    admob.emit('bannerAdSizeChanged', { width: 392, height });
    // The size report has already marked the taller banner gone, so this event reaches `onLoaded`
    // only for the one that fits.
    admob.emit('bannerAdLoaded');
    await vi.advanceTimersByTimeAsync(removalWaitMs);
    expect(methods()).toEqual(atLoad);
    expect(loaded).toHaveLength(shown);
    // Later screens are fitted to the size it reported either way.
    expect(size).toEqual({ width: 392, height });
    // A banner taken away stays away while its strip is covered and uncovered, and goes once.
    banner.place(null);
    banner.place(strip);
    banner.release();
    await vi.advanceTimersByTimeAsync(removalWaitMs);
    // Only calls made after the load are compared. The kept banner hides, resumes and is removed;
    // for the gone one `place` and `release` return without queueing anything.
    expect(methods().slice(atLoad.length)).toEqual(
      shown ? ['hideBanner', 'resumeBanner', 'removeBanner'] : [],
    );
  });

  it('loads, shows once and releases full-screen advertisements as the menu’s slot asks', async () => {
    const resolvers: (() => void)[] = [];
    const { ads, methods } = network({
      // Each load stays pending until the test resolves it, which lets the first answer arrive
      // after the second request.
      prepareInterstitial: () => new Promise<void>((resolve) => resolvers.push(resolve)),
    });
    const slot = new InterstitialSlot(ads, 'ca-app-pub-3940256099942544/1033173712');
    slot.reload();
    // A second game starts before the first advertisement has loaded.
    slot.reload();
    // This answer belongs to the request that the second `reload` replaced, so the slot must not
    // take it as its loaded advertisement.
    resolvers[0]!();
    await settle();
    expect(slot.loaded).toBeNull();
    resolvers[1]!();
    await settle();
    slot.show();
    slot.show();
    await settle();
    expect(methods()).toEqual(['prepareInterstitial', 'prepareInterstitial', 'showInterstitial']);
  });

  it('a released or failed full-screen advertisement is never shown', async () => {
    const { admob, ads, methods } = network();
    let held: FullScreenAd | undefined;
    let failed = 0;
    ads.loadFullScreen(
      unit,
      (ad) => (held = ad),
      () => failed++,
    );
    // `held` is set only when the prepared advertisement's promise resolves, so the `held!` uses
    // below depend on this wait.
    await settle();
    held!.release();
    // The release has moved the state off `ready`, so `show` returns before it reaches the plugin.
    held!.show();
    admob.fail('prepareInterstitial');
    ads.loadFullScreen(
      unit,
      () => undefined,
      () => failed++,
    );
    await settle();
    expect(failed).toBe(1);
    expect(methods()).toEqual(['prepareInterstitial', 'prepareInterstitial']);
  });
});
