import { useEffect, useRef, useState } from 'react';
import { adsLayer, type Banner } from '../../platform/ads';
import { adSettings, currentBannerSize } from '../../services/ads';
import { tableGeometry } from '../geometry';
import './game-screen.css';

/** The title, covered by a banner advertisement once one has loaded. */
export function TitleBannerStrip({ title }: { title: string }) {
  const [loaded, setLoaded] = useState<Banner | null>(null);
  const slot = useRef<HTMLDivElement>(null);
  // The table was fitted to this height as the screen was made.
  const [height] = useState(() => tableGeometry.bannerHeight);

  useEffect(() => {
    let live = true;
    const size = currentBannerSize() ?? { width: -1, height: -1 };
    const banner = adsLayer().loadBanner(adSettings.bannerUnit, size, (ready) => {
      if (live) setLoaded(ready);
    });
    return () => {
      live = false;
      banner.release();
    };
  }, []);

  useEffect(() => {
    const host = slot.current;
    const element = loaded?.element;
    if (!host || !element) return;
    host.appendChild(element);
    return () => element.remove();
  }, [loaded]);

  return (
    <div className="title-strip" style={{ height }}>
      <div className="title-strip-title heading">{title}</div>
      {loaded && <div ref={slot} className="title-strip-banner" data-testid="banner" />}
    </div>
  );
}
