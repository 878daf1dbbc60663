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

test("the page's head asks for the menu's faces, file and images, and the menu draws with each face", async ({
  page,
}) => {
  await page.goto('/');
  // As the page comes, before its script asks for more.
  const head = await (await page.request.get('/')).text();
  const preloaded = (as: string) =>
    [...head.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"/g)]
      .filter((link) => link[2] === as)
      .map((link) => link[1]!.split('/').at(-1));
  expect((await preloaded('font')).map((file) => file!.replace(/-[\w-]{8}\.woff2$/, ''))).toEqual([
    'fa-brands-400',
    'material-icons',
  ]);
  expect(await preloaded('fetch')).toEqual(['en.json']);
  expect(await preloaded('image')).toEqual(['velvet_bg.webp', 'dark_green_bg.webp']);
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

// A first visit follows the browser's language: each fetches the cuts of the text face its menu
// writes with, and no other, until the menu is idle.
for (const [locale, cuts] of [
  ['en-GB', ['latin']],
  ['pt-BR', ['latin']],
  ['ru-RU', ['cyrillic', 'marks']],
  ['uk-UA', ['cyrillic', 'marks']],
  ['ko-KR', ['marks']],
] as const)
  test.describe(`a first visit in ${locale}`, () => {
    test.use({ locale });
    test('fetches its own cuts of the text face and its own language file', async ({ page }) => {
      const errors = watchErrors(page);
      // The menu never idles here: once it does, it fetches ahead the tables' cuts too, and on a
      // quick machine that can come before the fetches are read.
      await page.addInitScript(() => {
        window.requestIdleCallback = () => 0;
      });
      await page.goto('/');
      await expect(page.locator('.menu-button')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
      // A face the script asked for ahead shows twice: its fetch, and the face made of it.
      const faces = new Set(fetched.filter((path) => /comic-relief-\w+-\d00-normal/.test(path)));
      const cutsFetched = [
        ...new Set(fetched.flatMap((path) => /comic-relief-(\w+)-\d00/.exec(path)?.[1] ?? [])),
      ];
      expect(cutsFetched.sort()).toEqual([...cuts].sort());
      expect(faces.size).toBe(cuts.length * 2);
      const language = locale.slice(0, 2);
      expect(fetched.filter((path) => path.endsWith(`/${language}.json`))).toHaveLength(1);
      expect(errors).toEqual([]);
    });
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
