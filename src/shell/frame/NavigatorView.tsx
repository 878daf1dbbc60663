import { createContext, useContext, type ReactNode } from 'react';
import { useModel } from '../../platform/use-model';
import type { Navigator, Page } from './navigator';
import './navigator.css';

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<Page | null>(null);
const CoveredContext = createContext(false);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorView above it');
  return navigator;
}

/** The page a view lies on, so it can close its own page. */
export function usePage(): Page | null {
  return useContext(PageContext);
}

/** Whether another page lies over the one a view is on. */
export function usePageCovered(): boolean {
  return useContext(CoveredContext);
}

/** Every page of the stack stays mounted; only the top one is shown and takes input. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const pages = useModel(navigator, (n) => n.pages);
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((page, index) => (
        <PageFrame key={page.key} page={page} covered={index < pages.length - 1}>
          {page.content}
        </PageFrame>
      ))}
    </NavigatorContext.Provider>
  );
}

function PageFrame({
  page,
  covered,
  children,
}: {
  page: Page;
  covered: boolean;
  children: ReactNode;
}) {
  return (
    <PageContext.Provider value={page}>
      <CoveredContext.Provider value={covered}>
        <div
          className={covered ? 'page page-covered' : 'page'}
          aria-hidden={covered}
          inert={covered}
        >
          {children}
        </div>
      </CoveredContext.Provider>
    </PageContext.Provider>
  );
}
