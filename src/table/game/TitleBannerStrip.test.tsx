// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { noAds, setAdsLayer, type AdsLayer, type Banner, type BannerBox } from '../../platform/ads';
import { Navigator } from '../../shell/frame/navigator';
import { NavigatorView } from '../../shell/frame/NavigatorView';
import { currentBannerSize, requestBannerSize, resetBannerSize } from '../../services/ads';
import { fitTableToBanner, tableGeometry } from '../geometry';
import { TitleBannerStrip } from './TitleBannerStrip';

afterEach(() => {
  setAdsLayer(noAds);
  resetBannerSize();
});

/** An ad network that loads every banner and keeps count. */
function loadingAds() {
  const state = {
    loads: [] as { width: number; height: number }[],
    places: [] as (BannerBox | null)[],
    released: 0,
    finish: () => undefined as void,
  };
  const layer: AdsLayer = {
    ...noAds,
    adaptiveBannerSize: (width) => Promise.resolve({ width, height: 50 }),
    loadBanner: (_unit, size, onLoaded) => {
      state.loads.push(size);
      const element = document.createElement('div');
      element.textContent = 'advert';
      const banner: Banner = {
        element,
        place: (box) => void state.places.push(box),
        release: () => void state.released++,
      };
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
    expect(ads.loads).toEqual([{ width: -1, height: -1 }]);
    act(() => ads.finish());
    expect(view.getByTestId('banner').textContent).toBe('advert');
    view.unmount();
    expect(ads.released).toBe(1);
  });

  it('uses the reported banner size for later strips, as the table was fitted to it', async () => {
    const ads = loadingAds();
    await requestBannerSize(392.7);
    // What a game screen does as it is made.
    fitTableToBanner(currentBannerSize()?.height ?? null);
    const view = render(<TitleBannerStrip title="Kestrune" />);
    expect(ads.loads).toEqual([{ width: 392, height: 50 }]);
    expect((view.container.firstElementChild as HTMLElement).style.height).toBe('50px');
    expect(tableGeometry.bannerHeight).toBe(50);
    fitTableToBanner(null);
  });

  it('tells a banner drawn over the page where the strip is, and to hide while a page covers it', () => {
    const ads = loadingAds();
    const navigator = new Navigator();
    navigator.defineRoute('/', () => 'menu');
    navigator.setRoot('/');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<TitleBannerStrip title="Kestrune" />));
    act(() => void navigator.push('rules'));
    act(() => navigator.close());
    const placed = ads.places.map((box) => (box ? 'over the strip' : 'hidden'));
    expect(placed).toEqual(['over the strip', 'hidden', 'over the strip']);
  });
});
