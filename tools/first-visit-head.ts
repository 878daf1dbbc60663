// What a first visit's menu needs and only the script would name: asked for by the page's head,
// it travels beside the script instead of after it. A first visit has no stored language or
// theme, so it shows the default ones (a browser in another language asks for its own file from
// the script's first module, as does a returning player with a stored choice).
import type { Plugin } from 'vite';
import { fallbackLocale, translationPath } from '../src/shell/locales';
import { greenVelvet } from '../src/shell/themes';

export function firstVisitHead(): Plugin {
  return {
    name: 'first-visit-head',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path }) =>
        // The app's page only: the development pages load no language or theme of their own.
        !path.endsWith('/index.html')
          ? []
          : [
              {
                tag: 'link',
                // The script's fetch is a CORS request, which takes only a preload of that mode.
                attrs: {
                  rel: 'preload',
                  href: `./${translationPath(fallbackLocale)}`,
                  as: 'fetch',
                  crossorigin: 'anonymous',
                },
                injectTo: 'head',
              },
              ...[greenVelvet.decor.tableBackground, greenVelvet.decor.buttonTexture].map(
                (image) => ({
                  tag: 'link',
                  attrs: { rel: 'preload', href: `./${image}`, as: 'image' },
                  injectTo: 'head' as const,
                }),
              ),
            ],
    },
  };
}
