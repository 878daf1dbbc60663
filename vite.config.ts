import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { firstVisitHead } from './tools/first-visit-head';
import { iconFonts } from './tools/icon-fonts';
import { texturesPlugin } from './tools/textures';
import { webApp, type BuildName } from './tools/web-app';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

/** Each game is built into a folder of its own, so the three builds can sit side by side. */
const outDirs: Readonly<Record<string, string>> = {
  scat: 'dist',
  fourCards: 'dist-four',
  sixCards: 'dist-six',
};

const variant = process.env.VITE_BUILD_VARIANT || 'scat';

function buildOutDir(variant: string): string {
  const outDir = outDirs[variant];
  if (!outDir) {
    throw new Error(
      `VITE_BUILD_VARIANT names no game of this app: "${variant}" (known: ${Object.keys(outDirs).join(', ')})`,
    );
  }
  return outDir;
}

// Checked first: a value naming no game stops the build before anything is made for it.
const outDir = buildOutDir(variant);

// The code is written against the React API; Preact's compatibility layer serves it at a
// fraction of the size. The tests take the same alias, so what they run is what ships.
const preactCompat = [
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
  // react-i18next reaches the store hook through the shim for older Reacts; Preact has the hook.
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
];

export default defineConfig({
  plugins: [react(), iconFonts(), texturesPlugin(), webApp(variant as BuildName), firstVisitHead()],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: preactCompat },
  // Nothing inlined as a data: address: the content security policy allows those only for images.
  // The face painter imports modules of its own, which only a module worker can.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    assetsInlineLimit: 0,
    outDir,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    // Libraries that import React themselves (the testing library, react-i18next) must go
    // through the alias too, or they would bring the real React along; the testing library's
    // module build is the one whose imports the alias can reach.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
    server: { deps: { inline: [/@testing-library\/react/, /react-i18next/] } },
  },
});
