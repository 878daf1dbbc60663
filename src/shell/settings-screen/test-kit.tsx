import { render } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { useTranslation } from 'react-i18next';
import { vi } from 'vitest';
import { getPreferences, memoryBackend, setPreferenceBackend } from '../../platform/preferences';
import { services } from '../../platform/service-registry';
import { SoundService } from '../../services/sound-service';
import { AppFrame } from '../frame/AppFrame';
import { Navigator } from '../frame/navigator';
import { LocalizationLoader } from '../localization';
import { GameVariants } from '../../engine/game-types';
import { AppSettings } from '../settings/app-settings';
import { GameVariantModel } from '../settings/game-variant-model';
import { registerServices } from '../settings/register-services';
import { ThemeSwitcher } from '../theme-switcher';
import { SettingsScreen } from './SettingsScreen';

// Under jsdom the module's own address is not a file address, so this goes from the project root.
const publicDir = join(process.cwd(), 'public');

/** The app's own translation files, read from disk instead of fetched. */
const readTranslations = (path: string) => readFile(join(publicDir, path), 'utf8');

/** Shows a translated text, like the menu that lies under the settings. */
function MenuStandIn() {
  const { t } = useTranslation();
  return <p data-testid="menu">{t('menu.AIBot')}</p>;
}

/**
 * The settings screen pushed over a stand-in menu inside the real app frame, with the services
 * registered as start-up leaves them (in the given build) and an in-memory preference store.
 */
export async function openSettings(locale = 'en', variant?: GameVariants) {
  const backend = memoryBackend();
  setPreferenceBackend(backend);
  const sound = new SoundService(() => ({
    load: () => Promise.resolve(),
    seekToStart: () => undefined,
    play: () => undefined,
    release: () => undefined,
  }));
  registerServices(() => sound);
  // The tests run as the Scat build; a Golf build's settings are asked for by name.
  if (variant !== undefined) services.register(GameVariantModel, new GameVariantModel(variant));
  const settings = await services.whenReady(AppSettings);
  await sound.ready;
  const setLanguageIndex = vi.spyOn(settings, 'setLanguageIndex');

  const localization = new LocalizationLoader(readTranslations);
  await localization.prepare(getPreferences(), locale);
  const switcher = new ThemeSwitcher(undefined, getPreferences());
  const navigator = new Navigator();
  navigator.defineRoute('/', () => <MenuStandIn />);
  navigator.defineRoute('/settings', () => <SettingsScreen />);
  navigator.setRoot('/');
  void navigator.pushNamed('/settings');

  render(
    <AppFrame
      switcher={switcher}
      localization={localization}
      navigator={navigator}
      column={{ width: 392, height: 800 }}
    />,
  );
  return { backend, sound, settings, setLanguageIndex, localization, switcher, navigator };
}
