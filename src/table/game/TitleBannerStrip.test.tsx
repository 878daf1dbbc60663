// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { noAds, setAdsLayer, type AdsLayer, type Banner } from '../../platform/ads';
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
      const banner: Banner = { element, release: () => void state.released++ };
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
});
