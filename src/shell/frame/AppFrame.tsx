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

/** The loader, for views that read or change the current locale. */
export function useLocalization(): LocalizationLoader {
  const loader = useContext(LocalizationContext);
  if (!loader) throw new Error('useLocalization needs an AppFrame above it');
  return loader;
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
    </LocalizationContext.Provider>
  );
}
