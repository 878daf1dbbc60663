// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { fitWords, smallestWordFit } from './fit-words';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * A hint in a panel 70 px wide, in a page that lays nothing out: each word measures 10 px a
 * letter, and every measure is counted.
 */
function hintInPanel() {
  const panel = document.createElement('div');
  const hint = document.createElement('div');
  panel.appendChild(hint);
  document.body.appendChild(panel);
  let panelWidth = 70;
  vi.spyOn(panel, 'clientWidth', 'get').mockImplementation(() => panelWidth);
  const measures = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(function (this: HTMLElement) {
      const widest = Math.max(...(this.textContent ?? '').split('\n').map((word) => word.length));
      return { width: widest * 10 } as DOMRect;
    });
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
  return { hint, measures, resize, fit, say };
}

it('draws a hint smaller until its widest word fits, measuring each text once for a width', async () => {
  const { hint, measures, resize, fit, say } = hintInPanel();
  hint.textContent = 'Look at two';
  const stop = fitWords(hint);
  expect(fit()).toBe('1');
  await say('Remember these');
  expect(fit()).toBe('0.87');
  await say('Extraordinarily');
  expect(fit()).toBe(String(smallestWordFit));
  // The same hints again, and a panel that only grows taller: nothing is measured anew.
  const measured = measures.mock.calls.length;
  await say('Remember these');
  resize(70, 80);
  await say('Look at two');
  expect([fit(), measures.mock.calls.length]).toEqual(['1', measured]);
  // A wider panel measures again.
  resize(160);
  await say('Remember these');
  expect([fit(), measures.mock.calls.length]).toEqual(['1', measured + 2]);
  stop();
});

it('measures again once a face has come, which draws the words at another width', async () => {
  const { hint, measures, fit, say } = hintInPanel();
  const fonts = new EventTarget();
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  hint.textContent = 'Remember these';
  const stop = fitWords(hint);
  const measured = measures.mock.calls.length;
  fonts.dispatchEvent(new Event('loadingdone'));
  expect([fit(), measures.mock.calls.length]).toEqual(['0.87', measured + 1]);
  stop();
  await say('Extraordinarily');
  expect(fit()).toBe('0.87');
  Reflect.deleteProperty(document, 'fonts');
});
