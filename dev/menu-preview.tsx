// Development page: the main menu in the app frame with the rules screen and a stand-in for the
// settings.
// Query: ?theme=wooden, ?lang=ru, ?variant=fourCards (shows the hot-seat control and that game's rules),
// ?open=about or ?open=rate to open a dialog at load.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/shell/fonts.css';
import { getPreferences } from '../src/platform/preferences';
import { services } from '../src/platform/service-registry';
import { createAppSoundService } from '../src/services/app-sound';
import { AppFrame, fitTableToStartColumn } from '../src/shell/frame/AppFrame';
import { browserHistory, Navigator } from '../src/shell/frame/navigator';
import { PlainPage } from '../src/shell/frame/PlainPage';
import { LocalizationLoader } from '../src/shell/localization';
import { RulesScreen } from '../src/shell/rules/RulesScreen';
import { GameVariantModel, readBuildVariant } from '../src/shell/settings/game-variant-model';
import { registerServices } from '../src/shell/settings/register-services';
import { ThemeSwitcher } from '../src/shell/theme-switcher';
import { MainMenuScreen } from '../src/shell/menu/MainMenuScreen';
import { openRateDialog } from '../src/shell/menu/RateDialog';
import { createRatePrompt } from '../src/shell/menu/rate-prompt';

const query = new URLSearchParams(location.search);

/**
 * The services, the theme and the texts are set up before the first render; the await holds the
 * page back until the chosen language, English by default, is prepared.
 */
async function main() {
  registerServices(createAppSoundService);
  // The query gives null for an absent parameter, and the ?? turns that into undefined for the
  // reader.
  services.register(
    GameVariantModel,
    new GameVariantModel(readBuildVariant(query.get('variant') ?? undefined)),
  );
  const switcher = new ThemeSwitcher(undefined, getPreferences());
  const theme = query.get('theme');
  if (theme) switcher.select(theme);
  const localization = new LocalizationLoader();
  await localization.prepare(undefined, query.get('lang') ?? 'en');
  // Looks the key up at the moment of the call, so the settings title is translated when its route
  // is built, not when the route is defined.
  const t = (key: string) => localization.translate(key);

  const navigator = new Navigator(browserHistory);
  navigator.defineRoute('/', () => <MainMenuScreen />);
  navigator.defineRoute('/help', () => <RulesScreen />);
  navigator.defineRoute('/settings', () => <PlainPage title={t('settings.Settings')} />);
  navigator.setRoot('/');

  fitTableToStartColumn();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppFrame switcher={switcher} localization={localization} navigator={navigator} />
    </StrictMode>,
  );

  const open = query.get('open');
  if (open === 'about') {
    // render only schedules the first draw, so the menu's buttons may not be in the page yet and
    // the click waits for the next animation frame. The button is found as the last one in the
    // round row, so a change of that order would open something else. With no match nothing
    // happens.
    requestAnimationFrame(() =>
      document
        .querySelector<HTMLButtonElement>('.main-menu-round-row > button:last-child')
        ?.click(),
    );
  } else if (open === 'rate') {
    void openRateDialog(createRatePrompt());
  }
}

void main();
