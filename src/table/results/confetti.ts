import confetti from 'canvas-confetti';

const burstMs = 1000;
const emitEveryMs = 80;
const particlesPerEmission = 7;
const colours = ['#F44336', '#FFEB3B', '#FF9800', '#FFFFFF', '#B2FF59'];
/** The emitter sits this far above the bottom edge, at the middle of the screen's width. */
const emitterLift = 10;
/** The library draws a path shape this many units wide at a scalar of 1. */
const shapeUnits = 10;

/**
 * A five-pointed star in a box of width `w`: with r = w / 2 around (r, r), the points lie at
 * radius r at the angles 0, 2π/5, 4π/5 …, the inner corners at r / 2.5 halfway between.
 */
export function starPath(w: number): string {
  const r = w / 2;
  const corners: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r / 2.5;
    const angle = (i * Math.PI) / 5;
    const x = r + radius * Math.cos(angle);
    const y = r + radius * Math.sin(angle);
    corners.push(`${x.toFixed(3)} ${y.toFixed(3)}`);
  }
  return `M${corners.join(' L')} Z`;
}

const noConfetti = () => undefined;

/**
 * Shoots stars straight up from the bottom of the screen for a second, celebrating a won game,
 * unless the user asked for less motion. Answers the function that stops them and takes them
 * off the screen. Where the browser cannot draw them nothing is shown and nothing fails.
 */
export function startConfetti(): () => void {
  if (typeof document === 'undefined' || typeof Path2D !== 'function') return noConfetti;
  // Stars flying up the whole screen are just the motion a reduced-motion setting asks to spare.
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return noConfetti;
  try {
    return launch();
  } catch {
    return noConfetti;
  }
}

function launch(): () => void {
  const canvas = document.createElement('canvas');
  if (!canvas.getContext('2d')) return noConfetti;
  canvas.className = 'confetti-canvas';
  canvas.setAttribute('aria-hidden', 'true');
  Object.assign(canvas.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
    zIndex: '950',
  });
  // Drawn in the app's column, where the pages, the flash bar and the modals lie: there its
  // z-index puts the stars over the flash bar and under the results dialog.
  (document.querySelector('.app-column') ?? document.body).appendChild(canvas);

  const shoot = confetti.create(canvas, {
    resize: true,
    useWorker: false,
    disableForReducedMotion: true,
  });
  const star = confetti.shapeFromPath({
    path: starPath(shapeUnits),
    // The library draws a path only with a plain six-number matrix (its typings say DOMMatrix);
    // giving it also spares it measuring the path by hit-testing a 1000 × 1000 grid.
    matrix: [1, 0, 0, 1, -shapeUnits / 2, -shapeUnits / 2] as unknown as DOMMatrix,
  });

  const emit = () => {
    const height = canvas.clientHeight || window.innerHeight;
    const origin = { x: 0.5, y: height > emitterLift ? (height - emitterLift) / height : 1 };
    // One shot per star, so that each gets its own size (20 to 30 px wide) and colour.
    for (let i = 0; i < particlesPerEmission; i++) {
      void shoot({
        particleCount: 1,
        angle: 90,
        spread: 25,
        // A launch speed between half and one and a half times this, so that the slowest
        // stars stay low and the fastest reach the top of a phone screen.
        startVelocity: 32,
        gravity: 0.7,
        // The library's decay is the share of speed kept per frame: a drag of 0.05.
        decay: 0.95,
        ticks: 360,
        // A one-star shot always takes the first colour of its list, so the colour is drawn here.
        colors: [colours[Math.floor(Math.random() * colours.length)] ?? '#FFFFFF'],
        shapes: [star],
        scalar: 2 + Math.random(),
        origin,
      });
    }
  };

  emit();
  const startedAt = Date.now();
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
    if (Date.now() - startedAt >= burstMs) stopEmitting();
    else emit();
  }, emitEveryMs);
  const stopEmitting = () => {
    clearInterval(timer);
    timer = undefined;
  };

  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    stopEmitting();
    shoot.reset();
    canvas.remove();
  };
}
