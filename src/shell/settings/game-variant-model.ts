import { GameVariants } from '../../engine/game-types';
import { Observable } from '../../platform/observable';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { preferenceKeys } from './preference-keys';

/** The game this build offers, chosen when it is built (`VITE_BUILD_VARIANT`: scat, fourCards, sixCards). */
export function readBuildVariant(setting: string | undefined): GameVariants {
  switch (setting) {
    case 'fourCards':
      return GameVariants.fourCards;
    case 'sixCards':
      return GameVariants.sixCards;
    default:
      return GameVariants.scat;
  }
}

export const buildVariant: GameVariants = readBuildVariant(import.meta.env.VITE_BUILD_VARIANT);

/** Per variant, the stored flag that its rules have been seen and the event of a game start. */
const variantKeys: Record<GameVariants, { helpShown: string; startEvent: string }> = {
  [GameVariants.scat]: { helpShown: preferenceKeys.scatHelpShown, startEvent: 'START_scat' },
  [GameVariants.fourCards]: { helpShown: 'key_game_4_help_shown', startEvent: 'START_4' },
  [GameVariants.sixCards]: { helpShown: 'key_game_6_help_shown', startEvent: 'START_6' },
};

/** The game the menu starts; always the build's own. */
export class GameVariantModel extends Observable {
  variant: GameVariants;

  constructor(readonly built: GameVariants = buildVariant) {
    super();
    this.variant = built;
  }

  /** The stored variant is read but never applied: the build decides. */
  loadVariant(store: PreferenceStore): void {
    store.getInt(preferenceKeys.gameVariant);
    this.selectBuildVariant();
  }

  selectBuildVariant(): void {
    this.variant = this.built;
    this.notify();
  }

  get startEvent(): string {
    return variantKeys[this.variant].startEvent;
  }

  async isHelpShown(): Promise<boolean> {
    const store = await getPreferences();
    return store.getBool(variantKeys[this.variant].helpShown) ?? false;
  }

  async markHelpShown(): Promise<void> {
    const store = await getPreferences();
    await store.setBool(variantKeys[this.variant].helpShown, true);
  }
}
