import { openStorePage } from './links';
import type { PreferenceStore } from './preferences';

/** When the app-rating prompt may open by itself, and where it keeps what it has seen. */
export interface RatePromptConfig {
  /** The app's identifier in the store whose page "rate" opens. */
  readonly storeId: string;
  /** Days from the first start before the prompt may open at all. */
  readonly minDays: number;
  /** Days that "later" puts between now and the next possible opening. */
  readonly remindDays: number;
  /** Launches needed before the prompt may open. */
  readonly minLaunches: number;
  /** Launches that "later" takes off the count. */
  readonly remindLaunches: number;
  readonly keys: {
    /** Earliest next opening, in milliseconds since 1970 (UTC). */
    readonly nextOpenMs: string;
    readonly launchCount: string;
    readonly never: string;
  };
}

/** The prompt's three answers; each is saved at once. */
export type RateChoice = 'rate' | 'later' | 'no';

export interface RatePromptSeams {
  store: () => Promise<PreferenceStore>;
  /** Read at every use, so a test clock that replaces `Date` is followed. */
  now?: () => number;
  openStore?: (storeId: string) => void;
}

interface PromptState {
  nextOpenMs: number;
  launchCount: number;
  never: boolean;
}

export const dayMs = 24 * 60 * 60 * 1000;
/** The last moment a JavaScript date can name; a stored date beyond it is garbage. */
const maxDateMs = 8.64e15;
/** No device launches an app a million times; a larger stored count is garbage. */
const maxLaunchCount = 1_000_000;

/**
 * The app-rating prompt: counts launches, knows when it may open by itself and records the
 * user's answer. A stored value of the wrong type or out of range reads as absent, so a
 * corrupt store restarts the wait instead of opening the prompt at once or breaking start-up.
 */
export class RatePrompt {
  private state: Promise<PromptState> | undefined;
  private current: PromptState | undefined;
  private readonly now: () => number;
  private readonly openStore: (storeId: string) => void;

  constructor(
    readonly config: RatePromptConfig,
    private readonly seams: RatePromptSeams,
  ) {
    const clock = seams.now ?? (() => Date.now());
    // Whole milliseconds: the store keeps integers.
    this.now = () => Math.floor(clock());
    this.openStore = seams.openStore ?? openStorePage;
  }

  /** Reads the stored values, counts this launch and saves; once per run. */
  async prepare(): Promise<void> {
    const state = await this.load();
    state.launchCount = Math.min(state.launchCount + 1, maxLaunchCount);
    await this.save(state);
  }

  /** Whether the prompt may open by itself now; false until the values have been read. */
  shouldOpen(now: number = this.now()): boolean {
    const state = this.current;
    if (!state) return false;
    return now > state.nextOpenMs && state.launchCount >= this.config.minLaunches && !state.never;
  }

  /**
   * Records an answer. The store page opens before anything is awaited, while the tap that
   * chose "rate" still counts as the user's own gesture (browsers block later openings).
   */
  async choose(choice: RateChoice): Promise<void> {
    if (choice === 'rate') this.openStore(this.config.storeId);
    const state = await this.load();
    if (choice === 'later') {
      state.nextOpenMs = this.now() + this.config.remindDays * dayMs;
      // Never below none: a negative stored count reads as garbage, so it would not last anyway.
      state.launchCount = Math.max(0, state.launchCount - this.config.remindLaunches);
    } else {
      state.never = true;
    }
    await this.save(state);
  }

  private load(): Promise<PromptState> {
    if (this.state) return this.state;
    const loading = this.seams.store().then((store) => {
      const { keys } = this.config;
      const nextOpenMs = store.getInt(keys.nextOpenMs);
      const launchCount = store.getInt(keys.launchCount);
      const state: PromptState = {
        // Absent at the first start, which fixes the earliest opening for good.
        nextOpenMs:
          nextOpenMs !== undefined && nextOpenMs >= 0 && nextOpenMs <= maxDateMs
            ? nextOpenMs
            : this.now() + this.config.minDays * dayMs,
        launchCount:
          launchCount !== undefined && launchCount >= 0 && launchCount <= maxLaunchCount
            ? launchCount
            : 0,
        never: store.getBool(keys.never) ?? false,
      };
      this.current = state;
      return state;
    });
    this.state = loading;
    // A store that could not be read is asked again next time.
    loading.catch(() => {
      if (this.state === loading) this.state = undefined;
    });
    return loading;
  }

  private async save(state: PromptState): Promise<void> {
    const store = await this.seams.store();
    const { keys } = this.config;
    await Promise.all([
      store.setInt(keys.nextOpenMs, state.nextOpenMs),
      store.setInt(keys.launchCount, state.launchCount),
      store.setBool(keys.never, state.never),
    ]);
  }
}
