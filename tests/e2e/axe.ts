import { expect, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { measureTextContrast } from './contrast';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** The rules axe finds broken on the page as it is now, each with the first places it names. */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations as AxeViolation[];
  });
  return violations.map(
    (v) =>
      `${v.id}: ${v.nodes
        .slice(0, 3)
        .map((n) => `${n.target.join(' ')} (${n.failureSummary ?? ''})`)
        .join('; ')}`,
  );
}

/**
 * What every screen must pass: no axe violation, and every text at least AA contrast with the
 * pixels behind its glyphs (axe cannot see through textures and leaves those texts unjudged).
 */
export async function expectAccessible(page: Page, screen: string, settleMs = 800): Promise<void> {
  // Let dialogs and glides come to rest first.
  await page.waitForTimeout(settleMs);
  expect(await axeViolations(page), `axe on ${screen}`).toEqual([]);
  await expectReadable(page, screen);
}

/** Every text of the page at least AA contrast with the pixels behind its glyphs. */
export async function expectReadable(page: Page, screen: string): Promise<void> {
  const weak = (await measureTextContrast(page))
    .filter((text) => text.typical < text.needed)
    .map((t) => `"${t.text}" ${t.colour}: ${t.typical.toFixed(2)} < ${t.needed}`);
  expect(weak, `contrast on ${screen}`).toEqual([]);
}
