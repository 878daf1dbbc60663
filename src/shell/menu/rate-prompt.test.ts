/*
 * Runs the rate prompt with the menu's own `ratePromptConfig` through simulated app starts, on a
 * clock the tests set and a preference store held in memory. `device` keeps that store and the
 * clock across starts but builds a new `RatePrompt` for each, so only stored values carry over
 * from one run to the next. A test starts the device at chosen times, may then answer the prompt,
 * and checks both whether it would open and what was stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPreferences, memoryBackend, setPreferenceBackend } from '../../platform/preferences';
import { dayMs, RatePrompt } from '../../platform/rate-prompt';
import { ratePromptConfig } from './rate-prompt';

// The preference backend is shared by the module, so each test leaves an empty one behind instead
// of its own stored values.
afterEach(() => setPreferenceBackend(memoryBackend()));

const hourMs = 60 * 60 * 1000;
const firstStartMs = Date.UTC(2025, 2, 1, 9);

/**
 * One device over many runs: each start reads the store anew, as a fresh run of the app does,
 * and answers whether the prompt would open by itself.
 */
function device(stored: Record<string, string> = {}) {
  // Made once per device: the counts and dates written by one start are what the next start reads.
  const backend = memoryBackend(stored);
  const storePages: string[] = [];
  let now = firstStartMs;
  let prompt: RatePrompt | undefined;
  return {
    backend,
    storePages,
    at(ms: number) {
      now = ms;
    },
    get now() {
      return now;
    },
    async start(): Promise<boolean> {
      setPreferenceBackend(backend);
      prompt = new RatePrompt(ratePromptConfig, {
        store: getPreferences,
        // Read through a closure, so a prompt already built follows the clock when it moves.
        now: () => now,
        openStore: (id) => storePages.push(id),
      });
      // The launch is counted and the stored values are read here, so this has to finish before
      // `shouldOpen` is asked.
      await prompt.prepare();
      return prompt.shouldOpen();
    },
    /** Starts at each of the given times and answers what each start would do. */
    async startsAt(times: readonly number[]): Promise<boolean[]> {
      const opened: boolean[] = [];
      // One after another, not in parallel: each start builds on the launch count stored by the
      // one before.
      for (const time of times) {
        now = time;
        opened.push(await this.start());
      }
      return opened;
    },
    choose(choice: 'rate' | 'later' | 'no') {
      // Answers the prompt of the latest start, so `start` must have run first.
      return prompt!.choose(choice);
    },
  };
}

/**
 * Evenly spaced times with both ends included: 9 starts over 14 days are 1.75 days apart. The
 * `Math.max` keeps a count of 1 from dividing zero by zero, and gives just `from`.
 */
const spread = (from: number, to: number, count: number) =>
  Array.from({ length: count }, (_, i) => from + ((to - from) * i) / Math.max(count - 1, 1));
const stored = (d: ReturnType<typeof device>) => ({
  nextOpenMs: d.backend.stored.get('rate_next_open_ms'),
  launchCount: d.backend.stored.get('rate_launch_count'),
  never: d.backend.stored.get('rate_never'),
});

