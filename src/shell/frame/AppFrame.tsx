import { createContext, useContext, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { LiveRegion } from '../../table/status/announcer';
import { FlashHost } from '../../table/status/flash-message';
import { ModalHost } from '../../table/results/modal';
import type { LocalizationLoader } from '../localization';
import type { ThemeSwitcher } from '../theme-switcher';
import { ThemeRoot } from '../ThemeRoot';
import { computeTableGeometry, fitTableToWindow } from '../../table/geometry';
import type { Navigator } from './navigator';
import { phoneColumn } from './phone-column';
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
  /** A fixed drawing area (tests); without it the column follows the window. */
  column?: { width: number; height: number };
}

type Size = { width: number; height: number };

/**
 * Works the table geometry out for the column the frame will start with, before anything
 * renders: the column's size is known without laying the page out. Worked out in an effect, it
 * would reach the menu's sizes only after a first frame drawn at the size the table starts with,
 * and the menu would move. The banner size has not answered yet, so the geometry counts the
 * fallback height.
 */
export function fitTableToStartColumn(): void {
  const column = phoneColumn(window.innerWidth, window.innerHeight);
  computeTableGeometry(column.width, column.height);
}

/**
 * The phone column of the window as it is now. A resized or turned window gives a new column,
 * and the table geometry is worked out again for it, so no screen keeps the old size.
 */
function useWindowColumn(fixed: Size | undefined): Size {
  const [column, setColumn] = useState(
    () => fixed ?? phoneColumn(window.innerWidth, window.innerHeight),
  );
  useEffect(() => {
    if (fixed) return;
    const follow = () => {
      const next = phoneColumn(window.innerWidth, window.innerHeight);
      setColumn((now) => (now.width === next.width && now.height === next.height ? now : next));
      fitTableToWindow(next.width, next.height);
    };
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, [fixed]);
  return column;
}

/** The root view: theme, translations and the page stack, inside the phone-shaped column. */
export function AppFrame({ switcher, localization, navigator, column: fixed }: AppFrameProps) {
  const column = useWindowColumn(fixed);
  return (
    <LocalizationContext.Provider value={localization}>
      <ColumnContext.Provider value={column}>
        <I18nextProvider i18n={localization.i18n}>
          <div className="app-window">
            <div className="app-column" style={{ width: column.width, height: column.height }}>
              <ThemeRoot switcher={switcher}>
                <NavigatorView navigator={navigator} />
                <ModalHost backGesture={navigator} />
                <FlashHost />
                <LiveRegion />
              </ThemeRoot>
            </div>
          </div>
        </I18nextProvider>
      </ColumnContext.Provider>
    </LocalizationContext.Provider>
  );
}
