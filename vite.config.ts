import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

/** Each game is built into a folder of its own, so the three builds can sit side by side. */
const outDirs: Readonly<Record<string, string>> = {
  scat: 'dist',
  fourCards: 'dist-four',
  sixCards: 'dist-six',
};

function buildOutDir(variant: string | undefined): string {
  const outDir = outDirs[variant || 'scat'];
  if (!outDir) {
    throw new Error(
      `VITE_BUILD_VARIANT names no game of this app: "${variant}" (known: ${Object.keys(outDirs).join(', ')})`,
    );
  }
  return outDir;
}

export default defineConfig({
  plugins: [react()],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    target: 'es2022',
    sourcemap: true,
    outDir: buildOutDir(process.env.VITE_BUILD_VARIANT),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
