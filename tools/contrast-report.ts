// Prints the contrast of every text on the menu, settings, rules, statistics, the table and (in the Scat
// build) a round's results with what lies behind its glyphs, in the system Chromium:
//   npx tsx tools/contrast-report.ts <base-url> [green_velvet|wooden]
// Each line: screen, worst / 98 % contrast, the ratio needed, the colour and the text.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { measureTextContrast } from '../tests/e2e/contrast';
import { startFromMenu, turnOrResults } from '../tests/e2e/journeys';
import en from '../public/assets/languages/en.json' with { type: 'json' };

const [base = 'http://127.0.0.1:4173/', theme = 'green_velvet'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
// The measure brings a style of its own into the page, which the app's policy would refuse.
const page = await browser.newPage({
  viewport: { width: 392, height: 800 },
  deviceScaleFactor: 1,
  bypassCSP: true,
});
await page.addInitScript((id) => {
  localStorage.setItem('app_theme_id', JSON.stringify(id));
  localStorage.setItem('key_game_scat_help_shown', 'true');
}, theme);

async function report(screen: string) {
  await page.waitForTimeout(900);
  for (const text of await measureTextContrast(page)) {
    const figures = `${text.worst.toFixed(2)} / ${text.typical.toFixed(2)}`;
    const verdict = text.typical < text.needed ? 'FAIL' : 'ok';
    console.log(
      [screen.padEnd(9), figures.padEnd(13), String(text.needed).padEnd(4), verdict.padEnd(5)]
        .join(' ')
        .concat(`${text.colour.padEnd(20)} ${text.text.slice(0, 40)}`),
    );
  }
}

await page.goto(base);
await report('menu');
await page.locator('.main-menu-round-row > button').first().click();
await report('settings');
await page.goBack();
await page.locator('.main-menu-round-row .main-menu-mirror button').click();
await report('rules');
await page.goBack();
await page.getByRole('button', { name: en['menu.Statistics'] }).click();
await report('stats');
await page.getByRole('button', { name: en['stats.Reset'] }).click();
await report('reset');
await page.keyboard.press('Escape');
await page.goBack();
await startFromMenu(page);
// A Golf build has no knock to end a round at once: its table is reported as dealt.
const scat = (await page.getByTestId('knock-0').count()) > 0;
if (!scat) await page.locator('.table-area[data-dealing="false"]').waitFor();
if (!scat || (await turnOrResults(page)) === 'turn') await report('table');
if (scat) {
  await page.getByTestId('knock-0').click();
  await page.locator('dialog[open]').waitFor({ timeout: 20_000 });
  await report('results');
}
await browser.close();
