import { quietly } from './quietly';

/** What the app asks of the platform's web-link opener. */
export interface LinkLayer {
  /** Opens a web address outside the app; failures are swallowed. */
  open(url: string): void;
  /** Opens an app's page in the platform's app store, or the store's web page. */
  openStore(storeId: string): void;
}

/**
 * Only secure web addresses leave the app: anything else (a typo in a build setting, a
 * `javascript:` or `data:` address) counts as one the platform cannot open.
 */
export function canOpen(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The store's own web page of an app. */
export function storeWebPage(storeId: string): string {
  const page = new URL('https://play.google.com/store/apps/details');
  page.searchParams.set('id', storeId);
  return page.href;
}

/** A new tab that cannot reach back into the app and is not told where it came from. */
export const webLinks: LinkLayer = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openStore(storeId) {
    // The web has no store app, so its web page stands in.
    webLinks.open(storeWebPage(storeId));
  },
};

let layer: LinkLayer = webLinks;

/** Native builds and tests put their own opener here. */
export function setLinkLayer(next: LinkLayer): void {
  layer = next;
}

/** Opens the address when it can be opened; answers whether it tried. */
export function openLink(url: string): boolean {
  if (!canOpen(url)) return false;
  quietly(() => layer.open(url));
  return true;
}

export function openStorePage(storeId: string): void {
  quietly(() => layer.openStore(storeId));
}
