import { useEffect, useRef, type MouseEvent } from 'react';
import { openLink } from '../../platform/links';
import './html-view.css';

/** Follows a link of the page through the app's link opener, never by navigating the app away. */
function followLink(event: MouseEvent<HTMLElement>) {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href !== null) openLink(href);
}

/**
 * Shows sanitised markup as formatted text in the page text style. The markup must come from
 * the rules sanitiser: it is put into the document as it is.
 */
export function HtmlView({ html }: { html: string }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // A picture the app does not have leaves no broken-image mark behind. Image errors do not
    // bubble, hence the capturing listener.
    const hide = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.hidden = true;
    };
    element.addEventListener('error', hide, true);
    return () => element.removeEventListener('error', hide, true);
  }, []);
  return (
    <div
      ref={root}
      className="html-view"
      onClick={followLink}
      onAuxClick={followLink}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
