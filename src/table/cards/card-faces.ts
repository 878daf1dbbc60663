import { cardCode, type Card } from '../../engine/card';
import { cardAspect } from '../geometry';
import { paintCardFace } from './card-face-canvas';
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

/** Device pixels across a card drawn `width` CSS pixels wide. */
const pixelWidth = (width: number) =>
  Math.round(width * (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));

/** Faces already painted into bitmaps, by card code and device pixel width. */
const bitmapUrls = new Map<string, string>();
const bitmapKey = (code: string, pixels: number) => `${code}/${pixels}`;

const canBitmap = () => {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return false;
  try {
    return !!document.createElement('canvas').getContext('2d');
  } catch {
    return false;
  }
};
let bitmapsWork: boolean | undefined;

function paintBitmap(card: Card, pixels: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = Math.round(pixels / cardAspect);
  paintCardFace(canvas.getContext('2d')!, card, pixels);
  return canvas;
}

/**
 * The picture to show for a card's face at a width: a bitmap of exactly the device pixels it
 * covers, painted from the face's markup. A bitmap is a plain texture to the browser, so a card
 * that glides or turns is moved as it is, while a vector image is a document of its own that the
 * page's thread parses and lays out, then draws again whenever the card's layer is painted. A
 * face asked for before its bitmap was painted ahead is painted at once (a few milliseconds);
 * without a canvas (tests) the vector face is shown.
 */
export function cardFaceImageUrl(card: Card, width: number): string {
  const pixels = pixelWidth(width);
  const key = bitmapKey(cardCode(card), pixels);
  let url = bitmapUrls.get(key);
  if (url !== undefined) return url;
  bitmapsWork ??= canBitmap();
  if (!bitmapsWork) return cardFaceUrl(card);
  url = paintBitmap(card, pixels).toDataURL('image/png');
  bitmapUrls.set(key, url);
  return url;
}

const idle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) => setTimeout(run, 16);

/**
 * Paints the faces of a pack ahead of time for cards `width` CSS pixels wide, one face per idle
 * moment, so a card turned up in play shows at once. The bitmaps are encoded away from the
 * page's thread and shown through object URLs of their own.
 */
export function warmCardFaces(cards: readonly Card[], width: number): void {
  bitmapsWork ??= canBitmap();
  if (!bitmapsWork) return;
  const pixels = pixelWidth(width);
  const queue = cards.filter((card) => !bitmapUrls.has(bitmapKey(cardCode(card), pixels)));
  const next = () => {
    const card = queue.shift();
    if (!card) return;
    const key = bitmapKey(cardCode(card), pixels);
    if (bitmapUrls.has(key)) return idle(next);
    paintBitmap(card, pixels).toBlob((blob) => {
      if (blob && !bitmapUrls.has(key)) bitmapUrls.set(key, URL.createObjectURL(blob));
      idle(next);
    }, 'image/png');
  };
  idle(next);
}
