/**
 * Pictures kept decoded for as long as the page lives: a picture the page holds is drawn from
 * memory the first time a style asks for it, in the very frame that shows it.
 */
const keptPictures = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures a screen draws as it opens. One asked for only by the styles of
 * the screen's first render would be fetched then, and that frame drawn without it: the table's
 * first frame would show its plates bare and the stock as an empty box. One that cannot be
 * fetched is left to the screen's own request.
 */
export function keepPicturesDecoded(urls: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  return Promise.all(
    urls.map((url) => {
      let picture = keptPictures.get(url);
      if (!picture) {
        picture = new Image();
        picture.src = url;
        keptPictures.set(url, picture);
      }
      return picture.decode().catch(() => void keptPictures.delete(url));
    }),
  ).then(() => undefined);
}
