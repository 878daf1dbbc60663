// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Navigator, type Page } from './navigator';
import { NavigatorView, usePageAhead } from './NavigatorView';

afterEach(cleanup);

/**
 * The timer is set inside the frame callback, so it fires after that callback has returned. `act`
 * applies the state change that marks the page as drawn before the promise resolves.
 */
const frameDrawn = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

it('puts the page beneath a pushed page away once that page has been drawn, and uncovers it at a close at once', async () => {
  const navigator = new Navigator();
  navigator.defineRoute('/', () => 'menu');
  navigator.setRoot('/');
  const view = render(<NavigatorView navigator={navigator} />);
  // Reads in document order, the bottom page of the stack first.
  const covered = () =>
    [...view.container.querySelectorAll('.page')].map((page) => page.hasAttribute('inert'));
  const hidden = () =>
    [...view.container.querySelectorAll('.page')].map((page) => page.getAttribute('aria-hidden'));
  act(() => void navigator.push('game'));
  // Out of the reading order at once, hidden and inert once the game's page has been drawn.
  expect(hidden()).toEqual(['true', 'false']);
  // With two pages `top` is 1 and `stillInPlace` is 0 until the frame is drawn, so the menu is not
  // yet inert although it is already `aria-hidden`.
  expect(covered()).toEqual([false, false]);
  await frameDrawn();
  expect(covered()).toEqual([true, false]);
  // A page over a covered one leaves that one covered.
  act(() => void navigator.push('rules'));
  // Now `top` is 2 and `stillInPlace` is 1: only the game, right beneath the new page, waits for
  // the frame.
  expect(covered()).toEqual([true, false, false]);
  await frameDrawn();
  expect(covered()).toEqual([true, true, false]);
  act(() => navigator.close());
  // No frame is awaited: the page drawn last has left the stack, so the change does not count as a
  // push.
  expect(covered()).toEqual([true, false]);
  act(() => navigator.close());
  expect(covered()).toEqual([false]);
});

it('keeps a page made ahead hidden and out of reach, and shows its very elements once pushed', async () => {
  const navigator = new Navigator();
  navigator.defineRoute('/', () => 'menu');
  navigator.defineRoute('/settings', () => 'settings');
  navigator.setRoot('/');
  const seen: boolean[] = [];
  function Screen() {
    // Noted at every render, so the list shows the value before and after the push.
    seen.push(usePageAhead());
    return <button>deal</button>;
  }
  const view = render(<NavigatorView navigator={navigator} />);
  let ahead!: Page;
  act(() => void (ahead = navigator.prepare(<Screen />)));
  const element = view.container.querySelector(`[data-page-key="${ahead.key}"]`)!;
  expect(element.getAttribute('aria-hidden')).toBe('true');
  expect(element.hasAttribute('inert')).toBe(true);
  expect(element.classList.contains('page-covered')).toBe(true);
  expect(view.getAllByRole('main')).toHaveLength(1);
  // A page opened and closed meanwhile has a newer key: the menu still waits for the frame.
  act(() => void navigator.pushNamed('/settings'));
  await frameDrawn();
  act(() => navigator.close());
  act(() => void navigator.pushPrepared(ahead));
  const pages = () => [...view.container.querySelectorAll('.page')];
  // Being the same DOM node proves the page was not remounted: pages ahead and pushed pages share
  // one keyed list.
  expect(pages()[1]).toBe(element);
  expect(element.hasAttribute('inert')).toBe(false);
  expect(element.getAttribute('role')).toBe('main');
  // The menu was the page drawn last and still lies in the stack, so this counts as a push, and
  // the menu stays in place for one more frame.
  expect(pages().map((page) => page.hasAttribute('inert'))).toEqual([false, false]);
  await frameDrawn();
  expect(pages().map((page) => page.hasAttribute('inert'))).toEqual([true, false]);
  expect(seen.at(0)).toBe(true);
  expect(seen.at(-1)).toBe(false);
});