describe('the rate prompt opens by itself', () => {
  it('not on ten starts within the first three days; on the eleventh, after them', async () => {
    const d = device();
    // The last of these falls 71 hours in. It is the tenth launch, so the count is already met and
    // only the three days hold the prompt back.
    const withinThreeDays = spread(firstStartMs, firstStartMs + 3 * dayMs - hourMs, 10);
    expect(await d.startsAt(withinThreeDays)).toEqual(Array(10).fill(false));
    expect(await d.startsAt([firstStartMs + 3 * dayMs + hourMs])).toEqual([true]);
  });

  it('not on nine starts over two weeks; on the tenth', async () => {
    const d = device();
    // The third start, at 3.5 days, is already past the three days; from there on only the launch
    // count holds the prompt back.
    const nine = await d.startsAt(spread(firstStartMs, firstStartMs + 14 * dayMs, 9));
    expect(nine).toEqual(Array(9).fill(false));
    expect(await d.startsAt([firstStartMs + 15 * dayMs])).toEqual([true]);
  });

  it('"later" on the twelfth start takes ten launches and seven days off', async () => {
    const d = device();
    const daily = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => from + i * dayMs);
    // Starts on days 0 to 11, so index 9 is the tenth launch, on day 9. "Later" then takes 10 from
    // the count of 12, which leaves the 2 expected below.
    const twelve = await d.startsAt(daily(firstStartMs, 12));
    // Due from the tenth start on; the dialog was closed without an answer on the tenth and the eleventh.
    expect(twelve.indexOf(true)).toBe(9);
    const laterAt = d.now;
    await d.choose('later');
    expect(stored(d)).toEqual({
      nextOpenMs: String(laterAt + 7 * dayMs),
      launchCount: '2',
      never: 'false',
    });

    // Time alone is not enough: starts 13 to 19 come after the seven days and still open nothing.
    const afterWeek = laterAt + 7 * dayMs + hourMs;
    // Seven more starts bring the count from 2 to 9, one short; the eighth makes it 10 and opens
    // the prompt.
    expect(await d.startsAt(spread(afterWeek, afterWeek + dayMs, 7))).toEqual(Array(7).fill(false));
    expect(await d.startsAt([afterWeek + 2 * dayMs])).toEqual([true]);
  });

  it('after "later", ten launches again within the seven days open nothing', async () => {
    // The stored 11 becomes 12 with this start, and "later" leaves 2. Eight starts within the week
    // bring it back to 10, so only the date can be what holds the prompt back.
    const d = device({ rate_launch_count: '11', rate_next_open_ms: String(firstStartMs - dayMs) });
    expect(await d.start()).toBe(true);
    const laterAt = d.now;
    await d.choose('later');
    const withinWeek = spread(laterAt + hourMs, laterAt + 7 * dayMs - hourMs, 8);
    expect(await d.startsAt(withinWeek)).toEqual(Array(8).fill(false));
    expect(stored(d).launchCount).toBe('10');
    expect(await d.startsAt([laterAt + 7 * dayMs + hourMs])).toEqual([true]);
  });

  it.each(['rate', 'no'] as const)('never again after "%s"', async (choice) => {
    const d = device({ rate_launch_count: '20', rate_next_open_ms: String(firstStartMs - dayMs) });
    expect(await d.start()).toBe(true);
    await d.choose(choice);
    expect(stored(d).never).toBe('true');
    // Thirty starts over 400 days go far beyond both the launch and the day limits, so only the
    // stored `never` can keep the prompt shut.
    const later = spread(firstStartMs + dayMs, firstStartMs + 400 * dayMs, 30);
    expect(await d.startsAt(later)).toEqual(Array(30).fill(false));
    expect(d.storePages).toEqual(choice === 'rate' ? ['org.morvane.scat'] : []);
  });
});

describe('stored values', () => {
  it('the first start fixes the earliest opening at three days and counts one launch', async () => {
    const d = device();
    await d.start();
    expect(stored(d)).toEqual({
      nextOpenMs: String(firstStartMs + 3 * dayMs),
      launchCount: '1',
      never: 'false',
    });
  });

  // Some of these values are not valid JSON; others parse, but to a wrong type or a number that is
  // not accepted. Each must end up like a first start: three days from now and one launch.
  it.each([
    ['wrong types', { rate_next_open_ms: '"soon"', rate_launch_count: 'true', rate_never: '1' }],
    ['invalid JSON', { rate_next_open_ms: '{', rate_launch_count: '[', rate_never: 'yes' }],
    ['huge numbers', { rate_next_open_ms: '9e300', rate_launch_count: '9e15', rate_never: '0' }],
    ['out of range', { rate_next_open_ms: '-5', rate_launch_count: '2000000', rate_never: 'null' }],
    ['negative', { rate_next_open_ms: '-1', rate_launch_count: '-999999', rate_never: '[]' }],
    ['fractions', { rate_next_open_ms: '1.5', rate_launch_count: '10.5', rate_never: '"true"' }],
  ])('%s read as absent', async (_name, garbage) => {
    const d = device(garbage);
    expect(await d.start()).toBe(false);
    expect(stored(d)).toEqual({
      nextOpenMs: String(firstStartMs + 3 * dayMs),
      launchCount: '1',
      never: 'false',
    });
  });

  it('"later" before ten launches (from the about box) leaves a count of none, not a negative one', async () => {
    // This start makes the count 3; taking 10 away would give -7, so it stops at 0.
    const d = device({ rate_launch_count: '2' });
    await d.start();
    await d.choose('later');
    expect(stored(d).launchCount).toBe('0');
  });

  it('an answer given before the launch was counted keeps the stored values', async () => {
    const d = device({ rate_launch_count: '4', rate_next_open_ms: String(firstStartMs + dayMs) });
    // Set up by hand rather than with `start`, which would call `prepare` and count a launch. The
    // count therefore stays at 4 and the date is unchanged, while `never` is still written.
    setPreferenceBackend(d.backend);
    const prompt = new RatePrompt(ratePromptConfig, { store: getPreferences, now: () => d.now });
    await prompt.choose('no');
    expect(stored(d)).toEqual({
      nextOpenMs: String(firstStartMs + dayMs),
      launchCount: '4',
      never: 'true',
    });
  });
});
