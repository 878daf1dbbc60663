import { canOpen } from '../../platform/links';

// What a rules page may hold. The pages are written by hand, in five languages, and are shown
// inside the app, so anything beyond this list is taken out before a page reaches the screen.

/** The elements a rules page may use. */
export const helpTags: readonly string[] = [
  'h2',
  'h3',
  'p',
  'ul',
  'ol',
  'li',
  'strong',
  'em',
  'br',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'img',
  'a',
];

/** The attributes each element may carry; an element missing here carries none. */
export const helpAttributes: Readonly<Record<string, readonly string[]>> = {
  img: ['src', 'alt'],
  a: ['href'],
};

/** Pictures come only from the app's own images. */
export const helpImageFolder = 'assets/images/';

/** A relative address of a file inside the app's image folder, with no way out of it. */
export function isHelpImageSource(src: string): boolean {
  if (!src.startsWith(helpImageFolder)) return false;
  const rest = src.slice(helpImageFolder.length);
  return /^[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/.test(rest) && !rest.split('/').includes('..');
}

/** A link may only lead out of the app to a secure web address. */
export function isHelpLink(href: string): boolean {
  return canOpen(href);
}

/**
 * A page is a fragment of markup. A whole HTML document is what a web server answers for a
 * file it does not have (its own start page), so it counts as a page that could not be read.
 */
export function isHelpFragment(text: string): boolean {
  return !/^\s*<!doctype|<html[\s>]/i.test(text);
}
