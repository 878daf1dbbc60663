import type { Config, DOMPurify } from 'dompurify';
import { loadOnce } from '../../platform/load-once';
import { helpAttributes, helpTags, isHelpImageSource, isHelpLink } from './help-markup';

/** Turns the markup of a rules page into markup that is safe to put into the app's page. */
export type HelpSanitiser = (html: string) => string;

const config: Config = {
  ALLOWED_TAGS: [...helpTags],
  ALLOWED_ATTR: [...new Set(Object.values(helpAttributes).flat())],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** Sets up one DOMPurify instance for rules pages; its hooks are its own. */
export function makeHelpSanitiser(purify: DOMPurify): HelpSanitiser {
  // An attribute allowed on one element is not thereby allowed on all of them.
  purify.addHook('uponSanitizeAttribute', (node, event) => {
    const allowed = helpAttributes[node.nodeName.toLowerCase()] ?? [];
    if (!allowed.includes(event.attrName)) event.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !isHelpImageSource(node.getAttribute('src') ?? '')) {
      node.remove();
    } else if (node.nodeName === 'A' && !isHelpLink(node.getAttribute('href') ?? '')) {
      // The words stay; only the way out goes.
      node.removeAttribute('href');
    }
  });
  return (html) => purify.sanitize(html, config);
}

/** DOMPurify is fetched with the first rules page, so start-up does not carry it. */
export const loadHelpSanitiser: () => Promise<HelpSanitiser> = loadOnce(() =>
  import('dompurify').then(({ default: purify }) => makeHelpSanitiser(purify(window))),
);
