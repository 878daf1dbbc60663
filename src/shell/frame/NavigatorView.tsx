import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FrameScheduler } from '../../platform/frame-scheduler';
import { useModel } from '../../platform/use-model';
import type { Navigator, Page } from './navigator';
import './navigator.css';

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<Page | null>(null);
const CoveredContext = createContext(false);
const AheadContext = createContext(false);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorView above it');
  return navigator;
}

/** The page a view lies on, so it can close its own page. */
export function usePage(): Page | null {
  return useContext(PageContext);
}

/**
 * Whether the page a view is on has been made ahead and not pushed yet: hidden, it starts
 * nothing that a shown page would (timers, sounds, counts, fetches).
 */
export function usePageAhead(): boolean {
  return useContext(AheadContext);
}

/** Whether another page lies over the one a view is on. */
export function usePageCovered(): boolean {
  return useContext(CoveredContext);
}

/**
 * Keeps the focus where the user is: a page that opens takes it, and a page that closes hands
 * it back to the control that opened it (which lay on a page made inert meanwhile).
 */
function usePageFocus(navigator: Navigator, pages: readonly Page[]) {
  const openers = useRef(new Map<number, HTMLElement>());
  const topKey = useRef<number | undefined>(undefined);
  const [frames] = useState(() => new FrameScheduler());
  useEffect(() => {
    // Noted as the page is pushed, before the page under it turns inert and drops the focus.
    // Only a push: as a page closes, the focus still lies in it, and noting it for the page
    // uncovered would keep the closed page's whole tree alive as long as that page stays.
    let shown = navigator.top?.key;
    const note = () => {
      const top = navigator.top;
      const before = shown;
      shown = top?.key;
      if (!top || top.key === before) return;
      const pushed = before === undefined || navigator.pages.some((page) => page.key === before);
      const active = document.activeElement;
      if (pushed && !openers.current.has(top.key) && active instanceof HTMLElement)
        openers.current.set(top.key, active);
    };
    navigator.addListener(note);
    return () => navigator.removeListener(note);
  }, [navigator]);
  useLayoutEffect(() => {
    const top = pages[pages.length - 1];
    const before = topKey.current;
    topKey.current = top?.key;
    if (!top || before === undefined || before === top.key) return;
    const closed = !pages.some((page) => page.key === before);
    let target: HTMLElement | null | undefined;
    if (closed) {
      target = openers.current.get(before);
      openers.current.delete(before);
    } else {
      target = document.querySelector<HTMLElement>(`[data-page-key="${top.key}"]`);
    }
    for (const key of openers.current.keys())
      if (!pages.some((page) => page.key === key)) openers.current.delete(key);
    // Taken once the stack has been drawn: focused at once, the page would be styled and laid
    // out by force in the task that opens it (the tap that starts a game, most often).
    return frames.afterNextFrame(() => target?.isConnected && target.focus());
  }, [pages, frames]);
}

/**
 * Whether the top page has just been pushed and not drawn yet. A page pushed over another puts
 * it away (hidden, inert) only once its own first frame has been drawn: that restyles the whole
 * page beneath, work that would hold back the first frame of the page pushed (a game's table,
 * opened by a tap), which lies opaque over it meanwhile. It is taken out of the reading order at
 * once, which restyles nothing. A page uncovered by a close is shown at once. A push is told by
 * the page drawn before still lying beneath, not by the keys: a page made ahead has a key older
 * than the pages opened and closed before its push.
 */
function usePushedUndrawn(pages: readonly Page[]): boolean {
  const top = pages[pages.length - 1]?.key ?? 0;
  const [drawn, setDrawn] = useState(top);
  const [frames] = useState(() => new FrameScheduler());
  const pushed = top !== drawn && pages.some((page) => page.key === drawn);
  // Uncovered by a close, the page on top was drawn before.
  if (top !== drawn && !pushed) setDrawn(top);
  useEffect(() => {
    if (pushed) return frames.afterNextFrame(() => setDrawn(top));
  }, [pushed, top, frames]);
  return pushed;
}

/** Every page of the stack stays mounted; only the top one is shown and takes input. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const pages = useModel(navigator, (n) => n.pages);
  const ahead = useModel(navigator, (n) => n.pagesAhead);
  usePageFocus(navigator, pages);
  const pushedUndrawn = usePushedUndrawn(pages);
  const top = pages.length - 1;
  // The page right beneath a top page not yet drawn stays in place for that frame.
  const stillInPlace = pushedUndrawn ? top - 1 : top;
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* One list, the pages ahead after the stack: a page pushed from there keeps its
          place and its elements. */}
      {[
        ...pages.map((page, index) => (
          <PageFrame
            key={page.key}
            page={page}
            covered={index < top}
            putAway={index < stillInPlace}
          >
            {page.content}
          </PageFrame>
        )),
        ...ahead.map((page) => (
          <PageFrame key={page.key} page={page} covered putAway ahead>
            {page.content}
          </PageFrame>
        )),
      ]}
    </NavigatorContext.Provider>
  );
}

/**
 * `covered`: another page lies over this one; `putAway`: and it is hidden and inert by now;
 * `ahead`: made ahead of its push, hidden and inert until then.
 */
function PageFrame({
  page,
  covered,
  putAway,
  ahead = false,
  children,
}: {
  page: Page;
  covered: boolean;
  putAway: boolean;
  ahead?: boolean;
  children: ReactNode;
}) {
  return (
    <PageContext.Provider value={page}>
      <AheadContext.Provider value={ahead}>
        <CoveredContext.Provider value={putAway && !ahead}>
          <div
            className={putAway ? 'page page-covered' : 'page'}
            data-page-key={page.key}
            // The page shown is the app's main content; the pages under it are out of reach.
            role={covered ? undefined : 'main'}
            tabIndex={-1}
            aria-hidden={covered}
            inert={putAway}
          >
            {children}
          </div>
        </CoveredContext.Provider>
      </AheadContext.Provider>
    </PageContext.Provider>
  );
}
