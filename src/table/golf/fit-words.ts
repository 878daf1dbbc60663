// The centre panel is as wide as a card is tall, and at a phone's size some languages have a
// word of their hint wider than that ("Посмотрите", "Запам’ятайте"). Breaking such a word in
// two reads badly; the hint is drawn a little smaller instead, until its widest word fits.

/** The smallest share of its size a hint is drawn at; below it, a word breaks after all. */
export const smallestWordFit = 0.75;

/** The custom property the hint's font size is multiplied by. */
const fitProperty = '--word-fit';

/**
 * The share of its full size at which the widest word of `element`'s text fits its panel, and
 * the room the panel had for it (its content box's width).
 */
function wordFit(element: HTMLElement): { share: number; room: number } {
  const panel = element.parentElement;
  const words = element.textContent?.split(/\s+/).filter(Boolean) ?? [];
  if (!panel || words.length === 0) return { share: 1, room: -1 };
  element.style.setProperty(fitProperty, '1');
  // One word a line, unbroken, in the hint's own face: the box is as wide as the widest word.
  // It goes beside the hint rather than in it, so that watching the hint's text does not see it.
  const probe = document.createElement('span');
  probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${getComputedStyle(element).font}`;
  probe.textContent = words.join('\n');
  panel.appendChild(probe);
  const widest = probe.getBoundingClientRect().width;
  probe.remove();
  const style = getComputedStyle(panel);
  const room = panel.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  if (!(widest > room) || room <= 0) return { share: 1, room };
  // A hair under the exact share, so that rounding of the smaller face cannot tip it over.
  return { share: Math.max(smallestWordFit, Math.floor((room / widest) * 100) / 100), room };
}

/**
 * Keeps the hint's widest word within its panel: again whenever the text changes, the panel
 * changes width, or the text's face arrives (until then a wider fallback face is measured).
 * Each text is measured once for a width and a face: measuring lays the page out by force, a
 * few milliseconds of a slow phone's frame, and a table shows the same few hints turn after
 * turn (its panel changes height with each, which needs no new measure). Answers the function
 * that stops watching.
 */
export function fitWords(element: HTMLElement): () => void {
  let watching = true;
  const fits = new Map<string, string>();
  let room = -1;
  let shown = '';
  const fit = () => {
    if (!watching) return;
    const text = element.textContent ?? '';
    let share = fits.get(text);
    if (share === undefined) {
      const measured = wordFit(element);
      room = measured.room;
      share = String(measured.share);
      fits.set(text, share);
      // Measured at the full size, which it is drawn at until told otherwise.
      shown = '1';
    }
    if (share !== shown) element.style.setProperty(fitProperty, share);
    shown = share;
  };
  const measureAgain = () => {
    fits.clear();
    fit();
  };
  fit();
  // Mutation records come before the next frame is drawn, so a new hint never shows broken.
  const texts = new MutationObserver(fit);
  texts.observe(element, { childList: true, characterData: true, subtree: true });
  const sizes =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          // Read to whole pixels when measured, so within a pixel it is the same width.
          const width = entries.at(-1)?.contentRect.width;
          if (width !== undefined && Math.abs(width - room) >= 1) measureAgain();
        })
      : undefined;
  if (element.parentElement) sizes?.observe(element.parentElement);
  document.fonts?.addEventListener('loadingdone', measureAgain);
  return () => {
    watching = false;
    texts.disconnect();
    sizes?.disconnect();
    document.fonts?.removeEventListener('loadingdone', measureAgain);
  };
}
