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
