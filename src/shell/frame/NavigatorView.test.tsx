// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

afterEach(cleanup);

const frameDrawn = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

it('covers the page beneath a pushed page once that page has been drawn, and uncovers it at a close at once', async () => {
  const navigator = new Navigator();
  navigator.defineRoute('/', () => 'menu');
  navigator.setRoot('/');
  const view = render(<NavigatorView navigator={navigator} />);
  const covered = () =>
    [...view.container.querySelectorAll('.page')].map((page) => page.hasAttribute('inert'));
  act(() => void navigator.push('game'));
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
