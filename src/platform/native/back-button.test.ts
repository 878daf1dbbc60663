/*
 * Runs the page stack on top of the back-button history and presses the button by emitting the
 * plugin's event. The navigator's listener answers whether it dealt with the press, and an answer
 * of false sends the app to the background.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../shell/frame/navigator';
import { backButtonHistory, type BackButtonPort } from './back-button';
import { recordingPlugin, settle } from './test-kit';

function appWithStack() {
  const app = recordingPlugin<BackButtonPort>();
  const navigator = new Navigator(backButtonHistory(app.plugin));
  navigator.defineRoute('/', () => 'menu');
  navigator.defineRoute('/settings', () => 'settings');
  navigator.setRoot('/');
  return { app, navigator, press: () => app.emit('backButton', { canGoBack: false }) };
}

describe('the system back button', () => {
  it('reaches the top page’s own handler, one page per press', async () => {
    const { navigator, press } = appWithStack();
    const game = navigator.push<boolean>('game', {
      onBack: () => ({ close: true, result: false }),
    });
    void navigator.pushNamed('/settings');
    await settle();
    // The first press closes the settings page on top and leaves the game; the second runs the
    // game's `onBack`, whose result resolves the promise from `push`.
    press();
    expect(navigator.top?.content).toBe('game');
    press();
    expect(await game).toBe(false);
    expect(navigator.pages.map((p) => p.content)).toEqual(['menu']);
  });

  it('is not swallowed after a page closed itself (no history echo on the device)', async () => {
    const { navigator, press } = appWithStack();
    const first = navigator.push('rules');
    navigator.close();
    await first;
    const second = navigator.push<string>('game', {
      onBack: () => ({ close: true, result: 'back' }),
    });
    await settle();
    // This history's `back` does nothing and `echoesBack` is false, so the press after `close`
    // must count as a real one.
    press();
    expect(await second).toBe('back');
  });

  it('keeps a page that refuses, and sends the app to the background from the first page', async () => {
    const { app, navigator, press } = appWithStack();
    void navigator.push('dialog', { onBack: () => ({ close: false }) });
    await settle();
    press();
    // A refusal still counts as handled; otherwise the press would also minimise the app.
    expect(navigator.pages).toHaveLength(2);
    expect(app.methods()).not.toContain('minimizeApp');
    navigator.close();
    press();
    expect(app.methods()).toContain('minimizeApp');
  });

  it('stops listening when the navigator goes', async () => {
    const { app, navigator } = appWithStack();
    await settle();
    expect(app.listenerCount('backButton')).toBe(1);
    navigator.dispose();
    // The listener is removed through the promise of its handle, so the count drops only after a
    // wait.
    await settle();
    expect(app.listenerCount('backButton')).toBe(0);
  });
});
