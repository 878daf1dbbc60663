// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { StrictMode, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPreferences, memoryBackend, setPreferenceBackend } from '../../platform/preferences';
import { LocalizationLoader } from '../localization';
import { ThemeSwitcher } from '../theme-switcher';
import { AppFrame } from './AppFrame';
import { LaterScreen } from './LaterScreen';
import { Navigator } from './navigator';

afterEach(cleanup);

const readTranslations = (path: string) => readFile(join(process.cwd(), 'public', path), 'utf8');

/** A route whose screen comes from `load`, opened over a stand-in menu in the real frame. */
async function openLater(load: () => Promise<ComponentType>) {
  setPreferenceBackend(memoryBackend());
  const localization = new LocalizationLoader(readTranslations);
  await localization.prepare(getPreferences(), 'ko');
  const navigator = new Navigator();
  navigator.defineRoute('/', () => <p>menu</p>);
  navigator.defineRoute('/settings', () => (
    <LaterScreen load={load} titleKey="settings.Settings" />
  ));
  navigator.setRoot('/');
  void navigator.pushNamed('/settings');
  render(
    <StrictMode>
      <AppFrame
        switcher={new ThemeSwitcher(undefined, getPreferences())}
        localization={localization}
        navigator={navigator}
        column={{ width: 320, height: 568 }}
      />
    </StrictMode>,
  );
  return navigator;
}

const settings = () => <p>the settings</p>;

describe('a screen in a chunk of its own', () => {
  it('that cannot be fetched says so under its bar, and comes on "try again"', async () => {
    let calls = 0;
    const load = vi.fn(() =>
      ++calls === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(settings),
    );
    await openLater(load);
    expect((await screen.findByRole('alert')).textContent).toContain('화면을 불러오지 못했어요');
    expect(screen.getByRole('heading', { name: '설정' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByText('the settings')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has back close the page while it waits or has failed', async () => {
    const navigator = await openLater(() => Promise.reject(new TypeError('Failed to fetch')));
    await screen.findByRole('alert');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '뒤로' })));
    expect(navigator.pages.map((page) => page.route)).toEqual(['/']);
  });
});
