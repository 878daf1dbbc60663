import type { AppPlugin } from '@capacitor/app';
import type { HistoryPort } from '../../shell/frame/navigator';

export type BackButtonPort = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

/**
 * The system back button as the page stack's history. The app keeps no history entries of its
 * own here: the button goes straight to the top page's handler, and on the first page, which
 * Back never closes, it sends the app to the background as Android's own apps do.
 */
export function backButtonHistory(app: BackButtonPort): HistoryPort {
  return {
    echoesBack: false,
    push: () => undefined,
    back: () => undefined,
    listen(onBack) {
      const handle = app
        .addListener('backButton', () => {
          if (!onBack()) void app.minimizeApp().catch(() => undefined);
        })
        .catch(() => undefined);
      return () => void handle.then((h) => h?.remove()).catch(() => undefined);
    },
  };
}
