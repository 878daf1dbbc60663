import { Observable } from '../platform/observable';
import type { PreferenceStore } from '../platform/preferences';
import { themes as appThemes, type ThemeSet } from './themes';

/** Where the switcher keeps the chosen theme's id. */
export const themeIdKey = 'app_theme_id';

/**
 * Holds the current theme and remembers the choice. It starts on the first theme, then takes
 * the saved id once the store is read; an id that names no theme is ignored.
 */
export class ThemeSwitcher extends Observable {
  private currentTheme: ThemeSet;
  private store: PreferenceStore | undefined;
  /** A choice made before the store was read wins over the saved one. */
  private chosenEarly = false;

  constructor(
    readonly themes: readonly ThemeSet[] = appThemes,
    store?: Promise<PreferenceStore>,
  ) {
    super();
    if (themes.length === 0) throw new Error('ThemeSwitcher needs at least one theme');
    this.currentTheme = themes[0]!;
    void store?.then(
      (loaded) => this.restore(loaded),
      () => undefined,
    );
  }

  get current(): ThemeSet {
    return this.currentTheme;
  }

  get ids(): string[] {
    return this.themes.map((theme) => theme.id);
  }

  /** Makes the theme current at once and saves it; answers false for an unknown id. */
  select(id: string): boolean {
    const theme = this.themes.find((candidate) => candidate.id === id);
    if (!theme) return false;
    this.currentTheme = theme;
    if (this.store) void this.store.setText(themeIdKey, id);
    else this.chosenEarly = true;
    this.notify();
    return true;
  }

  private restore(store: PreferenceStore): void {
    this.store = store;
    if (this.chosenEarly) {
      void store.setText(themeIdKey, this.currentTheme.id);
      return;
    }
    const saved = store.getText(themeIdKey);
    const theme = this.themes.find((candidate) => candidate.id === saved);
    if (theme && theme !== this.currentTheme) {
      this.currentTheme = theme;
      this.notify();
    }
  }
}
