import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themes } from '../src/shell/themes';
import { textures } from './textures';

describe("the themes' textures", () => {
  it('are each an image the build encodes, from a source the generator keeps', () => {
    const served = new Set(textures.map((t) => `assets/images/${t.served}`));
    const named = themes.flatMap(({ decor }) => [
      decor.tableBackground,
      decor.paperBackground,
      decor.plateBackground,
      decor.buttonTexture,
    ]);
    // A theme naming a file the build does not make would show no texture at all.
    expect(named.filter((path) => !served.has(path))).toEqual([]);
    expect(textures.filter((t) => !existsSync(`public/assets/images/${t.source}`))).toEqual([]);
  });
});
