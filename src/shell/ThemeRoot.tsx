import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useModel } from '../platform/use-model';
import type { ThemeSwitcher } from './theme-switcher';
import { themeProperties } from './themes';
import './theme-root.css';

const SwitcherContext = createContext<ThemeSwitcher | null>(null);

export function useThemeSwitcher(): ThemeSwitcher {
  const switcher = useContext(SwitcherContext);
  if (!switcher) throw new Error('useThemeSwitcher needs a ThemeRoot above it');
  return switcher;
}

/**
 * Puts the current theme on the app root as custom properties. Views style themselves through
 * them, so a switch restyles every open screen at once without remounting any of them.
 */
export function ThemeRoot({
  switcher,
  children,
}: {
  switcher: ThemeSwitcher;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const theme = useModel(switcher, (s) => s.current);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const resolve = (path: string) => new URL(path, document.baseURI).href;
    for (const [name, value] of Object.entries(themeProperties(theme, resolve))) {
      element.style.setProperty(name, value);
    }
    element.dataset.theme = theme.id;
  }, [theme]);
  return (
    <SwitcherContext.Provider value={switcher}>
      <div ref={root} className="theme-root">
        {children}
      </div>
    </SwitcherContext.Provider>
  );
}
