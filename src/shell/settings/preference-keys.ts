import { soundEnabledKey } from '../../services/sound-service';

/** Every value the app keeps between runs, by key. */
export const preferenceKeys = {
  theme: 'keyTheme',
  gameVariant: 'keyGameVariant',
  locale: 'key_locale',
  roundsCount: 'key_rounds_count',
  soundEnabled: soundEnabledKey,
  scatHelpShown: 'key_game_scat_help_shown',
  /** The game in progress, as its screen last kept it. */
  keptGame: 'key_kept_game',
} as const;
