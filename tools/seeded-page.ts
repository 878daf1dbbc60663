import type { Page } from '@playwright/test';

/**
 * Puts a seeded stream (mulberry32) in place of the page's `Math.random`, so that every run
 * shuffles alike. `reseed()` in the page starts the stream afresh, for a tool that wants what
 * ran before a game to draw nothing from it.
 */
export async function seedPageRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((start) => {
    let state = start >>> 0;
    (window as unknown as { reseed: () => void }).reseed = () => (state = start >>> 0);
    Math.random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}
