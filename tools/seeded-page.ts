import type { Page } from '@playwright/test';
import { mulberryReal, mulberryStep } from '../src/platform/random';

/**
 * Puts the app's own seeded stream in place of the page's `Math.random`, so that every run
 * shuffles alike. `reseed()` in the page starts the stream afresh, for a tool that wants what
 * ran before a game to draw nothing from it.
 */
export async function seedPageRandom(page: Page, seed: number): Promise<void> {
  const start = seed >>> 0;
  await page.addInitScript({
    content: `(() => {
      const real = ${mulberryReal.toString()};
      let state = ${start};
      window.reseed = () => (state = ${start});
      Math.random = () => {
        state = (state + ${mulberryStep}) >>> 0;
        return real(state);
      };
    })();`,
  });
}
