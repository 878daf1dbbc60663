/*
 * Runs Navigator against an in-memory history and checks that pages, results and history entries
 * stay in step. The count of entries starts at one, for the root page, and moves by one with a
 * push, a hold or a back. A back the navigator makes itself comes round to its listener in a
 * microtask, so a test lets a turn pass before the next gesture; a gesture by the user reaches the
 * listener at once.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type HistoryPort } from './navigator';

/** A history that behaves like the browser's: back() fires the listener later, as popstate does. */
function fakeHistory() {
  let listener: () => boolean = () => false;
  const port: HistoryPort & { entries: number; gesture(): void } = {
    echoesBack: true,
    entries: 1,
    push() {
      port.entries++;
    },
    back() {
      port.entries--;
      queueMicrotask(() => void listener());
    },
    listen(onBack) {
      listener = onBack;
      return () => undefined;
    },
    // The user's own back: the entry is gone before the listener hears of it, so a page that
    // refuses must push one again.
    gesture() {
      port.entries--;
      void listener();
    },
  };
  return port;
}

function navigatorWithRoot() {
  const history = fakeHistory();
  const navigator = new Navigator(history);
  navigator.defineRoute('/', () => 'menu');
  navigator.defineRoute('/help', () => 'rules');
  navigator.setRoot('/');
  return { navigator, history };
}

describe('Navigator', () => {
  it('answers a pushed page’s result when the page closes itself', async () => {
    const { navigator, history } = navigatorWithRoot();
    const result = navigator.push<boolean>('game');
    expect(navigator.pages.map((p) => p.content)).toEqual(['menu', 'game']);
    navigator.close(navigator.top, false);
    expect(await result).toBe(false);
    await Promise.resolve();
    expect([navigator.pages.length, history.entries]).toEqual([1, 1]);
  });

  it('lets the top page decide what the back gesture gives, without closing a second page', async () => {
    const { navigator } = navigatorWithRoot();
    const game = navigator.push<boolean>('game', { onBack: () => ({ close: true, result: true }) });
    void navigator.pushNamed('/help');
    navigator.close();
    // Lets the echo of the close arrive. Until then `ownBacks` is 1 and the gesture below would be
    // spent on it, leaving the game open.
    await Promise.resolve();
    expect(navigator.top?.content).toBe('game');
    const history = (navigator as unknown as { history: ReturnType<typeof fakeHistory> }).history;
    history.gesture();
    expect(await game).toBe(true);
    expect(navigator.pages.map((p) => p.content)).toEqual(['menu']);
  });

  it('keeps a page whose handler refuses, and never closes the root', () => {
    const { navigator, history } = navigatorWithRoot();
    void navigator.push('dialog', { onBack: () => ({ close: false }) });
    // The count goes from 2 to 1 with the gesture and back to 2 when the handler refuses.
    history.gesture();
    expect(navigator.pages).toHaveLength(2);
    expect(history.entries).toBe(2);
    navigator.close();
    // Only the root is left after the first close, so this one returns before it touches the stack
    // or the history.
    navigator.close();
    expect(navigator.pages.map((p) => p.content)).toEqual(['menu']);
  });

  it('lets a dialog over the first page take the back gesture, which then stays in the app', async () => {
    const { navigator, history } = navigatorWithRoot();
    const backs: string[] = [];
    // Each handler notes its name, then answers whether its layer closes.
    const releaseAbout = navigator.holdBack(() => (backs.push('about'), true));
    const releaseResults = navigator.holdBack(() => (backs.push('results'), false));
    expect(history.entries).toBe(3);
    // The results refuse: they stay, and so does their history entry.
    history.gesture();
    expect([backs, history.entries]).toEqual([['results'], 3]);
    releaseResults();
    // The release dropped an entry of its own (3 to 2); its echo must be spent before the next
    // gesture can reach the about box.
    await Promise.resolve();
    // The about box closes on the gesture; its later release drops no second entry.
    history.gesture();
    releaseAbout();
    await Promise.resolve();
    expect([backs, history.entries, navigator.pages.length]).toEqual([['results', 'about'], 1, 1]);
  });

  it('refuses an unknown route', () => {
    expect(() => new Navigator().pushNamed('/nowhere')).toThrow('no route /nowhere');
  });

  describe('a page made ahead', () => {
    it('lies off the stack until pushed, then answers its result as any page', async () => {
      const { navigator, history } = navigatorWithRoot();
      const closed: string[] = [];
      const page = navigator.prepare('game', { onClosed: () => closed.push('game') });
      expect(navigator.pages.map((p) => p.content)).toEqual(['menu']);
      expect(navigator.pagesAhead).toEqual([page]);
      expect(history.entries).toBe(1);
      // Another page comes and goes meanwhile: the one made ahead stays out of the stack and is
      // not what `close` takes.
      void navigator.pushNamed('/help');
      navigator.close();
      await Promise.resolve();
      const result = navigator.pushPrepared<boolean>(page);
      expect(navigator.top).toBe(page);
      expect(navigator.pagesAhead).toEqual([]);
      expect(history.entries).toBe(2);
      // Pushed once: a second push is a programming error.
      expect(() => navigator.pushPrepared(page)).toThrow(/not waiting ahead/);
      history.gesture();
      expect(await result).toBeUndefined();
      expect(closed).toEqual(['game']);
    });

    it('dropped, is told it has gone and can no longer be pushed', () => {
      const { navigator, history } = navigatorWithRoot();
      const closed: string[] = [];
      const page = navigator.prepare('game', { onClosed: () => closed.push('game') });
      navigator.dropPrepared(page);
      // The second drop finds the page no longer waiting and returns early, so `onClosed` is told
      // once.
      navigator.dropPrepared(page);
      expect(navigator.pagesAhead).toEqual([]);
      expect(closed).toEqual(['game']);
      expect(() => navigator.pushPrepared(page)).toThrow(/not waiting ahead/);
      expect(history.entries).toBe(1);
    });
  });
});
