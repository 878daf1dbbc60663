/*
 * Mounts a single page in the app frame for component tests: the translations are read from disk
 * and prepared, the page is pushed over a plain menu, and only then is the frame rendered, so the
 * page is on top from the first render.
 */
import { render } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { getPreferences } from '../../platform/preferences';
import { LocalizationLoader, type Locale } from '../localization';
import { ThemeSwitcher } from '../theme-switcher';
import { AppFrame } from './AppFrame';
import { Navigator } from './navigator';

/**
 * Resolved from the working directory, so the tests must run from the folder that holds `public`.
 */
const readTranslations = (path: string) => readFile(join(process.cwd(), 'public', path), 'utf8');

/**
 * One page pushed over a stand-in menu in the real app frame, in the app's own translations. The
 * preference store is the caller's.
 */
export async function openPageOverMenu(
  route: string,
  page: () => ReactNode,
  { locale = 'en' as Locale, column = { width: 392, height: 800 } } = {},
) {
  const localization = new LocalizationLoader(readTranslations);
  await localization.prepare(getPreferences(), locale);
  // Without a history port, pushing and closing leave the browser history alone.
  const navigator = new Navigator();
  navigator.defineRoute('/', () => <p>menu</p>);
  navigator.defineRoute(route, page);
  navigator.setRoot('/');
  void navigator.pushNamed(route);
  render(
    <AppFrame
      switcher={new ThemeSwitcher(undefined, getPreferences())}
      localization={localization}
      navigator={navigator}
      column={column}
    />,
  );
  return { navigator, localization };
}
