// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('the first module of the page', () => {
  it.each([
    {
      stored: { app_locale: '"ru"', app_theme_id: '"wooden"' },
      file: 'ru.json',
      letter: 'ж',
      images: ['assets/images/table_bg.avif', 'assets/images/dark_wood_bg.webp'],
    },
    {
      stored: {},
      file: 'en.json',
      letter: 'a',
      images: ['assets/images/velvet_bg.webp', 'assets/images/dark_green_bg.webp'],
    },
    // Corrupt or unknown stored values read as absent: the browser's language and the default theme.
    {
      stored: { app_locale: '"ru', app_theme_id: '"glass"' },
      file: 'en.json',
      letter: 'a',
      images: ['assets/images/velvet_bg.webp', 'assets/images/dark_green_bg.webp'],
    },
    { stored: { app_locale: '"ko"' }, file: 'ko.json', letter: null },
    // What the page's head asks for already is not asked for again.
    {
      stored: {},
      head: ['assets/images/velvet_bg.webp'],
      file: 'en.json',
      letter: 'a',
      images: ['assets/images/velvet_bg.webp', 'assets/images/dark_green_bg.webp'],
    },
  ])(
    'asks at once for $file, its script and the theme, from $stored',
    async ({ stored, head = [], file, letter, images }) => {
      for (const href of head)
        document.head.insertAdjacentHTML(
          'beforeend',
          `<link rel="preload" as="image" href="${href}">`,
        );
      for (const [key, raw] of Object.entries(stored)) localStorage.setItem(key, raw);
      const fetch = vi.fn(() => Promise.resolve(new Response('{}')));
      const load = vi.fn(() => Promise.resolve([]));
      vi.stubGlobal('fetch', fetch);
      Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
      // Importing it is what asks: nothing of the script runs before it.
      await import('./early-fetches');
      expect(fetch.mock.calls).toEqual([[`assets/languages/${file}`]]);
      // The faces only once the file is in, so as not to share its bandwidth.
      expect(load).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(load.mock.calls.length).toBe(letter ? 2 : 0));
      expect(load.mock.calls).toEqual(
        letter
          ? [
              ['400 1em ComicRelief', letter],
              ['700 1em ComicRelief', letter],
            ]
          : [],
      );
      if (images)
        expect(
          [...document.head.querySelectorAll('link[rel=preload]')].map((link) =>
            link.getAttribute('href'),
          ),
        ).toEqual(images);
    },
  );
});
