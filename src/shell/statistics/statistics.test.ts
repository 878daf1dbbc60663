/*
 * Runs the statistics against a real preference store over an in-memory backend. Most tests record
 * games or rounds, read the record back and compare the tally of one game kind. The later ones
 * start from raw stored texts, good and damaged, or from a store that fails. Each test builds its
 * own set through one helper, so no counts pass from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { memoryBackend, PreferenceStore, type PreferenceBackend } from '../../platform/preferences';
import {
  recentLimit,
  Statistics,
  statisticsKey,
  tallyOf,
  winRate,
  type FinishedGame,
  type GameKind,
} from './statistics';

/**
 * The second kind differs from the first only in its opponent and the third only in its variant,
 * so mixing up either half of a kind would show in the tallies.
 */
const golfAi: GameKind = { variant: GameVariants.fourCards, opponent: PlayerType.ai };
const golfFriend: GameKind = { variant: GameVariants.fourCards, opponent: PlayerType.human };
const scatAi: GameKind = { variant: GameVariants.scat, opponent: PlayerType.ai };

/**
 * The same texts go to the store's map and, by default, to the backend, so the store starts as if
 * it had loaded them. Errors reported by the statistics are collected for the tests to count.
 */
function statisticsOn(stored: Record<string, string> = {}, backend = memoryBackend(stored)) {
  const reports: Error[] = [];
  const store = new PreferenceStore(new Map(Object.entries(stored)), backend);
  const statistics = new Statistics(
    () => Promise.resolve(store),
    (error) => reports.push(error),
  );
  return { statistics, store, backend, reports };
}

/**
 * A game given up has no totals and is recorded through a method of its own, hence the bare word.
 */
type Step = FinishedGame | 'givenUp';
/**
 * Only builds the pair of totals; the outcome follows from the numbers. The lower total wins, so
 * 10 against 20 is a win, 30 against 12 a loss and 7 against 7 a draw.
 */
const won = (own: number, other: number): FinishedGame => ({ own, other });

describe('counting games', () => {
  // In the first row the streak runs 1, 2, 0, 1, which leaves 1 with a best of 2. In the third row
  // all finished games are won, so its one loss is the game given up.
  it.each<[string, Step[], Record<string, unknown>]>([
    [
      'wins in a row make the streak, a loss ends it and the best stays',
      [won(10, 20), won(3, 9), won(30, 12), won(8, 9)],
      { played: 4, won: 3, lost: 1, drawn: 0, givenUp: 0, streak: 1, bestStreak: 2 },
    ],
    [
      'a draw is neither won nor lost and ends the streak',
      [won(1, 5), won(7, 7)],
      { played: 2, won: 1, lost: 0, drawn: 1, streak: 0, bestStreak: 1 },
    ],
    [
      'a game given up is played and lost and ends the streak',
      [won(1, 5), won(2, 5), 'givenUp', won(4, 6)],
      { played: 4, won: 3, lost: 1, givenUp: 1, streak: 1, bestStreak: 2 },
    ],
    [
      'the best total is the lowest of the finished games only',
      [won(14, 20), won(-3, 2), 'givenUp', won(25, 1)],
      { bestTotal: -3 },
    ],
  ])('%s', async (_, steps, expected) => {
    const { statistics } = statisticsOn();
    // Each step is awaited before the next, since the streak depends on the order of the games.
    for (const step of steps) {
      if (step === 'givenUp') await statistics.recordGivenUp(golfAi);
      else await statistics.recordFinished(golfAi, step);
    }
    // Only the figures a row names are compared, so a row can leave out those it is not about.
    expect(tallyOf(await statistics.read(), golfAi)).toMatchObject(expected);
  });

  it('keeps the last games with their margins, oldest first', async () => {
    const { statistics } = statisticsOn();
    // The margin equals the loop's number, from 0 up to the limit plus 2. With the game given up
    // that makes four games more than are kept, so margins 0 to 3 drop out and the oldest one left
    // has margin 4.
    for (let game = 0; game < recentLimit + 3; game++)
      await statistics.recordFinished(golfAi, { own: 0, other: game });
    await statistics.recordGivenUp(golfAi);
    const { recent, played } = tallyOf(await statistics.read(), golfAi);
    expect(played).toBe(recentLimit + 4);
    expect(recent).toHaveLength(recentLimit);
    expect(recent[0]).toEqual({ outcome: 'won', margin: 4 });
    expect(recent.at(-2)).toEqual({ outcome: 'won', margin: recentLimit + 2 });
    expect(recent.at(-1)).toEqual({ outcome: 'givenUp', margin: 0 });
  });

  it('keeps each game and opponent apart, with its win rate', async () => {
    const { statistics } = statisticsOn();
    await statistics.recordFinished(golfAi, won(1, 2));
    await statistics.recordFinished(golfFriend, won(9, 2));
    await statistics.recordFinished(golfFriend, won(1, 2));
    await statistics.recordFinished(scatAi, won(4, 2));
    const record = await statistics.read();
    expect(winRate(tallyOf(record, golfAi))).toBe(1);
    expect(winRate(tallyOf(record, golfFriend))).toBe(0.5);
    expect(winRate(tallyOf(record, scatAi))).toBe(0);
    // A kind never played still has a tally, but its rate is null and not 0, which would mean that
    // games were played and none won.
    expect(winRate(tallyOf(record, { ...scatAi, opponent: PlayerType.human }))).toBeNull();
    // Penalty points are no Golf total.
    expect(tallyOf(record, scatAi).bestTotal).toBeNull();
  });

  it('counts Golf rounds by their best score and Scat rounds and knocks by who won them', async () => {
    const { statistics } = statisticsOn();
    // Rounds count apart from games: the lowest of the three, -2, becomes the best round while the
    // number of games played stays 0.
    for (const own of [12, -2, 5]) await statistics.recordRound(golfAi, { kind: 'golf', own });
    // In a Scat round the higher hand wins, unlike the totals of a game. The four rounds are a won
    // knock, a lost knock, a win without an own knock and a tie, which counts for neither side:
    // two won, one lost, and one of two knocks won.
    const scat = [
      { own: 28, other: 20, knockedByOwn: true },
      { own: 18, other: 25, knockedByOwn: true },
      { own: 31, other: 22, knockedByOwn: false },
      { own: 21, other: 21, knockedByOwn: false },
    ];
    for (const round of scat) await statistics.recordRound(scatAi, { kind: 'scat', ...round });
    const record = await statistics.read();
    expect(tallyOf(record, golfAi)).toMatchObject({ bestRound: -2, played: 0 });
    expect(tallyOf(record, scatAi)).toMatchObject({
      roundsWon: 2,
      roundsLost: 1,
      knocks: 2,
      knocksWon: 1,
      played: 0,
    });
  });
});

