import { cardCode, type Card } from '../../engine/card';
import { cardFaceSvg } from './card-face-svg';

/** The app's card back, relative to the page so the app works from any base path. */
export const cardBackUrl = 'assets/images/back_ua.png';

export const svgDataUrlPrefix = 'data:image/svg+xml;charset=utf-8,';

const faceUrls = new Map<string, string>();

/**
 * The face of a card as a data URL. Each face is drawn once and kept for the life of the page,
 * so the browser decodes one image per card however many views show it.
 */
export function cardFaceUrl(card: Card): string {
  const code = cardCode(card);
  let url = faceUrls.get(code);
  if (url === undefined) {
    url = svgDataUrlPrefix + encodeURIComponent(cardFaceSvg(card));
    faceUrls.set(code, url);
  }
  return url;
}

const warmed = new Set<string>();

/**
 * Decodes the faces of a pack ahead of time, one at a time while the browser is idle, so a card
 * turned up in play shows at once instead of being drawn for the first time in that frame.
 */
export function warmCardFaces(cards: readonly Card[]): void {
  if (typeof Image === 'undefined') return;
  // A face stays decoded for the page's life: a later game warms only what is new.
  const queue = cards.filter((card) => !warmed.has(cardCode(card)));
  for (const card of queue) warmed.add(cardCode(card));
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: 500 })
      : (run) => setTimeout(run, 16);
  const next = () => {
    const card = queue.shift();
    if (!card) return;
    const image = new Image();
    image.src = cardFaceUrl(card);
    image.decode().then(
      () => idle(next),
      () => idle(next),
    );
  };
  idle(next);
}
