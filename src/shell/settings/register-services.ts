import { services, type ServiceRegistry } from '../../platform/service-registry';
import { SoundService } from '../../services/sound-service';
import { AppSettings } from './app-settings';
import { GameVariantModel } from './game-variant-model';
import type { PreferenceStore } from '../../platform/preferences';
import { greenVelvet } from '../themes';
import { indexOfLocale } from './language-table';
import { preferenceKeys } from './preference-keys';

/** The three app-wide singletons; the settings load alongside the next steps of start-up. */
export function registerServices(
  createSound: () => SoundService,
  registry: ServiceRegistry = services,
): void {
  registry.register(SoundService, createSound());
  registry.register(GameVariantModel, new GameVariantModel());
  registry.registerFactory(AppSettings, async () => {
    const settings = new AppSettings();
    await settings.loadSettings();
    return settings;
  });
}

/**
 * Writes what a first start leaves behind. The language index records the device language once:
 * 2 on a Ukrainian device, 1 (English) on every other, also one that gives no locale.
 */
export async function writePreferenceDefaults(
  store: PreferenceStore,
  deviceLocale: () => Promise<string | undefined>,
  registry: ServiceRegistry = services,
): Promise<void> {
  if (store.getText(preferenceKeys.theme) === undefined) {
    void store.setText(preferenceKeys.theme, greenVelvet.id);
  }
  if (store.getInt(preferenceKeys.gameVariant) === undefined) {
    void store.setInt(preferenceKeys.gameVariant, 1);
  }
  const settings = await registry.whenReady(AppSettings);
  if (settings.languageIndex !== -1) return;
  let language: string | undefined;
  try {
    language = (await deviceLocale())?.split('_')[0];
  } catch {
    language = undefined;
  }
  settings.setLanguageIndex(indexOfLocale(language === 'uk' ? 'uk' : 'en'));
}
