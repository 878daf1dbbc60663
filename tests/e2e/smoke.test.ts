import { expect, test } from '@playwright/test';
import { buildUrl } from './builds';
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

test('each build names its game in its title, description and manifest', async ({ page }) => {
  const seen = new Set<string>();
  for (const build of ['scat', 'fourCards', 'sixCards'] as const) {
    await page.goto(buildUrl(build));
    const title = await page.title();
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(new URL(href!, page.url()).href)).json()) as {
      name: string;
      short_name: string;
      description: string;
      icons: { src: string }[];
    };
    expect(manifest.name).toBe(title);
    expect(manifest.description).toBe(description);
    for (const text of [title, description!, manifest.short_name, manifest.icons[0]!.src]) {
      expect(seen.has(text)).toBe(false);
      seen.add(text);
    }
  }
  expect([...seen][0]).toBe('Kestrune: Scat (31)');
});
