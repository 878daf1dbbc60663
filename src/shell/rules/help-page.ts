import { GameVariants } from '../../engine/game-types';
import type { ReadAssetText } from '../../platform/asset-text';
import { isHelpFragment } from './help-markup';
import { loadHelpSanitiser } from './sanitise-help';

/** The variant's part of a rules page's file name. */
export const variantHelpCode: Readonly<Record<GameVariants, string>> = {
  [GameVariants.fourCards]: '4',
  [GameVariants.sixCards]: '6',
  [GameVariants.scat]: 'scat',
};

/** The languages with rules pages of their own; every other language reads the English pages. */
const ownPages: readonly string[] = ['uk', 'ru', 'ko', 'pt'];

/** The language whose pages a locale reads: its language code when it has pages, else en. */
export function helpLanguage(locale: string): string {
  const language = locale.split(/[_-]/)[0]!.toLowerCase();
  return ownPages.includes(language) ? language : 'en';
}

/** The rules page of a game in a locale, relative to the app's page. */
export function helpPagePath(locale: string, variant: GameVariants): string {
  return `assets/help/help_${helpLanguage(locale)}_${variantHelpCode[variant]}.html`;
}

/**
 * Reads a rules page and makes it safe to show. Rejects when the file cannot be read, is not a
 * rules page, or the sanitiser cannot be loaded: the screen then goes on waiting.
 */
export async function readHelpPage(path: string, readText: ReadAssetText): Promise<string> {
  const [text, sanitise] = await Promise.all([readText(path), loadHelpSanitiser()]);
  if (!isHelpFragment(text)) throw new Error(`${path} is not a rules page`);
  return sanitise(text);
}
