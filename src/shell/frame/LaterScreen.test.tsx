// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, setPreferenceBackend } from '../../platform/preferences';
import { LaterScreen } from './LaterScreen';
import { openPageOverMenu } from './test-kit';

afterEach(cleanup);

/** A route whose screen comes from `load`, opened over a stand-in menu in the real frame. */
async function openLater(load: () => Promise<ComponentType>) {
  setPreferenceBackend(memoryBackend());
  // The Korean locale is why the tests below look for Korean words.
  const { navigator } = await openPageOverMenu(
    '/settings',
    () => <LaterScreen load={load} titleKey="settings.Settings" />,
    { locale: 'ko', column: { width: 320, height: 568 } },
  );
  return navigator;
}

const settings = () => <p>the settings</p>;

describe('a screen in a chunk of its own', () => {
  it('that cannot be fetched says so under its bar, and comes on "try again"', async () => {
    let calls = 0;
    // The first call rejects and the second resolves, so the failure and the retry go through the
    // same `load`. It resolves to the component itself, which `LaterScreen` then renders.
    const load = vi.fn(() =>
      ++calls === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(settings),
    );
    await openLater(load);
    // Waits for the rejection to reach the page: until then only the bar is shown, with no alert
    // in it.
    expect((await screen.findByRole('alert')).textContent).toContain('화면을 불러오지 못했습니다');
    expect(screen.getByRole('heading', { name: '설정' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByText('the settings')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // One call for the opening and one for the retry; a third would mean that a mere render
    // fetches again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has back close the page while it waits or has failed', async () => {
    // A new function here also means a new key in the `fetched` map of `LaterScreen`, so no screen
    // remembered by another test can turn up.
    const navigator = await openLater(() => Promise.reject(new TypeError('Failed to fetch')));
    await screen.findByRole('alert');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '뒤로' })));
    expect(navigator.pages.map((page) => page.route)).toEqual(['/']);
  });
});
