// Screenshots of every screen at 392 × 800, the same each run (the card shuffles are seeded), so
// that two builds can be compared picture by picture:
//   npx tsx tools/screen-set.ts <base-url> <out-dir>
//   npx tsx tools/screen-set.ts --compare <dir-a> <dir-b>
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../tests/e2e/chromium';
import { startFromMenu, turnOrResults } from '../tests/e2e/journeys';
import { decodePng } from './png';
import { seedPageRandom } from './seeded-page';

async function shoot(base: string, out: string): Promise<void> {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  async function openPage(theme: string, locale: string): Promise<Page> {
    // Motion reduced: the turn dots, which a worker draws, rest with their gaps closed, so two
    // runs show one picture.
    const page = await browser.newPage({
      viewport: { width: 392, height: 800 },
      deviceScaleFactor: 2,
      reducedMotion: 'reduce',
    });
    page.on('pageerror', (e) => console.error(`uncaught: ${e.message}`));
    page.on('console', (m) => m.type() === 'error' && console.error(`console: ${m.text()}`));
    await page.addInitScript(
      ([t, l]) => {
        localStorage.setItem('app_theme_id', JSON.stringify(t));
        localStorage.setItem('app_locale', JSON.stringify(l));
        localStorage.setItem('key_game_scat_help_shown', 'true');
      },
      [theme, locale],
    );
    // The same shuffles every run, started afresh as a game is opened.
    await seedPageRandom(page, 20261220);
    await page.goto(base);
    await page.locator('.menu-button').last().waitFor();
    // The fan opens half a second after the menu shows.
    await page.waitForTimeout(1200);
    return page;
  }
  // Endless animations, if any, are held at their start, so two runs show one picture.
  const shot = async (page: Page, name: string) => {
    await page.evaluate(() => {
      for (const animation of document.getAnimations()) {
        if (animation.effect?.getTiming().iterations !== Infinity) continue;
        animation.pause();
        animation.currentTime = 0;
      }
    });
    await page.screenshot({ path: `${out}/${name}.png` });
  };

  for (const [theme, locale] of [
    ['green_velvet', 'en'],
    ['wooden', 'ru'],
  ] as const) {
    const tag = `${theme}-${locale}`;
    const page = await openPage(theme, locale);
    await shot(page, `${tag}-menu`);
    await page.locator('.round-button').first().click();
    await page.waitForTimeout(800);
    await shot(page, `${tag}-settings`);
    await page.locator('.settings-row').first().click();
    await page.waitForTimeout(800);
    await shot(page, `${tag}-choice`);
    await page.locator('.choice-dialog-button').first().click();
    await page.waitForTimeout(800);
    await page.goBack();
    await page.waitForTimeout(800);
    await page.locator('.round-button').nth(1).click();
    await page.waitForTimeout(800);
    await shot(page, `${tag}-rules`);
    await page.goBack();
    await page.waitForTimeout(800);
    await page.locator('.round-button').last().click();
    await page.waitForTimeout(1000);
    await shot(page, `${tag}-about`);
    await page.close();

    const game = await openPage(theme, locale);
    await game.evaluate(() => (window as unknown as { reseed: () => void }).reseed());
    await startFromMenu(game);
    if ((await turnOrResults(game)) === 'turn') {
      await game.waitForTimeout(800);
      await shot(game, `${tag}-table`);
      await game.getByTestId('knock-0').click();
    }
    await game.locator('dialog[open]').waitFor({ timeout: 20_000 });
    // Long enough for the flash message to have gone again.
    await game.waitForTimeout(4500);
    await shot(game, `${tag}-results`);
    await game.close();
  }
  await browser.close();
}

/** Counts the pixels that differ between same-named pictures of two folders. */
function compare(a: string, b: string): boolean {
  let same = true;
  for (const name of readdirSync(a).filter((n) => n.endsWith('.png'))) {
    let other: Buffer;
    try {
      other = readFileSync(`${b}/${name}`);
    } catch {
      console.log(`${name.padEnd(32)} missing in ${b}`);
      same = false;
      continue;
    }
    const x = decodePng(readFileSync(`${a}/${name}`));
    const y = decodePng(other);
    let differing = 0;
    if (x.width !== y.width || x.height !== y.height) differing = -1;
    else
      for (let i = 0; i < x.data.length; i += x.channels) {
        for (let c = 0; c < x.channels; c++)
          if (x.data[i + c] !== y.data[i + c]) {
            differing++;
            break;
          }
      }
    if (differing !== 0) same = false;
    console.log(
      `${name.padEnd(32)} ${differing < 0 ? 'size differs' : `${differing} pixels differ`}`,
    );
  }
  return same;
}

const args = process.argv.slice(2);
if (args[0] === '--compare' && args[1] && args[2]) {
  process.exitCode = compare(args[1], args[2]) ? 0 : 1;
} else if (args[0] && args[1]) {
  await shoot(args[0], args[1]);
} else {
  console.error('usage: npx tsx tools/screen-set.ts <base-url> <out-dir> | --compare <a> <b>');
  process.exitCode = 2;
}
