/*
 * Checks which asset paths keepLookOffline hands over for keeping, once when it starts and again
 * on each language or theme change. Both tests build their own loader and switcher through look(),
 * which passes a recording callback in place of the real offline copy, so the path lists can be
 * compared in call order.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationLoader } from './localization';
import { keepLookOffline } from './offline-look';
import { ThemeSwitcher } from './theme-switcher';

async function look() {
  const localization = new LocalizationLoader(() => Promise.resolve('{"menu.AIBot":"x"}'));
  await localization.prepare(undefined, 'en_GB');
  const switcher = new ThemeSwitcher();
  const kept: (readonly string[])[] = [];
  keepLookOffline(localization, switcher, (paths) => kept.push(paths));
  return { localization, switcher, kept };
}

describe('the language and theme in sight, in the offline copy', () => {
  it('are kept whole from the start', async () => {
    const { kept } = await look();
    expect(kept).toEqual([
      [
        'assets/languages/en.json',
        'assets/help/help_en_scat.html',
        'assets/images/velvet_bg.webp',
        'assets/images/simple_green.webp',
        'assets/images/dark_green_bg.webp',
      ],
    ]);
  });

  it('follow each change, the rules page and the paper not yet opened included', async () => {
    const { localization, switcher, kept } = await look();
    // Drops the list recorded at the start, leaving just the two changes to compare. The array is
    // emptied in place because the callback holds this same one.
    kept.length = 0;
    await localization.changeLocale('uk');
    switcher.select('wooden');
    expect(kept).toEqual([
      ['assets/languages/uk.json', 'assets/help/help_uk_scat.html'],
      [
        'assets/images/table_bg.avif',
        'assets/images/paper_bg.webp',
        'assets/images/paper_bg_mini.webp',
        'assets/images/dark_wood_bg.webp',
      ],
    ]);
  });
});
