// The themes' textures in the formats the browser takes at a fraction of the size: the
// generator (gen-images.ts) keeps its lossless output in public/assets/images, and the build
// encodes each into the format it shrinks most in, in place of the source in the output. The
// dev server encodes them on request, so both serve the same addresses.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

const imagesDir = 'assets/images';

/**
 * Each texture's source and what it is served as. The fine grain of the wooden table keeps more
 * in AVIF; the rest are nearly flat or soft and come smallest as WebP. Looked at side by side
 * with their sources at both screen sizes: no difference shows.
 */
export const textures = [
  { source: 'velvet_bg.jpg', served: 'velvet_bg.webp' },
  { source: 'dark_green_bg.png', served: 'dark_green_bg.webp' },
  { source: 'simple_green.png', served: 'simple_green.webp' },
  { source: 'table_bg.png', served: 'table_bg.avif' },
  { source: 'paper_bg.png', served: 'paper_bg.webp' },
  { source: 'paper_bg_mini.png', served: 'paper_bg_mini.webp' },
  { source: 'dark_wood_bg.png', served: 'dark_wood_bg.webp' },
] as const;

export function encodeTexture(source: Buffer, served: string): Promise<Buffer> {
  const image = sharp(source);
  return (
    served.endsWith('.avif')
      ? image.avif({ quality: 60, effort: 6 })
      : image.webp({ quality: 80, effort: 6 })
  ).toBuffer();
}

export function texturesPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'textures',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        const texture = textures.find(({ served }) => path.endsWith(`/${imagesDir}/${served}`));
        if (!texture) return next();
        const bytes = await encodeTexture(
          readFileSync(join('public', imagesDir, texture.source)),
          texture.served,
        );
        response.setHeader('Content-Type', `image/${texture.served.split('.').at(-1)}`);
        response.end(bytes);
      });
    },
    // After the public folder has been copied: the sources are replaced, not shipped beside.
    closeBundle: {
      // Before the offline copy's list is made from the output, in the plugin after this one.
      sequential: true,
      order: 'pre',
      async handler() {
        await Promise.all(
          textures.map(async ({ source, served }) => {
            const from = join(outDir, imagesDir, source);
            if (!existsSync(from)) return;
            writeFileSync(
              join(outDir, imagesDir, served),
              await encodeTexture(readFileSync(from), served),
            );
            rmSync(from);
          }),
        );
      },
    },
  };
}
