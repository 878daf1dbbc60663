import { expect, test, type Page } from '@playwright/test';
import en from '../../public/assets/languages/en.json' with { type: 'json' };
import { buildUrl, type BuildName } from './builds';
import { openGolfBuild } from './golf-table';
import { cardAt, chooseLook, waitForOwnTurn } from './journeys';
import { watchErrors } from './watch-errors';

/**
 * Freezes the turn of the card `code` has just begun and steps both its sides through it
 * together: at each moment, which of its two sides face the player. A side faces the player
 * when its corners, carried through its transform and its perspective, keep their winding.
 */
async function sidesFacingDuringTurn(page: Page, code: string, moments: readonly number[]) {
  const card = page.locator(`.card-view[data-code="${code}"]`);
  await expect(card.locator('.card-face--in')).toHaveCount(1);
  await expect(card.locator('.card-face--out')).toHaveCount(1);
  return card.evaluate((element, times) => {
    const sides = ['.card-face--out', '.card-face--in'].map((selector) => {
      const side = element.querySelector<HTMLElement>(selector)!;
      const animations = side.getAnimations();
      for (const animation of animations) animation.pause();
      return { side, animations };
    });
    const faces = (side: HTMLElement) => {
      const matrix = new DOMMatrix(getComputedStyle(side).transform);
      const { width, height } = side.getBoundingClientRect();
      const w = Math.max(width, 1) / 2;
      const h = Math.max(height, 1) / 2;
      const corners = [
        [-w, -h],
        [w, -h],
        [w, h],
        [-w, h],
      ].map(([x, y]) => {
        const p = matrix.transformPoint(new DOMPoint(x, y, 0, 1));
        return [p.x / p.w, p.y / p.w] as const;
      });
      let area = 0;
      corners.forEach(([x1, y1], i) => {
        const [x2, y2] = corners[(i + 1) % 4]!;
        area += x1 * y2 - x2 * y1;
      });
      return area > 1e-6;
    };
    return times.map((ms) => {
      for (const { animations } of sides) for (const a of animations) a.currentTime = ms;
      const [old, incoming] = sides.map(
        ({ side, animations }) => animations.length > 0 && faces(side),
      );
      return { ms, old, incoming };
    });
  }, moments);
}

/** Every 20 ms of the 400 ms turn. */
const moments = Array.from({ length: 21 }, (_, i) => i * 20);

/** Starts a game against the computer on a build and waits for the player's move. */
async function openTable(page: Page, build: BuildName) {
  if (build === 'scat') {
    await chooseLook(page, 'green_velvet', 'en');
    await page.addInitScript(() => localStorage.setItem('key_game_scat_help_shown', 'true'));
    await page.goto(buildUrl(build));
  } else {
    await openGolfBuild(page, buildUrl(build));
  }
  await page.getByRole('button', { name: en['menu.AIBot'] }).click();
  await waitForOwnTurn(page);
}

const builds: {
  build: BuildName;
  /** The player's seat control and the computer's, by test id, with their labels. */
  controls: readonly [string, string, string, string] | null;
  /** Starts a turn of one card the player can see, and answers its code. */
  turnACard: (page: Page) => Promise<string>;
}[] = [
  {
    build: 'scat',
    controls: ['knock-0', en['game4.knockState'], 'knock-1', en['game4.knockState']],
    turnACard: async (page) => {
      const stock = await cardAt(page, 2, 2);
      const code = (await stock.getAttribute('data-code'))!;
      await stock.click();
      return code;
    },
  },
  {
    build: 'fourCards',
    controls: ['phase-0', en['game4.viewState'], 'phase-1', en['game4.knockState']],
    turnACard: async (page) => {
      const outer = await cardAt(page, 4, 0);
      const code = (await outer.getAttribute('data-code'))!;
      await page.getByTestId('phase-0').click();
      return code;
    },
  },
  {
    build: 'sixCards',
    // The six-card game has no seat controls.
    controls: null,
    turnACard: async (page) => {
      const own = await cardAt(page, 4, 1);
      const code = (await own.getAttribute('data-code'))!;
      await own.click();
      return code;
    },
  },
];

for (const { build, controls, turnACard } of builds) {
  test(`${build}: a turning card shows one side at every moment; the computer's control is not pressable; Escape leaves`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openTable(page, build);

    if (controls) {
      const [own, ownLabel, computer, computerLabel] = controls;
      await expect(page.getByTestId(own)).toBeEnabled();
      await expect(page.getByTestId(own)).toHaveAccessibleName(`${en['game.You']}: ${ownLabel}`);
      await expect(page.getByTestId(computer)).toBeDisabled();
      await expect(page.getByTestId(computer)).toHaveAccessibleName(
        `${en['menu.AIBot']}: ${computerLabel}`,
      );
    }

    const code = await turnACard(page);
    const seen = await sidesFacingDuringTurn(page, code, moments);
    const wrong = seen.filter(({ old, incoming }) => old === incoming);
    expect(wrong, JSON.stringify(seen)).toEqual([]);
    // It starts on the old side and ends on the new one.
    expect([seen[0]!.old, seen.at(-1)!.incoming]).toEqual([true, true]);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('plate-0')).toBeHidden();
    await expect(page.getByRole('button', { name: en['menu.AIBot'] })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
