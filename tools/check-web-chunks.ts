// Checks a production build in dist/: the code a browser loads at start (the entry chunk and
// every chunk it imports statically) holds no native plugin and none of the app's native
// adapters, which come as chunks of their own that only the phone app loads. Prints the start
// code's size as a figure to compare across changes.
//   npx tsx tools/check-web-chunks.ts [dist]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Module paths that must not reach the browser's start code. */
export const nativeOnly = [
  /node_modules\/@capacitor\/(?!core\/)/,
  /node_modules\/@capacitor-community\//,
  /node_modules\/@capacitor-firebase\//,
  /src\/platform\/native\//,
];

/** The names native plugins register under, for a build without source maps. */
const pluginNames = [
  'AdMob',
  'LocalNotifications',
  'Preferences',
  'ScreenOrientation',
  'FirebaseApp',
  'FirebaseAnalytics',
  'FirebaseCrashlytics',
];

/** Chunks that `code` imports statically (`import ... from "./x.js"`, `import "./x.js"`). */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  const pattern =
    /(?:^|[;\n}])\s*import\s*(?:[^'"`()]*?\bfrom\s*)?["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;
  for (const match of code.matchAll(pattern)) found.add(match[1]!);
  return [...found];
}

/** The entry scripts of the page and every chunk they pull in statically. */
export function startChunks(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) =>
    resolve(dist, m[1]!),
  );
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const next of staticImports(code)) queue.push(resolve(dirname(file), next));
  }
  return [...seen];
}

/** What of the native side a start chunk holds; nothing is the answer wanted. */
export function nativeParts(file: string): string[] {
  const map = `${file}.map`;
  if (existsSync(map)) {
    const sources = (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
    return sources.filter((source) => nativeOnly.some((pattern) => pattern.test(source)));
  }
  const code = readFileSync(file, 'utf8');
  return pluginNames.filter((name) => new RegExp(`["'\`]${name}["'\`]`).test(code));
}

function main(): void {
  const dist = resolve(process.argv[2] ?? 'dist');
  const chunks = startChunks(dist);
  let failed = 0;
  let bytes = 0;
  let gzipped = 0;
  for (const chunk of chunks) {
    const code = readFileSync(chunk);
    bytes += code.length;
    gzipped += gzipSync(code).length;
    const parts = nativeParts(chunk);
    if (parts.length > 0) {
      failed++;
      console.error(`native code in the web start chunk ${chunk}:\n  ${parts.join('\n  ')}`);
    }
  }
  console.log(
    `web start code: ${chunks.length} chunk(s), ${(bytes / 1024).toFixed(1)} kB, ${(gzipped / 1024).toFixed(1)} kB gzipped`,
  );
  console.log(`web chunks: ${chunks.length - failed} passed, ${failed} failed`);
  if (failed > 0) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  main();
}
