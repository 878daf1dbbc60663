import { getPreferences } from '../../platform/preferences';
import { RatePrompt, type RatePromptConfig } from '../../platform/rate-prompt';
import { rateOpener } from './link-settings';

/** The app's store page and the prompt's timing: three days and ten launches before it asks. */
export const ratePromptConfig: RatePromptConfig = {
  storeId: 'org.morvane.scat',
  minDays: 3,
  remindDays: 7,
  minLaunches: 10,
  remindLaunches: 10,
  keys: {
    nextOpenMs: 'rate_next_open_ms',
    launchCount: 'rate_launch_count',
    never: 'rate_never',
  },
};

/** The menu's prompt over the app's shared store; the clock is `Date.now` unless a test gives one. */
export function createRatePrompt(now?: () => number): RatePrompt {
  return new RatePrompt(ratePromptConfig, {
    store: getPreferences,
    now,
    openStore: (storeId) => rateOpener()?.(storeId),
  });
}
