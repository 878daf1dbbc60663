// Screenshots of app pages in the system Chromium at phone size, for looking at what was built:
//   npx tsx tools/screenshot.ts <url> <out.png> [width] [height] [--full]
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';

const [url, out, width = '392', height = '800'] = process.argv
  .slice(2)
  .filter((a) => !a.startsWith('--'));
if (!url || !out) {
  console.error('usage: npx tsx tools/screenshot.ts <url> <out.png> [width] [height] [--full]');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({
  viewport: { width: Number(width), height: Number(height) },
  deviceScaleFactor: 2,
});
page.on('console', (m) => m.type() === 'error' && console.error(`console: ${m.text()}`));
page.on('pageerror', (e) => console.error(`uncaught: ${e.message}`));
await page.goto(url);
await page.waitForTimeout(Number(process.env.SHOT_WAIT ?? 1200));
await page.screenshot({ path: out, fullPage: process.argv.includes('--full') });
await browser.close();
