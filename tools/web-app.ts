// The installable, offline web app: the manifest and the service worker that keeps a copy of
// the app, made for whichever build output the build writes.
import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import type { ManifestTransform } from 'workbox-build';
import { greenVelvet, themes } from '../src/shell/themes';

/**
 * How each build names itself to the browser, the store of installed apps and search engines:
 * the three builds are different games, and two installed side by side must not look alike.
 */
export const buildNames = {
  scat: {
    game: 'Scat (31)',
    shortName: 'Kestrune 31',
    description:
      'Scat (31): three cards, thirty-one points, against the computer on your phone, in five languages, also offline.',
  },
  fourCards: {
    game: 'Four-card Golf',
    shortName: 'Golf 4 cards',
    description:
      'Four-card Golf against the computer or a friend on the same phone, in five languages, also offline.',
  },
  sixCards: {
    game: 'Six-card Golf',
    shortName: 'Golf 6 cards',
    description:
      'Six-card Golf against the computer or a friend on the same phone, in five languages, also offline.',
  },
} as const;

export type BuildName = keyof typeof buildNames;

/** Each build's web icons; the Golf builds' carry a badge with the hand's size. */
const iconDirs: Readonly<Record<BuildName, string>> = {
  scat: 'assets/images/icons',
  fourCards: 'assets/images/icons/four',
  sixCards: 'assets/images/icons/six',
};

export const appTitle = (build: BuildName) => `Kestrune: ${buildNames[build].game}`;

/** ARGB hex as the manifest's #RRGGBB. */
const hex = (argb: string) => `#${argb.slice(2).toLowerCase()}`;

/**
 * What the built page may load: its own scripts, styles, fonts, sounds and images, plus the
 * card faces, which are SVG images in data: addresses until painted into bitmaps (blob:). No inline script, no eval.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * The faces every language's menu draws with. Found in its style sheet, they would be asked for
 * only once the script has drawn the menu, which then shows its icons late; asked for by the
 * page's head, they come beside the script. (The text face's cuts depend on the language, which
 * only the script knows; it asks for them as it starts.)
 */
const menuFaces = [/^material-icons-/, /^fa-brands-400-/];

/**
 * What the offline copy holds and which of its files can skip a revision. The build's own
 * chunks and assets sit straight in `assets/` with a content hash in their names, so a new
 * content is a new name; the files copied from `public/assets` (translations, rules pages,
 * images, sounds) keep their names from one version to the next and share the folder's name,
 * and without a revision of their content a returning player would keep the old ones for ever.
 */
export const offlineCopyFiles = {
  // The shell, the translations, the rules pages, the images, the fonts and the sounds.
  globPatterns: ['**/*.{html,js,css,json,png,jpg,webp,avif,svg,woff2,wav,ogg,txt}'],
  globIgnores: ['**/*.map'],
  dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
};

/** The rules pages' code of each build's game. */
const helpCodes: Readonly<Record<BuildName, string>> = {
  scat: 'scat',
  fourCards: '4',
  sixCards: '6',
};

/**
 * What a build's output holds that its offline copy leaves out: the icons, which the browser
 * reads for an install while online and which no page draws (some 70 KB), and the rules pages
 * of the other two games, which this build never opens.
 */
export function notKeptOffline(build: BuildName): string[] {
  return [
    'assets/images/icons/**',
    ...Object.entries(helpCodes)
      .filter(([name]) => name !== build)
      .map(([, code]) => `assets/help/help_*_${code}.html`),
  ];
}

/**
 * Whether the offline copy keeps a file of the output only once it is first used: the languages
 * and the rules pages (the page names those of the language in sight to the worker), the
 * Cyrillic faces, which only two languages draw with, the textures of every theme but the first
 * (the default), and the sounds, which a first visit has off. All else, the shell and the
 * build's own game, is kept as the worker installs.
 */
export function keptAtFirstUse(path: string): boolean {
  const [first, ...others] = themes;
  const defaultTextures = new Set(Object.values(first!.decor));
  const otherTextures = others
    .flatMap((theme) => Object.values(theme.decor))
    .filter((value) => !defaultTextures.has(value));
  return (
    /^assets\/(languages|help|audio)\//.test(path) ||
    /^assets\/comic-relief-cyrillic-/.test(path) ||
    otherTextures.includes(path)
  );
}

/** Marks the entries of the worker's list that it keeps at first use. */
export const markKeptAtFirstUse: ManifestTransform = (entries) =>
  Promise.resolve({
    manifest: entries.map((entry) =>
      keptAtFirstUse(entry.url) ? { ...entry, later: true } : entry,
    ),
    warnings: [],
  });

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function webApp(build: BuildName): PluginOption {
  const { shortName, description } = buildNames[build];
  const head: PluginOption = {
    name: 'web-app-head',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { server, bundle, path }) => ({
        // The app's page only: the development pages keep titles of their own.
        html: !path.endsWith('/index.html')
          ? html
          : html.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(appTitle(build))}</title>`),
        tags: [
          { tag: 'meta', attrs: { name: 'description', content: description }, injectTo: 'head' },
          ...Object.keys(bundle ?? {})
            .filter((file) => {
              const name = file.split('/').at(-1)!;
              return name.endsWith('.woff2') && menuFaces.some((face) => face.test(name));
            })
            .map((file) => ({
              tag: 'link',
              attrs: {
                rel: 'preload',
                href: `./${file}`,
                as: 'font',
                type: 'font/woff2',
                crossorigin: '',
              },
              injectTo: 'head' as const,
            })),
          {
            tag: 'meta',
            attrs: { name: 'theme-color', content: hex(greenVelvet.decor.barColour) },
            injectTo: 'head',
          },
          // Not on the dev server, whose hot reload runs inline scripts.
          ...(server
            ? []
            : [
                {
                  tag: 'meta',
                  attrs: {
                    'http-equiv': 'Content-Security-Policy',
                    content: contentSecurityPolicy,
                  },
                  injectTo: 'head-prepend' as const,
                },
              ]),
        ],
      }),
    },
  };
  return [
    head,
    VitePWA({
      // A worker of the app's own (src/offline): the build hands it the list of files.
      strategies: 'injectManifest',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      // The app registers the worker itself once the menu is idle, so a first visit's downloads
      // for the offline copy never compete with the menu's own.
      injectRegister: false,
      // A new version waits until no page of the old one is open: the next start takes it, and a
      // game in progress keeps the files it started with.
      registerType: 'prompt',
      // The icons are in the precache list already, with every other image.
      includeManifestIcons: false,
      manifest: {
        name: appTitle(build),
        short_name: shortName,
        description,
        lang: 'en',
        display: 'standalone',
        orientation: 'portrait',
        start_url: './',
        scope: './',
        theme_color: hex(greenVelvet.decor.barColour),
        background_color: hex(greenVelvet.toolkit.dialogBackground),
        icons: [
          { src: `${iconDirs[build]}/icon-192.png`, sizes: '192x192', type: 'image/png' },
          { src: `${iconDirs[build]}/icon-512.png`, sizes: '512x512', type: 'image/png' },
          {
            src: `${iconDirs[build]}/icon-maskable-512.png`,
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        ...offlineCopyFiles,
        globIgnores: [...offlineCopyFiles.globIgnores, ...notKeptOffline(build)],
        manifestTransforms: [markKeptAtFirstUse],
        rollupFormat: 'iife',
      },
    }),
  ];
}
