// Screenshots of a Golf game's moments in the system Chromium, to look at:
//   npx tsx tools/golf-screens.ts <fourCards|sixCards> <base-url> <out-dir> [green_velvet|wooden] [locale]
// The build at <base-url> must be the named game's (npm run build:four / build:six).
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import {
  fourCardsTurn,
  openGolfBuild,
  playRound,
  results,
  seatToMove,
  sixCardsTurn,
} from '../tests/e2e/golf-table';

const [game = 'fourCards', base = 'http://127.0.0.1:4173/', out = 'screens'] =
  process.argv.slice(2);
const [theme = 'green_velvet', locale = 'en'] = process.argv.slice(5);
const turn = game === 'sixCards' ? sixCardsTurn : fourCardsTurn;
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 392, height: 800 }, deviceScaleFactor: 2 });
page.on('pageerror', (e) => console.error(`uncaught: ${e.message}`));
const shot = (name: string) =>
  page.screenshot({ path: `${out}/${game}-${theme}-${locale}-${name}.png` });

await openGolfBuild(page, base, theme, locale);
await page.locator('.menu-button').last().click();
if ((await seatToMove(page, [0])) === 0) {
  await shot('start');
  await turn(page, 0, 0);
  if ((await seatToMove(page, [0])) === 0) await shot('mid-round');
}
await playRound(page, [0], turn);
await page.waitForTimeout(800);
await shot('round-result');
await results(page).getByRole('button').click();
await results(page).waitFor({ state: 'hidden' });
await playRound(page, [0], turn);
await page.waitForTimeout(1200);
await shot('game-result');
await browser.close();
