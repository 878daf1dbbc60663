// The measuring scripts' shared way of counting downloads: by kind of file, in compressed bytes.

/** The kind of file an address names, by its extension. */
export function kind(url: string): string {
  const path = new URL(url, 'http://x').pathname;
  const ext = path.slice(path.lastIndexOf('.') + 1);
  if (path.endsWith('/') || ext === 'html') return 'document';
  if (ext === 'js') return 'script';
  if (ext === 'css') return 'style';
  if (ext === 'woff2' || ext === 'woff') return 'font';
  if (['png', 'jpg', 'webp', 'avif', 'svg'].includes(ext)) return 'image';
  if (['wav', 'ogg', 'mp3'].includes(ext)) return 'audio';
  if (ext === 'json' || ext === 'webmanifest') return 'data';
  return 'other';
}

export const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} KB`;

/** Prints files and bytes per kind, the heaviest kind first, and the total. */
export function table(title: string, list: readonly { name: string; bytes: number }[]): void {
  const byKind = new Map<string, { count: number; bytes: number }>();
  for (const f of list) {
    const entry = byKind.get(kind(f.name)) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += f.bytes;
    byKind.set(kind(f.name), entry);
  }
  console.log(title);
  for (const [name, { count, bytes }] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes))
    console.log(`  ${name.padEnd(9)} ${String(count).padStart(3)} files ${kb(bytes)}`);
  const total = list.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`  ${'total'.padEnd(9)} ${String(list.length).padStart(3)} files ${kb(total)}`);
}