describe('the stored record', () => {
  // The record is encoded twice: it is a JSON text, and the store keeps that text as a JSON
  // string.
  const valid = JSON.stringify(JSON.stringify({ version: 1, games: {} }));

  // The rows break different layers: the first fails the outer parse, the second only the inner
  // one, and the number parses but is no text. The others parse twice and are wrong in their
  // content.
  it.each([
    ['not JSON at all', '{oops'],
    ['a text that is no JSON', JSON.stringify('{oops')],
    ['another version', JSON.stringify(JSON.stringify({ version: 99, games: {} }))],
    ['a number', '7'],
    [
      'a count that is no count',
      JSON.stringify(JSON.stringify({ version: 1, games: { scat: { ai: { played: -1 } } } })),
    ],
    ['an unknown game', JSON.stringify(JSON.stringify({ version: 1, games: { poker: {} } }))],
    ['a list where the games belong', JSON.stringify(JSON.stringify({ version: 1, games: [] }))],
  ])('%s is reset and reported once, and counting goes on', async (_, raw) => {
    const { statistics, reports, backend } = statisticsOn({ [statisticsKey]: raw });
    expect(tallyOf(await statistics.read(), golfAi).played).toBe(0);
    await statistics.recordFinished(golfAi, won(1, 2));
    expect(tallyOf(await statistics.read(), golfAi).played).toBe(1);
    // Checked after two reads and a write, so reporting the same damage again on a later read
    // would fail here.
    expect(reports).toHaveLength(1);
    expect(JSON.parse(JSON.parse(backend.stored.get(statisticsKey)!))).toMatchObject({
      version: 1,
    });
  });

  it('a readable record is read as it stands, and survives a new start', async () => {
    const first = statisticsOn({ [statisticsKey]: valid });
    await first.statistics.recordFinished(golfAi, won(1, 2));
    // The second start is built from what reached the first one's backend, not from its store, so
    // the count is found only if it was really written.
    const again = statisticsOn(Object.fromEntries(first.backend.stored));
    expect(tallyOf(await again.statistics.read(), golfAi).won).toBe(1);
    expect(first.reports.concat(again.reports)).toEqual([]);
  });

  it('reset empties every tally', async () => {
    const { statistics } = statisticsOn();
    await statistics.recordFinished(golfAi, won(1, 2));
    await statistics.reset();
    expect(tallyOf(await statistics.read(), golfAi).played).toBe(0);
  });

  it('a store that fails to load or write leaves play going on', async () => {
    const failing: PreferenceBackend = {
      loadAll: () => Promise.reject(new Error('no storage')),
      write: () => Promise.reject(new Error('full')),
    };
    // Here the store itself cannot be had. Recording must still resolve, because a rejection would
    // reach the game that is being played.
    const broken = new Statistics(() => Promise.reject(new Error('no storage')));
    await expect(broken.recordFinished(golfAi, won(1, 2))).resolves.toBeUndefined();
    await expect(broken.recordGivenUp(golfAi)).resolves.toBeUndefined();
    // Here the store loads and only the write fails; the win is still counted when the same
    // statistics are read again.
    const { statistics } = statisticsOn({}, { ...memoryBackend(), write: failing.write });
    await statistics.recordFinished(golfAi, won(1, 2));
    expect(tallyOf(await statistics.read(), golfAi).won).toBe(1);
  });
});
