import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shell/fonts.css';
import { GameVariants, PlayerType } from './engine/game-types';
import { getPreferences } from './platform/preferences';
import { services } from './platform/service-registry';
import { createAppSoundService } from './services/app-sound';
import { SoundService } from './services/sound-service';
import { AppFrame } from './shell/frame/AppFrame';
import { browserHistory, Navigator } from './shell/frame/navigator';
import { phoneColumn } from './shell/frame/phone-column';
import { PlainPage } from './shell/frame/PlainPage';
import { LocalizationLoader } from './shell/localization';
import { ThemeSwitcher } from './shell/theme-switcher';
import { createGameScreen } from './table/game/create-game-screen';
import { computeTableGeometry } from './table/geometry';

// The smallest start that plays: sound, theme, translations and geometry, then a Scat game.
async function start(): Promise<void> {
  const preferences = getPreferences();
  services.register(SoundService, createAppSoundService());
  const switcher = new ThemeSwitcher(undefined, preferences);
  const localization = new LocalizationLoader();
  try {
    await localization.prepare(preferences);
  } catch (error) {
    console.warn(`Translations could not be prepared: ${String(error)}`);
  }
  const t = (key: string) => localization.translate(key);
  document.title = 'Kestrune';

  const column = phoneColumn(window.innerWidth, window.innerHeight);
  computeTableGeometry(column.width, column.height);

  const navigator = new Navigator(browserHistory);
  const playScat = async () => {
    const screen = createGameScreen(GameVariants.scat, PlayerType.ai, 9, true, t, {
      onClose: (value) => navigator.close(page, value),
      onHelp: () => void navigator.pushNamed('/help'),
    });
    const result = navigator.push<boolean>(screen.content, {
      onBack: () => ({ close: true, result: screen.backResult }),
      onClosed: screen.dispose,
    });
    const page = navigator.top;
    // Kept where a browser test can read how the game was left.
    document.body.dataset.lastResult = String(await result);
  };
  navigator.defineRoute('/', () => (
    <PlainPage title={t('app.Title')}>
      <button
        type="button"
        className="plain-button"
        data-testid="play"
        onClick={() => void playScat()}
      >
        {t('menu.AIBot')}
      </button>
    </PlainPage>
  ));
  navigator.defineRoute('/help', () => <PlainPage title={t('help.Rules')} />);
  navigator.defineRoute('/settings', () => <PlainPage title={t('settings.Settings')} />);
  navigator.setRoot('/');

  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <AppFrame
        switcher={switcher}
        localization={localization}
        navigator={navigator}
        column={column}
      />
    </StrictMode>,
  );
  void playScat();
}

void start();
