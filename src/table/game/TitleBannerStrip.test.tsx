// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noAds, setAdsLayer, type AdsLayer, type Banner, type BannerBox } from '../../platform/ads';
import { Navigator } from '../../shell/frame/navigator';
import { NavigatorView } from '../../shell/frame/NavigatorView';
import { currentBannerSize, requestBannerSize, resetBannerSize } from '../../services/ads';
import { fitTableToBanner, tableGeometry } from '../geometry';
import { flashTopProperty } from '../status/flash-message';
import { TitleBannerStrip } from './TitleBannerStrip';

// The ads layer and the banner size outlive a render, so a test that left its own in place would
// change what the next strip asks for. Restoring the mocks also puts the real
// getBoundingClientRect back.
afterEach(() => {
  setAdsLayer(noAds);
  resetBannerSize();
  vi.restoreAllMocks();
});

/** An ad network that loads every banner and keeps count; its banners may be drawn over the page. */
function loadingAds({ drawnOver = false } = {}) {
  const state = {
    loads: [] as { width: number; height: number }[],
    places: [] as (BannerBox | null)[],
    released: 0,
    // Does nothing until a strip asks for a banner; loadBanner then swaps in the function that
    // completes that request.
    finish: () => undefined as void,
  };
  const layer: AdsLayer = {
    ...noAds,
    adaptiveBannerSize: (width) => Promise.resolve({ width, height: 50 }),
    loadBanner: (_unit, size, onLoaded) => {
      state.loads.push(size);
      const element = document.createElement('div');
      element.textContent = 'advert';
      // A null element is how a banner says it is drawn over the page: the strip then has nothing
      // to append and lowers the flash bars instead.
      const banner: Banner = {
        element: drawnOver ? null : element,
        place: (box) => void state.places.push(box),
        release: () => void state.released++,
      };
      // Loading completes only when a test calls finish, so the strip can be looked at between
      // asking and showing. The banner handed over then is the same object the strip has held
      // since it asked.
      state.finish = () => onLoaded(banner);
      return banner;
    },
  };
  setAdsLayer(layer);
  return state;
}

describe('TitleBannerStrip', () => {
  it('shows the title at the fallback height when no banner loads', () => {
    const view = render(<TitleBannerStrip title="Kestrune" />);
    const strip = view.container.firstElementChild as HTMLElement;
    expect(strip.style.height).toBe('60px');
    expect(view.getByText('Kestrune')).toBeTruthy();
    expect(view.queryByTestId('banner')).toBeNull();
  });

  it('asks for the fallback size before the size is known, covers the title once loaded, releases on leaving', async () => {
    const ads = loadingAds();
    const view = render(<TitleBannerStrip title="Kestrune" />);
    // With no size requested yet, currentBannerSize gives null and the strip sends -1 by -1 in its
    // place.
    expect(ads.loads).toEqual([{ width: -1, height: -1 }]);
    act(() => ads.finish());
    expect(view.getByTestId('banner').textContent).toBe('advert');
    view.unmount();
    // The release comes from the cleanup of the effect that asked for the banner.
    expect(ads.released).toBe(1);
  });

  it('uses the reported banner size for later strips, as the table was fitted to it', async () => {
    const ads = loadingAds();
    // The fraction is dropped rather than rounded: 392.7 reaches the load below as 392, with the
    // 50 the layer answers for its height.
    await requestBannerSize(392.7);
    // What a game screen does as it is made.
    fitTableToBanner(currentBannerSize()?.height ?? null);
    const view = render(<TitleBannerStrip title="Kestrune" />);
    expect(ads.loads).toEqual([{ width: 392, height: 50 }]);
    expect((view.container.firstElementChild as HTMLElement).style.height).toBe('50px');
    expect(tableGeometry.bannerHeight).toBe(50);
    // The fitted height is shared by all strips and afterEach leaves it alone, so it is undone
    // here.
    fitTableToBanner(null);
  });

  /** A page pushed covers the one beneath once its own first frame has been drawn. */
  const pageDrawn = () =>
    act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

  it('tells a banner drawn over the page where the strip is, and to hide while a page covers it', async () => {
    const ads = loadingAds();
    const navigator = new Navigator();
    navigator.defineRoute('/', () => 'menu');
    navigator.setRoot('/');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<TitleBannerStrip title="Kestrune" />));
    act(() => void navigator.push('rules'));
    await pageDrawn();
    act(() => navigator.close());
    // jsdom lays nothing out and its boxes are all zeros, so only a box against null is compared.
    // The banner is placed without ever finishing its load, because the strip places the one it
    // holds from the moment of asking.
    const placed = ads.places.map((box) => (box ? 'over the strip' : 'hidden'));
    expect(placed).toEqual(['over the strip', 'hidden', 'over the strip']);
  });

  it.each([
    ['drawn over the page brings them under the strip while it shows', true, '84px'],
    ['inside the page leaves them at the top', false, ''],
  ])('a banner %s', async (_name, drawnOver, underStrip) => {
    const ads = loadingAds({ drawnOver });
    // Where a phone lays the strip out: under a 24 px status bar, 60 px high.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The strip alone gets a real box: top 24 and height 60 give a bottom of 84, the 84px
      // expected of a banner drawn over the page.
      const box = this.classList.contains('title-strip') ? [24, 60] : [0, 0];
      return {
        top: box[0],
        bottom: box[0]! + box[1]!,
        left: 0,
        width: 392,
        height: box[1],
      } as DOMRect;
    });
    const navigator = new Navigator();
    navigator.defineRoute('/', () => 'menu');
    navigator.setRoot('/');
    render(<NavigatorView navigator={navigator} />);
    const flashTop = () => document.documentElement.style.getPropertyValue(flashTopProperty);
    const seen: string[] = [];
    act(() => void navigator.push(<TitleBannerStrip title="Kestrune" />));
    // Nothing is set yet, as the effect waits for a loaded banner; an unset property reads as an
    // empty string.
    seen.push(flashTop());
    act(() => ads.finish());
    seen.push(flashTop());
    act(() => void navigator.push('rules'));
    await pageDrawn();
    seen.push(flashTop());
    act(() => navigator.close());
    seen.push(flashTop());
    // The second close takes away the strip's own page, and the effect's cleanup removes the
    // property with it.
    act(() => navigator.close());
    seen.push(flashTop());
    // Placed but not loaded yet, loaded, covered, uncovered, removed with its screen.
    expect(seen).toEqual(['', underStrip, '', underStrip, '']);
  });
});
