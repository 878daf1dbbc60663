// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

afterEach(cleanup);

const frameDrawn = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

it('puts the page beneath a pushed page away once that page has been drawn, and uncovers it at a close at once', async () => {
  const navigator = new Navigator();
  navigator.defineRoute('/', () => 'menu');
  navigator.setRoot('/');
  const view = render(<NavigatorView navigator={navigator} />);
  const covered = () =>
    [...view.container.querySelectorAll('.page')].map((page) => page.hasAttribute('inert'));
  const hidden = () =>
    [...view.container.querySelectorAll('.page')].map((page) => page.getAttribute('aria-hidden'));
  act(() => void navigator.push('game'));
  // Out of the reading order at once, hidden and inert once the game's page has been drawn.
  expect(hidden()).toEqual(['true', 'false']);
  expect(covered()).toEqual([false, false]);
  await frameDrawn();
  expect(covered()).toEqual([true, false]);
  // A page over a covered one leaves that one covered.
  act(() => void navigator.push('rules'));
  expect(covered()).toEqual([true, false, false]);
  await frameDrawn();
  expect(covered()).toEqual([true, true, false]);
  act(() => navigator.close());
  expect(covered()).toEqual([true, false]);
  act(() => navigator.close());
  expect(covered()).toEqual([false]);
});
