// Development page: the settings screen over a stand-in menu, in the app frame.
// Query: ?theme=wooden, ?lang=ru|ko|uk|pt, ?open=language|theme to open a choice dialog at load.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import '../src/shell/fonts.css';
import { getPreferences, memoryBackend, setPreferenceBackend } from '../src/platform/preferences';
import { services } from '../src/platform/service-registry';
import { createAppSoundService } from '../src/services/app-sound';
import { AppFrame } from '../src/shell/frame/AppFrame';
import { browserHistory, Navigator } from '../src/shell/frame/navigator';
import { PlainPage } from '../src/shell/frame/PlainPage';
import { LocalizationLoader } from '../src/shell/localization';
import { AppSettings } from '../src/shell/settings/app-settings';
import { registerServices } from '../src/shell/settings/register-services';
import { ThemeSwitcher } from '../src/shell/theme-switcher';
import { SettingsScreen } from '../src/shell/settings-screen/SettingsScreen';

const query = new URLSearchParams(location.search);

/** Stands in for the menu: its texts show that a language change reaches the page below. */
function MenuStandIn({ onSettings }: { onSettings: () => void }) {
  const { t } = useTranslation();
  return (
    <PlainPage title={t('app.Title')}>
      <button type="button" onClick={onSettings} style={{ fontSize: 18, padding: '8px 16px' }}>
        {t('settings.Settings')}
      </button>
    </PlainPage>
  );
}

async function main() {
  // Each load starts from nothing stored, so what the page shows depends on the query only.
  setPreferenceBackend(memoryBackend());
  registerServices(createAppSoundService);
  await services.whenReady(AppSettings);

  const loader = new LocalizationLoader();
  await loader.prepare(getPreferences(), query.get('lang') ?? 'en');
  const switcher = new ThemeSwitcher(undefined, getPreferences());
  const theme = query.get('theme');
  if (theme) switcher.select(theme);

  const navigator = new Navigator(browserHistory);
  const openSettings = () => void navigator.pushNamed('/settings');
  navigator.defineRoute('/', () => <MenuStandIn onSettings={openSettings} />);
  navigator.defineRoute('/settings', () => <SettingsScreen />);
  navigator.setRoot('/');
  openSettings();

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppFrame switcher={switcher} localization={loader} navigator={navigator} />
    </StrictMode>,
  );

  const row = query.get('open');
  if (row) tapWhenShown(`[data-setting="${CSS.escape(row)}"]`);
}

/** Opens a dialog the way a tap does, once the screen has been drawn. */
function tapWhenShown(selector: string, framesLeft = 60): void {
  const target = document.querySelector<HTMLElement>(selector);
  if (target) target.click();
  else if (framesLeft > 0) requestAnimationFrame(() => tapWhenShown(selector, framesLeft - 1));
}

void main();
