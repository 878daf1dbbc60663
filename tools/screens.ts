// Screenshots of a Scat game's moments in the system Chromium, to look at:
//   npx tsx tools/screens.ts <base-url> <out-dir> [green_velvet|wooden] [locale]
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { cardAt, chooseLook, startFromMenu, turnOrResults } from '../tests/e2e/journeys';

const [base = 'http://127.0.0.1:4173/', out = 'screens', theme = 'green_velvet', locale = 'en'] =
  process.argv.slice(2);
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 392, height: 800 }, deviceScaleFactor: 2 });
page.on('pageerror', (e) => console.error(`uncaught: ${e.message}`));
await chooseLook(page, theme, locale);
const shot = (name: string) => page.screenshot({ path: `${out}/${theme}-${locale}-${name}.png` });

await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
await page.goto(base);
await startFromMenu(page);
await page.waitForTimeout(700);
await shot('deal');
const dialog = page.locator('dialog[open]');
// The computer may end a round before seat 0 gets to knock: then there is no knock to show.
if ((await turnOrResults(page)) === 'turn') {
  await (await cardAt(page, 4, 0)).click();
  if ((await turnOrResults(page)) === 'turn') {
    await shot('mid-play');
    await page.getByTestId('knock-0').click();
    await page.waitForTimeout(600);
    await shot('knock');
  }
}
await dialog.waitFor({ timeout: 20_000 });
await page.waitForTimeout(900);
await shot('round-result');
for (let round = 0; round < 12; round++) {
  // The game's last dialog offers two buttons: the menu and a new game.
  if ((await dialog.getByRole('button').count()) > 1) break;
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'hidden' });
  if ((await turnOrResults(page)) === 'turn') await page.getByTestId('knock-0').click();
  await dialog.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(900);
}
await shot('game-result');
await browser.close();
