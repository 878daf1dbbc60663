import type { ReactNode } from 'react';
import { Observable } from '../../platform/observable';

/** What a page does on the system back gesture: close with a result, or stay. */
export type BackHandler = () => { close: true; result?: unknown } | { close: false };

export interface Page {
  readonly key: number;
  readonly route: string | undefined;
  readonly content: ReactNode;
  readonly onBack: BackHandler;
  /** Called once the page has been taken off the stack. */
  readonly onClosed: () => void;
}

interface PageOptions {
  route?: string;
  /** What the system back gesture does on this page; by default it closes it with no result. */
  onBack?: BackHandler;
  onClosed?: () => void;
}

/** The browser history, the system back button of a native build, or a stand-in. */
export interface HistoryPort {
  /** Whether `back()` comes round again as a back event, as the browser's popstate does. */
  readonly echoesBack: boolean;
  push(depth: number): void;
  back(): void;
  /**
   * Calls the listener when the user goes back; answers a remover. The listener answers
   * whether a page took the gesture (false on the first page, which Back never closes).
   */
  listen(onBack: () => boolean): () => void;
}

export const browserHistory: HistoryPort = {
  echoesBack: true,
  push: (depth) => history.pushState({ kestruneDepth: depth }, ''),
  back: () => history.back(),
  listen: (onBack) => {
    const handler = () => void onBack();
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};

/**
 * A stack of pages. Pushing a page answers its result when it closes; pages below stay alive
 * while covered. The system back gesture reaches the top page's own handler through the
 * browser history, so every page decides itself what Back means.
 */
export class Navigator extends Observable {
  private stack: Page[] = [];
  private ahead: Page[] = [];
  /** Each page made ahead with its result's promise, settled at its close. */
  private readonly prepared = new WeakMap<Page, PageWithResultPromise>();
  private nextKey = 1;
  private routes = new Map<string, () => ReactNode>();
  /** History entries we remove ourselves, whose popstate must not close another page. */
  private ownBacks = 0;
  /** Layers over the top page (dialogs) that take the back gesture first, newest last. */
  private holds: { onBack: () => boolean }[] = [];
  private readonly stopListening: () => void;

  constructor(private readonly history?: HistoryPort) {
    super();
    this.stopListening = history?.listen(() => this.onSystemBack()) ?? (() => undefined);
  }

  get pages(): readonly Page[] {
    return this.stack;
  }

  /** Pages made ahead of their push: on the page, hidden and out of reach until pushed. */
  get pagesAhead(): readonly Page[] {
    return this.ahead;
  }

  get top(): Page | undefined {
    return this.stack[this.stack.length - 1];
  }

  defineRoute(route: string, build: () => ReactNode): void {
    this.routes.set(route, build);
  }

  /** The first page; it has no history entry of its own and Back does not close it. */
  setRoot(route: string): void {
    const build = this.routes.get(route);
    if (!build) throw new Error(`no route ${route}`);
    this.stack = [
      this.makePage(build(), { route, onBack: () => ({ close: false }) }, () => undefined),
    ];
    this.notify();
  }

  pushNamed<T = unknown>(route: string): Promise<T | undefined> {
    const build = this.routes.get(route);
    if (!build) throw new Error(`no route ${route}`);
    return this.push<T>(build(), { route });
  }

  push<T = unknown>(content: ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    return this.pushMade<T>(this.makeWithResult(content, options));
  }

  /**
   * Makes a page ahead of its push: its content is rendered and laid out, hidden and out of
   * reach, so that pushing it only shows it. Answers the page, to push or drop later.
   */
  prepare(content: ReactNode, options: PageOptions = {}): Page {
    const made = this.makeWithResult(content, options);
    this.prepared.set(made.page, made);
    this.ahead = [...this.ahead, made.page];
    this.notify();
    return made.page;
  }

  /** Pushes a page made ahead and answers its result when it closes. */
  pushPrepared<T = unknown>(page: Page): Promise<T | undefined> {
    const made = this.prepared.get(page);
    if (!made) throw new Error(`page ${page.key} is not waiting ahead to be pushed`);
    this.prepared.delete(page);
    this.ahead = this.ahead.filter((p) => p !== page);
    return this.pushMade<T>(made);
  }

  /** Takes a page made ahead away unpushed; its `onClosed` is told. */
  dropPrepared(page: Page): void {
    if (!this.prepared.delete(page)) return;
    this.ahead = this.ahead.filter((p) => p !== page);
    this.notify();
    page.onClosed();
  }

  /** Closes the given page (by default the top one) with a result. */
  close(page: Page | undefined = this.top, result?: unknown): void {
    if (!page || this.stack.length <= 1 || !this.stack.includes(page)) return;
    this.stack = this.stack.filter((p) => p !== page);
    this.dropOwnEntry();
    this.notify();
    (page as PageWithResult).settle(result);
    page.onClosed();
  }

  /**
   * Lets a layer over the pages, such as a dialog, take the back gesture while it is open: the
   * gesture calls `onBack` instead of reaching the page, and the layer stays when it answers
   * false. The layer gets a history entry of its own, so Back on the first page does not leave
   * the app while a dialog is open over it. Answers the release, called when the layer goes.
   */
  holdBack(onBack: () => boolean): () => void {
    const hold = { onBack };
    this.holds = [...this.holds, hold];
    this.history?.push(this.stack.length + this.holds.length);
    return () => {
      // A hold the gesture took has lost its entry already.
      if (!this.holds.includes(hold)) return;
      this.holds = this.holds.filter((h) => h !== hold);
      this.dropOwnEntry();
    };
  }

  dispose(): void {
    this.stopListening();
    this.clearListeners();
  }

  /** History entries carry no page of their own, so dropping any one keeps the count right. */
  private dropOwnEntry(): void {
    if (!this.history) return;
    if (this.history.echoesBack) this.ownBacks++;
    this.history.back();
  }

  /** Answers whether a page, or a layer over it, took the gesture. */
  private onSystemBack(): boolean {
    if (this.ownBacks > 0) {
      this.ownBacks--;
      return true;
    }
    const hold = this.holds[this.holds.length - 1];
    if (hold) {
      // Taken off first: a layer that closes itself releases a hold that is already gone.
      this.holds = this.holds.slice(0, -1);
      if (!hold.onBack()) {
        this.holds = [...this.holds, hold];
        this.history?.push(this.stack.length + this.holds.length);
      }
      return true;
    }
    const page = this.top;
    if (!page || this.stack.length <= 1) return false;
    const answer = page.onBack();
    if (!answer.close) {
      // The page stays: put back the history entry the gesture took.
      this.history?.push(this.stack.length);
      return true;
    }
    this.stack = this.stack.slice(0, -1);
    this.notify();
    (page as PageWithResult).settle(answer.result);
    page.onClosed();
    return true;
  }

  private makeWithResult(content: ReactNode, options: PageOptions): PageWithResultPromise {
    let resolve: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((done) => (resolve = done));
    const page = this.makePage(content, options, (value) => resolve(value));
    return { page, result };
  }

  private pushMade<T>({ page, result }: PageWithResultPromise) {
    this.stack = [...this.stack, page];
    this.history?.push(this.stack.length);
    this.notify();
    return result as Promise<T | undefined>;
  }

  private makePage(
    content: ReactNode,
    options: PageOptions,
    settle: (result: unknown) => void,
  ): Page {
    const page: PageWithResult = {
      key: this.nextKey++,
      route: options.route,
      content,
      onBack: options.onBack ?? (() => ({ close: true })),
      onClosed: options.onClosed ?? (() => undefined),
      settle,
    };
    return page;
  }
}

interface PageWithResult extends Page {
  settle(result: unknown): void;
}

interface PageWithResultPromise {
  page: Page;
  result: Promise<unknown>;
}
