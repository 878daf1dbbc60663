// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  localStorage.clear();
  document.head.innerHTML = '';
});

const green = ['assets/images/velvet_bg.webp', 'assets/images/dark_green_bg.webp'];

describe('the first module of the page', () => {
  it.each([
    {
      stored: { app_locale: '"ru"', app_theme_id: '"wooden"' },
      file: 'ru.json',
      images: ['assets/images/table_bg.avif', 'assets/images/dark_wood_bg.webp'],
    },
    { stored: {}, file: 'en.json', images: green },
    // Corrupt or unknown stored values read as absent: the browser's language and the default theme.
    {
      stored: { app_locale: '"ru', app_theme_id: '"glass"' },
      file: 'en.json',
      images: green,
    },
    { stored: { app_locale: '"ko"' }, file: 'ko.json', images: green },
    // What the page's head asks for already is not asked for again.
    {
      stored: {},
      head: [green[0]!],
      file: 'en.json',
      images: green,
    },
  ])(
    'asks at once for $file, its script and the theme, from $stored',
    async ({ stored, head = [], file, images }) => {
      for (const [key, raw] of Object.entries(stored)) localStorage.setItem(key, raw);
      for (const href of head)
        document.head.insertAdjacentHTML(
          'beforeend',
          `<link rel="preload" as="image" href="${href}">`,
        );
      const fetch = vi.fn(() => Promise.resolve(new Response('{}')));
      vi.stubGlobal('fetch', fetch);
      const asked = (as: string) =>
        [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel=preload][as=${as}]`)].map(
          (link) => new URL(link.href).pathname.replace(/^.*\//, ''),
        );
      // Importing it is what asks: nothing of the script runs before it.
      await import('./early-fetches');
      expect(fetch.mock.calls).toEqual([[`assets/languages/${file}`]]);
      expect(asked('image')).toEqual(images.map((image) => image.replace(/^.*\//, '')));
    },
  );
});
