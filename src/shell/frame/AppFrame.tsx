import { createContext, useContext } from 'react';
import { I18nextProvider } from 'react-i18next';
import { FlashHost } from '../../table/status/flash-message';
import { ModalHost } from '../../table/results/modal';
import type { LocalizationLoader } from '../localization';
import type { ThemeSwitcher } from '../theme-switcher';
import { ThemeRoot } from '../ThemeRoot';
import type { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import './app-frame.css';

const LocalizationContext = createContext<LocalizationLoader | null>(null);
const ColumnContext = createContext<{ width: number; height: number } | null>(null);

/** The loader, for views that read or change the current locale. */
export function useLocalization(): LocalizationLoader {
  const loader = useContext(LocalizationContext);
  if (!loader) throw new Error('useLocalization needs an AppFrame above it');
  return loader;
}

/** The app column's size, known before anything is laid out; none outside an AppFrame. */
export function useColumnSize(): { width: number; height: number } | null {
  return useContext(ColumnContext);
}

interface AppFrameProps {
  switcher: ThemeSwitcher;
  localization: LocalizationLoader;
  navigator: Navigator;
  column: { width: number; height: number };
}

/** The root view: theme, translations and the page stack, inside the phone-shaped column. */
export function AppFrame({ switcher, localization, navigator, column }: AppFrameProps) {
  return (
    <LocalizationContext.Provider value={localization}>
      <ColumnContext.Provider value={column}>
        <I18nextProvider i18n={localization.i18n}>
          <div className="app-window">
            <div className="app-column" style={{ width: column.width, height: column.height }}>
              <ThemeRoot switcher={switcher}>
                <NavigatorView navigator={navigator} />
                <ModalHost />
                <FlashHost />
              </ThemeRoot>
            </div>
          </div>
        </I18nextProvider>
      </ColumnContext.Provider>
    </LocalizationContext.Provider>
  );
}
