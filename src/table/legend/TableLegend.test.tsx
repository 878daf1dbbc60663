// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { I18nextProvider } from 'react-i18next';
import { afterEach, expect, it } from 'vitest';
import { LocalizationLoader } from '../../shell/localization';
import { TableLegend } from './TableLegend';

afterEach(cleanup);

it('lays out the Scat table top to bottom: hidden opponent, discard left, stock right, own 21', async () => {
  // Reads the real English texts from the public folder, relative to the working directory, so the
  // test compares wording and not keys.
  const loader = new LocalizationLoader((path) => readFile(`public/${path}`, 'utf8'));
  await loader.prepare(undefined, 'en');
  const { container } = render(
    <I18nextProvider i18n={loader.i18n}>
      <TableLegend cardHeight={89} />
    </I18nextProvider>,
  );

  // Document order stands for top to bottom. A face-down card reads "back"; the others carry suit
  // and rank index, where the queen is 10, the ace 12 and the three 1.
  const cards = [...container.querySelectorAll<HTMLElement>('.playing-card')];
  expect(cards.map((card) => card.dataset.card)).toEqual([
    ...['back', 'back', 'back'],
    ...['diamonds10', 'back'],
    ...['spades10', 'spades12', 'hearts1'],
  ]);
  // The set folds equal sizes into one entry, so all eight cards must match: 89 high times 64 / 89
  // is 64 wide.
  expect(new Set(cards.map((card) => `${card.style.width} × ${card.style.height}`))).toEqual(
    new Set(['64px × 89px']),
  );
  const texts = [...container.querySelectorAll('p')].map((p) => p.textContent);
  expect(texts).toEqual([
    'Opponent’s cards',
    '?',
    'Discard pile',
    'Draw pile',
    '11 + 10 = 21',
    'Your cards',
  ]);
  // The piles span four card widths, so they stand out to both sides of the hands.
  expect(container.querySelector<HTMLElement>('.piles-legend')?.parentElement?.style.width).toBe(
    '256px',
  );
});
