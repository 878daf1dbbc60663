import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { adsLayer } from '../../platform/ads';
import { initialisePlatformCore } from '../../platform/crash-reports';
import { isNativeApp } from '../../platform/native-app';
import { lockPortrait } from '../../platform/orientation';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { services } from '../../platform/service-registry';
import { adSettings } from '../../services/ads';
import { createAppSoundService } from '../../services/app-sound';
import { AppFrame, fitTableToStartColumn } from '../frame/AppFrame';
import { browserHistory, Navigator, type HistoryPort } from '../frame/navigator';
import { deviceLocaleName, LocalizationLoader } from '../localization';
import { keepLookOffline } from '../offline-look';
import { GameVariantModel } from '../settings/game-variant-model';
import { registerServices, writePreferenceDefaults } from '../settings/register-services';
import { keptGame } from '../kept-game/kept-game';
import { ThemeSwitcher } from '../theme-switcher';
import { recordUncaughtErrors, reportToolkitError } from './error-handler';
import { ScreenBoundary } from './ScreenBoundary';

export const appTitle = 'Kestrune';

export type Routes = Record<'/' | '/help' | '/settings' | '/statistics', () => ReactNode>;

/** A step that fails is logged and left behind: the app starts with the defaults instead. */
async function step<T>(name: string, run: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    console.warn(`start-up step "${name}" failed: ${String(error)}`);
    return undefined;
  }
}

/**
 * The platform's adapters. A native build swaps every platform layer for its plugin's before
 * anything uses one; the web keeps its own, and loads no plugin code at all.
 */
async function choosePlatform(): Promise<HistoryPort> {
  if (!isNativeApp()) return browserHistory;
  const native = await import('../../platform/native/native-platform');
  return native.installNativePlatform();
}

/** The start-up sequence: each step waits for the one before, as the platform services need. */
export async function startApp(root: HTMLElement, routes: Routes): Promise<void> {
  const history = (await step('platform', choosePlatform)) ?? browserHistory;
  await step('platform core', initialisePlatformCore);
  const localization = new LocalizationLoader();
  await step('localization', () => localization.prepare(getPreferences()));
  await step('portrait', lockPortrait);
  registerServices(createAppSoundService);
  const store: PreferenceStore | undefined = await step('preferences', getPreferences);
  if (store) {
    await step('defaults', () => writePreferenceDefaults(store, async () => deviceLocaleName()));
    await step('variant', () => services.get(GameVariantModel).loadVariant(store));
    await step('kept game', () => keptGame.attach(store, services.get(GameVariantModel).variant));
  }
  await step('ads', () => adsLayer().initialise(adSettings.testDevices));

  // The built page names its game beside the brand already; a page without a title gets the brand.
  document.title ||= appTitle;
  const switcher = new ThemeSwitcher(undefined, getPreferences());
  keepLookOffline(localization, switcher);
  const navigator = new Navigator(history);
  for (const [route, build] of Object.entries(routes)) {
    navigator.defineRoute(route, () => <ScreenBoundary>{build()}</ScreenBoundary>);
  }
  navigator.setRoot('/');

  recordUncaughtErrors();
  fitTableToStartColumn();
  // The first render runs here, in the start-up's own promise, where no listener would hear it.
  try {
    createRoot(root).render(
      <StrictMode>
        <AppFrame switcher={switcher} localization={localization} navigator={navigator} />
      </StrictMode>,
    );
  } catch (error) {
    reportToolkitError(error);
  }
}
