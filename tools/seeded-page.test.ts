/*
 * Captures the script that seedPageRandom hands a page, runs it in a Node context without a
 * browser, and compares its draws with seededRandom's.
 */
import { runInNewContext } from 'node:vm';
import type { Page } from '@playwright/test';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../src/platform/random';
import { seedPageRandom } from './seeded-page';

/** The page's `Math.random` after the script the tool hands it, run in a context of its own. */
async function pageRandom(seed: number) {
  let content = '';
  const page = { addInitScript: async (script: { content: string }) => (content = script.content) };
  await seedPageRandom(page as unknown as Page, seed);
  // Inherits from the real Math, so assigning random here leaves the test process's own untouched.
  const window: Record<string, unknown> = { Math: Object.create(Math) };
  // Points back at the sandbox, so what the script sets on window can be read from the returned
  // object.
  window.window = window;
  runInNewContext(content, window);
  return window as { Math: { random: () => number }; reseed: () => void };
}

describe('seedPageRandom', () => {
  it("draws the app's own seeded stream, and reseed starts it afresh", async () => {
    const page = await pageRandom(20261220);
    const app = seededRandom(20261220);
    const drawn = Array.from({ length: 6 }, () => page.Math.random());
    expect(drawn).toEqual(Array.from({ length: 6 }, () => app.nextReal()));
    // Six numbers are already drawn, so a stream that merely ran on would give the seventh.
    page.reseed();
    expect(page.Math.random()).toBe(drawn[0]);
  });
});
