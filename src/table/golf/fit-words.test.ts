// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

// The canvas it measures on is made once: each case starts from a module of its own.
beforeEach(() => vi.resetModules());
const load = () => import('./fit-words');

/**
 * A hint in a Korean panel 70 px wide, in a page that lays nothing out: each word measures 10 px
 * a letter, on a canvas (unless `canDraw` is off) or in a probe on the page. Every measure and
 * every read of the page's layout is counted.
 */
function hintInPanel({ canDraw = true } = {}) {
  const page = document.createElement('div');
  page.lang = 'ko';
  const panel = document.createElement('div');
  const hint = document.createElement('div');
  panel.appendChild(hint);
  page.appendChild(panel);
  document.body.appendChild(page);
  let panelWidth = 70;
  const layoutReads = vi.spyOn(panel, 'clientWidth', 'get').mockImplementation(() => panelWidth);
  const wordWidth = (text: string) => Math.max(...text.split('\n').map((word) => word.length)) * 10;
  const probes = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(function (this: HTMLElement) {
      return { width: wordWidth(this.textContent ?? '') } as DOMRect;
    });
  const canvas = { lang: '' };
  const measured: { word: string; lang: string }[] = [];
  const context = {
    canvas,
    font: '',
    measureText(word: string) {
      measured.push({ word, lang: canvas.lang });
      return { width: wordWidth(word) };
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => (canDraw ? context : null) as never,
  );
  const resized: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        resized.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  const resize = (width: number, height = 40) => {
    panelWidth = width;
    resized[0]!([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
  };
  const fit = () => hint.style.getPropertyValue('--word-fit');
  const say = async (text: string) => {
    hint.textContent = text;
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  /** How often the page was read or measured, and the words the canvas measured. */
  const reads = () => layoutReads.mock.calls.length + probes.mock.calls.length;
  return { hint, measured, reads, resize, fit, say };
}

it('draws a hint smaller until its widest word fits, measuring each text once for a width', async () => {
  const { fitWords, smallestWordFit } = await load();
  const { hint, measured, reads, resize, fit, say } = hintInPanel();
  hint.textContent = 'Look at two';
  const stop = fitWords(hint);
  expect(fit()).toBe('1');
  const readsAtStart = reads();
  await say('Remember these');
  expect(fit()).toBe('0.87');
  await say('Extraordinarily');
  expect(fit()).toBe(String(smallestWordFit));
  // A new text is measured on the canvas, in the hint's language, with no read of the page.
  expect(reads()).toBe(readsAtStart);
  expect(new Set(measured.map(({ lang }) => lang))).toEqual(new Set(['ko']));
  // The same hints again, and a panel that only grows taller: nothing is measured anew.
  const words = measured.length;
  await say('Remember these');
  resize(70, 80);
  await say('Look at two');
  expect([fit(), measured.length]).toEqual(['1', words]);
  // A wider panel measures again.
  resize(160);
  await say('Remember these');
  expect([fit(), measured.slice(words).map(({ word }) => word)]).toEqual([
    '1',
    ['Look', 'at', 'two', 'Remember', 'these'],
  ]);
  stop();
});

it('measures again once a face has come, which draws the words at another width', async () => {
  const { fitWords } = await load();
  const { hint, measured, fit, say } = hintInPanel();
  const fonts = new EventTarget();
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  hint.textContent = 'Remember these';
  const stop = fitWords(hint);
  const words = measured.length;
  fonts.dispatchEvent(new Event('loadingdone'));
  expect([fit(), measured.length]).toEqual(['0.87', words + 2]);
  stop();
  await say('Extraordinarily');
  expect(fit()).toBe('0.87');
  Reflect.deleteProperty(document, 'fonts');
});

it('fits the words with a probe on the page where the page cannot draw', async () => {
  const { fitWords } = await load();
  const { hint, fit, say } = hintInPanel({ canDraw: false });
  hint.textContent = 'Look at two';
  const stop = fitWords(hint);
  await say('Remember these');
  expect(fit()).toBe('0.87');
  expect(document.querySelectorAll('span')).toHaveLength(0);
  stop();
});
