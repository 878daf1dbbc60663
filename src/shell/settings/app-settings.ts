import { BotStrength, readBotStrength } from '../../bots/bot-strength';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { languageTable } from './language-table';
import { preferenceKeys } from './preference-keys';

export const defaultRoundsCount = 9;
/** Rounds of a Golf game that a stored value may ask for; anything else reads as absent. */
const roundsRange = { min: 1, max: 99 };

/**
 * The stored language, the rounds of a Golf game and the computer's strength; usable once its
 * first load is done. A game takes the rounds and the strength as it starts, so a change here
 * reaches only the next game.
 */
export class AppSettings {
  languageIndex = -1;
  roundsCount = defaultRoundsCount;
  botStrength: BotStrength = BotStrength.strong;
  private store: PreferenceStore | undefined;

  async loadSettings(): Promise<void> {
    this.store = await getPreferences();
    const index = this.store.getInt(preferenceKeys.locale);
    this.languageIndex =
      index !== undefined && index >= 0 && index < languageTable.length ? index : -1;
    const rounds = this.store.getInt(preferenceKeys.roundsCount);
    this.roundsCount =
      rounds !== undefined && rounds >= roundsRange.min && rounds <= roundsRange.max
        ? rounds
        : defaultRoundsCount;
    this.botStrength = readBotStrength(this.store.getText(preferenceKeys.botStrength));
  }

  /** Records the language; the write is not waited for. */
  setLanguageIndex(index: number): void {
    this.languageIndex = index;
    void this.store?.setInt(preferenceKeys.locale, index);
  }

  /** Records the length of the next Golf games; the write is not waited for. */
  setRoundsCount(count: number): void {
    this.roundsCount = count;
    void this.store?.setInt(preferenceKeys.roundsCount, count);
  }

  /** Records the strength of the next games' computer; the write is not waited for. */
  setBotStrength(strength: BotStrength): void {
    this.botStrength = strength;
    void this.store?.setText(preferenceKeys.botStrength, strength);
  }
}
