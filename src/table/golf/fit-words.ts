// The centre panel is as wide as a card is tall, and at a phone's size some languages have a
// word of their hint wider than that ("Посмотрите", "Запам’ятайте"). Breaking such a word in
// two reads badly; the hint is drawn a little smaller instead, until its widest word fits.

/** The smallest share of its size a hint is drawn at; below it, a word breaks after all. */
export const smallestWordFit = 0.75;

/** The custom property the hint's font size is multiplied by. */
const fitProperty = '--word-fit';

/** Where words are measured without laying the page out; null where the page cannot draw. */
let measuring: CanvasRenderingContext2D | null | undefined;

/** How wide the widest of `words` is in `font`, each on a line of its own, unbroken. */
function widestWord(words: readonly string[], font: string, panel: HTMLElement): number {
  if (measuring === undefined) measuring = document.createElement('canvas').getContext('2d');
  // A face the page cannot tell as one value would leave the canvas in its own default face.
  if (measuring && font) {
    // In the hint's language: the face a script falls back to (Korean's, say) depends on it.
    measuring.canvas.lang = panel.closest<HTMLElement>('[lang]')?.lang ?? '';
    measuring.font = font;
    return Math.max(...words.map((word) => measuring!.measureText(word).width));
  }
  // A page that cannot draw lays out a probe beside the hint instead (not in it, so that
  // watching the hint's text does not see it).
  const probe = document.createElement('span');
  probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${font}`;
  probe.textContent = words.join('\n');
  panel.appendChild(probe);
  const widest = probe.getBoundingClientRect().width;
  probe.remove();
  return widest;
}

/** The hint's face at its full size, and the room its panel has (its content box's width). */
function measureRoom(element: HTMLElement): { font: string; room: number } {
  const panel = element.parentElement;
  if (!panel) return { font: '', room: -1 };
  element.style.setProperty(fitProperty, '1');
  const style = getComputedStyle(panel);
  const room = panel.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return { font: getComputedStyle(element).font, room };
}

/** The share of its full size at which the widest word of `text` fits `room`. */
function wordFit(element: HTMLElement, text: string, font: string, room: number): number {
  const words = text.split(/\s+/).filter(Boolean);
  if (!element.parentElement || words.length === 0 || room <= 0) return 1;
  const widest = widestWord(words, font, element.parentElement);
  if (!(widest > room)) return 1;
  // A hair under the exact share, so that rounding of the smaller face cannot tip it over.
  return Math.max(smallestWordFit, Math.floor((room / widest) * 100) / 100);
}

/**
 * Keeps the hint's widest word within its panel: again whenever the text changes, the panel
 * changes width, or the text's face arrives (until then a wider fallback face is measured).
 * Each text is measured once for a width and a face, on a canvas: a probe on the page would
 * lay it out by force in the task that changed the text, tens of milliseconds of a slow
 * phone's frame, and a table shows the same few hints turn after turn (its panel changes
 * height with each, which needs no new measure). Answers the function that stops watching.
 */
export function fitWords(element: HTMLElement): () => void {
  let watching = true;
  const fits = new Map<string, string>();
  // Read from the page only when the hint starts and when its panel or face changes: a new
  // text is measured in the face read then, and reads nothing from the page's layout.
  let face: { font: string; room: number } | null = null;
  let shown = '';
  const fit = () => {
    if (!watching) return;
    const text = element.textContent ?? '';
    let share = fits.get(text);
    if (share === undefined) {
      if (!face) {
        face = measureRoom(element);
        // Read at the full size, which it is drawn at until told otherwise.
        shown = '1';
      }
      share = String(wordFit(element, text, face.font, face.room));
      fits.set(text, share);
    }
    if (share !== shown) element.style.setProperty(fitProperty, share);
    shown = share;
  };
  const measureAgain = () => {
    fits.clear();
    face = null;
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
          if (width !== undefined && Math.abs(width - (face?.room ?? -1)) >= 1) measureAgain();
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
