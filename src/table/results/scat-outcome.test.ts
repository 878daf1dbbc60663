/*
 * Feeds finished Scat rounds to `scatOutcomeSentences` and compares the result with the English
 * players read, so a wrong cause, a wrong seat and a changed translation all show up here. The
 * texts come from the language file itself, filled in by a small translator, and `facts` builds
 * each round from its hands, knocker and totals.
 */
import type { Seat } from '../../engine/game-types';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { scatOutcomeSentences, type ScatRoundFacts } from './scat-outcome';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const english = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<
  string,
  string
>;
/**
 * An unknown key comes back as itself and a value not passed prints as 'undefined', so either one
 * shows in the failed comparison.
 */
const t = (key: string, values: Record<string, string | number> = {}) =>
  (english[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));

/**
 * The default totals of 0 stay under the limit of 4, leaving just the sentence about the round.
 */
const facts = (
  values: [number, number],
  knocker: Seat | null,
  totals: [number, number] = [0, 0],
  knockerPassed = false,
): ScatRoundFacts => ({ values, knocker, knockerPassed, totals });

describe('scatOutcomeSentences', () => {
  // The totals already include the round and decide only the closing sentence; the points come
  // from the hands and the knocker. With 20 against 25 and seat 0 knocking, seat 0 loses 2, and a
  // total of 5 adds 'You reached 4 penalty points', since the limit is named rather than the
  // total.
  it.each([
    [
      'you knocked and lost',
      facts([20, 25], 0, [2, 0]),
      ['You knocked and lost: 2 penalty points'],
    ],
    [
      'they knocked and lost',
      facts([25, 20], 1, [0, 2]),
      ['Computer knocked and lost: 2 penalty points'],
    ],
    [
      'you knocked and won',
      facts([25, 20], 0, [0, 1]),
      ['You knocked and won: Computer takes 1 penalty point'],
    ],
    [
      'they knocked and won',
      facts([20, 25], 1, [1, 0]),
      ['Computer knocked and won: you take 1 penalty point'],
    ],
    // A pass is recorded as the passing seat's knock, and costs as much.
    [
      'you passed and lost',
      facts([20, 25], 0, [2, 0], true),
      ['You passed and lost: 2 penalty points'],
    ],
    [
      'they passed and won',
      facts([20, 25], 1, [1, 0], true),
      ['Computer passed and won: you take 1 penalty point'],
    ],
    ['you have 31', facts([31, 24], null, [0, 1]), ['You have 31: Computer takes 1 penalty point']],
    // A 31 on the last turn after a knock: the knocker loses double.
    [
      'they have 31 after your knock',
      facts([24, 31], 0, [2, 0]),
      ['Computer has 31: you take 2 penalty points'],
    ],
    [
      'the draw pile ran out',
      facts([19, 27], null, [1, 0]),
      ['The draw pile ran out and your hand is lower: 1 penalty point'],
    ],
    [
      'the draw pile ran out on them',
      facts([27, 19], null, [0, 1]),
      ['The draw pile ran out and Computer has the lower hand: 1 penalty point'],
    ],
    ['equal hands', facts([25, 25], 0), ['Equal hands: no penalty points']],
    ['both dealt 31', facts([31, 31], null), ['Equal hands: no penalty points']],
    [
      'the game ends on you',
      facts([20, 25], 0, [5, 1]),
      ['You knocked and lost: 2 penalty points', 'You reached 4 penalty points'],
    ],
    [
      'the game ends on them',
      facts([26, 18], 0, [3, 4]),
      ['You knocked and won: Computer takes 1 penalty point', 'Computer reached 4 penalty points'],
    ],
    [
      'the game ends on both',
      facts([26, 18], null, [4, 4]),
      [
        'The draw pile ran out and Computer has the lower hand: 1 penalty point',
        'Both reached 4 penalty points',
      ],
    ],
  ])('%s', (_name, round, sentences) => {
    // Comparing whole arrays also checks that the cause comes first and that no closing sentence
    // appears below the limit.
    expect(scatOutcomeSentences(round, 'Computer', t)).toEqual(sentences);
  });
});
