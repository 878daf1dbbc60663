import { useEffect, useRef, useState } from 'react';
import { usePageAhead } from '../../shell/frame/NavigatorView';
import { dotsHeight, dotsWidth } from './turn-dots';
import type { DotsMessage } from './turn-dots.worker';
import './game-screen.css';

let dotsWorker: Worker | null | undefined;
let nextDotsId = 0;

/** The worker that draws every set of dots, made once; null where none can be. */
function dotsPainter(): Worker | null {
  if (dotsWorker === undefined) {
    try {
      dotsWorker = new Worker(new URL('./turn-dots.worker.ts', import.meta.url), {
        type: 'module',
      });
    } catch {
      dotsWorker = null;
    }
  }
  return dotsWorker;
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/**
 * Five hollow dots whose gaps breathe in and out, or hold still where they are. A worker draws
 * them on a canvas of their own, which the browser shows without a frame of the page; where no
 * canvas can be handed over, an animated image of the same breath stands in.
 */
export function PulsingDots({ still = false }: { still?: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The worker's name for this canvas, or 'image' once the image stands in.
  const [drawnAs, setDrawnAs] = useState<number | 'image' | null>(null);
  useEffect(() => {
    const element = canvas.current!;
    const worker = typeof OffscreenCanvas === 'undefined' ? null : dotsPainter();
    if (!worker || !('transferControlToOffscreen' in element)) {
      setDrawnAs('image');
      return;
    }
    const scale = devicePixelRatio || 1;
    element.width = Math.round(dotsWidth * scale);
    element.height = Math.round(dotsHeight * scale);
    const id = nextDotsId++;
    const offscreen = element.transferControlToOffscreen();
    worker.postMessage({ id, canvas: offscreen, scale } satisfies DotsMessage, [offscreen]);
    setDrawnAs(id);
    return () => worker.postMessage({ id, gone: true } satisfies DotsMessage);
  }, []);
  // Hidden on a screen made ahead, they wait still till it is shown.
  const ahead = usePageAhead();
  const running = !still && !ahead && !reducedMotion();
  useEffect(() => {
    if (typeof drawnAs === 'number')
      dotsWorker?.postMessage({ id: drawnAs, running } satisfies DotsMessage);
  }, [drawnAs, running]);
  const classes = ['pulsing-dots'];
  if (drawnAs === 'image')
    classes.push(still ? 'pulsing-dots--image-still' : 'pulsing-dots--image');
  return <canvas ref={canvas} className={classes.join(' ')} aria-hidden="true" />;
}
