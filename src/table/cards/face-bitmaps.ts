import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { cardCode, type Card } from '../../engine/card';
import { buildStandardPack } from '../../engine/packs';
import { tableGeometry } from '../geometry';
import type { FaceReply, FaceRequest } from './face-painter.worker';

/*
 * The table shows each face as a bitmap of exactly the device pixels it covers. A face shown as
 * an SVG image is a document of its own that the page's thread parses and lays out, then draws
 * again whenever its card's layer is painted: tens of milliseconds a face on a slow phone, in the
 * middle of a deal. The bitmaps are painted in a worker from the face kit's own markup, decoded
 * before they are handed out, and kept for the page's life. Until a face's bitmap is there, and
 * wherever there is no worker or off-screen canvas, the vector face is shown.
 */

/** Device pixels across a card drawn `width` CSS pixels wide. */
const pixelWidth = (width: number) =>
  Math.round(width * (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));

const keyOf = (code: string, pixels: number) => `${code}/${pixels}`;

const bitmapUrls = new Map<string, string>();
/** Faces the painter could not paint, or whose bitmap would not decode: they stay vector. */
const unpainted = new Set<string>();
const asked = new Set<string>();
const listeners = new Map<string, Set<() => void>>();

const tell = (key: string) => listeners.get(key)?.forEach((listener) => listener());

/** The painter, made on first use; null where the platform has none or it failed. */
let painter: Worker | null | undefined;

function startPainter(): Worker | null {
  if (
    typeof Worker === 'undefined' ||
    typeof OffscreenCanvas === 'undefined' ||
    typeof Image === 'undefined'
  )
    return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./face-painter.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  worker.addEventListener('message', (event: MessageEvent<FaceReply>) => {
    const { code, pixels, url } = event.data;
    const key = keyOf(code, pixels);
    if (url) void publish(worker, key, url);
    else {
      unpainted.add(key);
      tell(key);
    }
  });
  // A painter that fails is asked for nothing more, and the faces it has not painted stay
  // vector. It is not stopped: the bitmaps it made live as long as it does.
  worker.addEventListener('error', () => {
    painter = null;
    for (const key of listeners.keys()) tell(key);
  });
  return worker;
}

/** Hands a bitmap out once decoded, so no card shows a blank face while the image decodes. */
async function publish(worker: Worker, key: string, url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    worker.postMessage({ revoke: url } satisfies FaceRequest);
    unpainted.add(key);
    tell(key);
    return;
  }
  bitmapUrls.set(key, url);
  tell(key);
}

/**
 * Asks for the bitmaps of these faces at a card width; each face is painted once. Faces asked
 * for `first` are painted before any still waiting, in the order given, even if asked for before.
 */
export function paintFaces(codes: readonly string[], width: number, first = false): void {
  if (painter === undefined) painter = startPainter();
  if (!painter) return;
  const pixels = pixelWidth(width);
  const wanted = codes.filter((code) =>
    first ? !bitmapUrls.has(keyOf(code, pixels)) : !asked.has(keyOf(code, pixels)),
  );
  if (wanted.length === 0) return;
  for (const code of wanted) asked.add(keyOf(code, pixels));
  painter.postMessage({ codes: wanted, pixels, ...(first && { first }) } satisfies FaceRequest);
}

/**
 * The faces of a standard pack at the table's card size, asked for while the menu waits; the
 * table's cards ask for any other face they show.
 */
export function paintTableFacesAhead(): void {
  paintFaces(buildStandardPack().map(cardCode), tableGeometry.cardWidth);
}

/** Calls `listener` whenever one of these faces is painted, or fails to be; answers the unsubscribe. */
function listen(keys: readonly string[], listener: () => void): () => void {
  for (const key of keys) {
    let forKey = listeners.get(key);
    if (!forKey) listeners.set(key, (forKey = new Set()));
    forKey.add(listener);
  }
  return () => keys.forEach((key) => listeners.get(key)?.delete(listener));
}

/**
 * The bitmap of a card's face at a width once it is painted, undefined until then (when the
 * vector face stands in: made only for a face that shows, as making one is a millisecond or two
 * of a slow phone's time, and a table deals out forty face-down cards).
 */
export function useCardFaceImage(card: Card, width: number): string | undefined {
  const code = cardCode(card);
  const key = keyOf(code, pixelWidth(width));
  const subscribe = useCallback((listener: () => void) => listen([key], listener), [key]);
  // One reader per face, so the store hook checks it again only when the face changes.
  const read = useCallback(() => bitmapUrls.get(key), [key]);
  const bitmap = useSyncExternalStore(subscribe, read);
  // A face nobody asked for ahead (a window of another size, a joker) is asked for now: every
  // face the table shows asks for its own.
  useEffect(() => {
    if (bitmap === undefined) paintFaces([code], width);
  }, [bitmap, code, width]);
  return bitmap;
}

/**
 * The faces of a few cards at a width, all at once: null while any is being painted, then each
 * face's bitmap, or undefined where its vector face stands in (it could not be painted, or
 * nothing can be here). For a picture that is better shown a moment late than drawn from vectors
 * on the page's thread: the menu's fan, whose three vector faces made its first frame last three
 * times as long on a slow phone.
 */
export function usePaintedFaces(
  cards: readonly Card[],
  width: number,
): readonly (string | undefined)[] | null {
  const pixels = pixelWidth(width);
  // A string, so that what follows changes only when the faces do.
  const codes = cards.map(cardCode).join(' ');
  const keys = useMemo(() => codes.split(' ').map((code) => keyOf(code, pixels)), [codes, pixels]);
  const subscribe = useCallback((listener: () => void) => listen(keys, listener), [keys]);
  const read = useCallback(() => {
    if (painter === null) return 'vector';
    return keys.every((key) => bitmapUrls.has(key) || unpainted.has(key)) ? 'painted' : null;
  }, [keys]);
  const state = useSyncExternalStore(subscribe, read);
  useEffect(() => {
    paintFaces(codes.split(' '), width, true);
    // The first request makes the painter: where none can be made, the vector faces are all.
    if (painter === null) keys.forEach(tell);
  }, [codes, width, keys]);
  return useMemo(
    () =>
      state === null
        ? null
        : keys.map((key) => (state === 'vector' ? undefined : bitmapUrls.get(key))),
    [state, keys],
  );
}
