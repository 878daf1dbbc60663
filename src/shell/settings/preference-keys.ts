import { soundEnabledKey } from '../../services/sound-service';

/** Every value the app keeps between runs, by key. */
export const preferenceKeys = {
  theme: 'keyTheme',
  gameVariant: 'keyGameVariant',
  locale: 'key_locale',
  roundsCount: 'key_rounds_count',
  /** The computer's strength, "strong" or "easy"; anything else reads as strong. */
  botStrength: 'key_bot_strength',
  soundEnabled: soundEnabledKey,
  scatHelpShown: 'key_game_scat_help_shown',
  statistics: 'key_statistics',
  /** The game in progress, as its screen last kept it. */
  keptGame: 'key_kept_game',
} as const;
