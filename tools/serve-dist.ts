// A static server for a built app as a production host would serve it: text compressed with
// gzip, hashed assets cached for good, everything else revalidated. The measuring scripts use it
// so that their figures count what a phone really downloads.
//   npx tsx tools/serve-dist.ts [dir] [port]     (port also from SERVE_PORT; default 4240)
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createGzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
};
/**
 * Tested against the whole content type, charset included. Types outside it, such as png and
 * woff2, go out as they are.
 */
const compressible = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/**
 * Resolves once the server is listening and rejects if listening fails, for example on a port
 * already in use. The caller holds the server and closes it.
 */
export function serveDist(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // The separator matters: with root /app/dist, a bare prefix test would also accept
    // /app/dist-old/x.
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    // So / serves index.html; a folder without one falls through to the 404 below.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    // Both tests must hold: assets/index-Ab12Cd34.js is kept for a year, while index.html is
    // revalidated on each use.
    const hashed =
      /[-.][A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(file) && file.includes(`${sep}assets${sep}`);
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const gzip =
      compressible.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    // The compressed size is unknown until the stream ends, so a content-length is given only for
    // files sent as they are.
    if (gzip) headers['content-encoding'] = 'gzip';
    else headers['content-length'] = String(statSync(file).size);
    response.writeHead(200, headers);
    const body = createReadStream(file);
    if (gzip) body.pipe(createGzip({ level: 9 })).pipe(response);
    else body.pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    // Bound to the loopback address, so other devices on the network cannot connect.
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

// True only when run as a script; importing serveDist starts no server.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.SERVE_PORT ?? 4240);
  await serveDist(dir, port);
  console.log(`serving ${dir} on http://127.0.0.1:${port}/`);
}
