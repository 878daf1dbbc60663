// Screenshots of the rules screen, top and bottom, in the system Chromium, to look at:
//   npx tsx tools/rules-screens.ts <base-url> <out-dir> [green_velvet|wooden] [locale] [width] [height]
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { chooseLook } from '../tests/e2e/journeys';

const [
  base = 'http://127.0.0.1:4173/',
  out = 'screens',
  theme = 'green_velvet',
  locale = 'en',
  width = '392',
  height = '800',
] = process.argv.slice(2);
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({
  viewport: { width: Number(width), height: Number(height) },
  deviceScaleFactor: 2,
});
page.on('pageerror', (e) => console.error(`uncaught: ${e.message}`));
await chooseLook(page, theme, locale);
const name = `${out}/rules-${theme}-${locale}-${width}x${height}`;

await page.goto(base);
// The menu's middle round button, named in whichever language is shown.
await page.locator('.main-menu-round-row .main-menu-mirror button').click();
const column = page.locator('.rules-column');
await column.waitFor();
await page.waitForTimeout(500);
await page.screenshot({ path: `${name}-top.png` });
await column.evaluate((node) => node.scrollTo(0, node.scrollHeight));
await page.waitForTimeout(300);
await page.screenshot({ path: `${name}-bottom.png` });
const sizes = await page.evaluate(() => {
  const node = document.querySelector('.rules-column')!;
  const root = document.scrollingElement!;
  return {
    columnScrolls: node.scrollHeight > node.clientHeight,
    pageScrolls: root.scrollHeight > root.clientHeight || root.scrollWidth > root.clientWidth,
  };
});
console.log(name, sizes);
await browser.close();
