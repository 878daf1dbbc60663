import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { languageTable } from './language-table';
import { preferenceKeys } from './preference-keys';

export const defaultRoundsCount = 9;
/** Rounds of a Golf game that a stored value may ask for; anything else reads as absent. */
const roundsRange = { min: 1, max: 99 };

/** The stored language and the rounds of a Golf game; usable once its first load is done. */
export class AppSettings {
  languageIndex = -1;
  roundsCount = defaultRoundsCount;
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
  }

  /** Records the language; the write is not waited for. */
  setLanguageIndex(index: number): void {
    this.languageIndex = index;
    void this.store?.setInt(preferenceKeys.locale, index);
  }
}
