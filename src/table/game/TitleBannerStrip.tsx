import { useEffect, useRef, useState } from 'react';
import { adsLayer, type Banner } from '../../platform/ads';
import { usePageAhead, usePageCovered } from '../../shell/frame/NavigatorView';
import { adSettings, currentBannerSize } from '../../services/ads';
import { tableGeometry } from '../geometry';
import { flashTopProperty } from '../status/flash-message';
import './game-screen.css';

/** The title, covered by a banner advertisement once one has loaded. */
export function TitleBannerStrip({ title }: { title: string }) {
  const [loaded, setLoaded] = useState<Banner | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const banner = useRef<Banner | null>(null);
  const covered = usePageCovered();
  // A screen made ahead asks for no banner until it is shown: it may never be.
  const ahead = usePageAhead();
  // The table was fitted to this height as the screen was made.
  const [height] = useState(() => tableGeometry.bannerHeight);

  useEffect(() => {
    if (ahead) return;
    let live = true;
    const size = currentBannerSize() ?? { width: -1, height: -1 };
    const held = adsLayer().loadBanner(adSettings.bannerUnit, size, (ready) => {
      if (live) setLoaded(ready);
    });
    banner.current = held;
    return () => {
      live = false;
      banner.current = null;
      held.release();
    };
  }, [ahead]);

  // A banner drawn over the page follows the strip's box, and hides while a page covers it.
  useEffect(() => {
    const box = strip.current?.getBoundingClientRect();
    banner.current?.place(
      covered || !box
        ? null
        : { top: box.top, left: box.left, width: box.width, height: box.height },
    );
  }, [covered, ahead]);

  // A banner drawn over the page hides whatever the page has under it, the flash bars
  // included; while one shows, they come down to just under the strip.
  useEffect(() => {
    if (!loaded || loaded.element || covered) return;
    const bottom = strip.current?.getBoundingClientRect().bottom;
    if (bottom === undefined) return;
    const root = document.documentElement.style;
    root.setProperty(flashTopProperty, `${bottom}px`);
    return () => void root.removeProperty(flashTopProperty);
  }, [loaded, covered]);

  useEffect(() => {
    const host = slot.current;
    const element = loaded?.element;
    if (!host || !element) return;
    host.appendChild(element);
    return () => element.remove();
  }, [loaded]);

  return (
    <div ref={strip} className="title-strip" style={{ height }}>
      <div className="title-strip-title heading">{title}</div>
      {loaded && <div ref={slot} className="title-strip-banner" data-testid="banner" />}
    </div>
  );
}
