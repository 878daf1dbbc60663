import { expect, test } from '@playwright/test';
import { watchErrors } from './watch-errors';

test('the built page opens at phone size without errors', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Kestrune: Scat (31)');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});

test("the page's head asks for the menu's faces, and the menu draws with each of them", async ({
  page,
}) => {
  await page.goto('/');
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href.split('/').at(-1)));
  expect(preloaded.map((file) => file!.replace(/-[\w-]{8}\.woff2$/, ''))).toEqual([
    'comic-relief-latin-400-normal',
    'comic-relief-latin-700-normal',
    'fa-brands-400',
    'material-icons',
  ]);
  // A face the page draws with is loaded; one only fetched ahead would still read unloaded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => `${face.family.replaceAll('"', '')} ${face.weight}`)
          .sort(),
      ),
    )
    .toEqual(
      expect.arrayContaining([
        'ComicRelief 400',
        'ComicRelief 700',
        'FontAwesomeBrands 400',
        'Material Icons 400',
      ]),
    );
});
