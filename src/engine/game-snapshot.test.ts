/*
 * Checks that a game written to a plain record and read back stands as it was and plays on
 * identically, that damaged records are refused, and that the keeper hears only moments when a
 * person is to act. Games run on a virtual clock and a seeded shuffle, so no real time passes and
 * two runs can be compared exactly. The round-trip tests deal a game, play it to some moment, pass
 * its snapshot through JSON into a second model, then make the same move on both and compare their
 * snapshots.
 */
import { describe, expect, it } from 'vitest';
import { Lifetime } from '../platform/lifetime';
import { seededFactory } from '../platform/random';
import { VirtualClock } from '../platform/virtual-clock';
import { cardCode } from './card';
import type { CardGame } from './card-game';
import { FourCardsGame } from './four-cards-game';
import { GameVariants } from './game-types';
import {
  newGame,
  readSnapshot,
  restoreGame,
  snapshotGame,
  type GameSnapshot,
} from './game-snapshot';
import type { ScatGame } from './scat-game';
import type { SixCardsGame } from './six-cards-game';
import { PassiveController } from './test-kit';

/**
 * Each call makes its own clock and lifetime, so running one game's delays leaves another game's
 * untouched.
 */
function table(seed: number) {
  const clock = new VirtualClock();
  return {
    clock,
    options: {
      lifetime: new Lifetime(clock),
      newRandom: seededFactory(seed),
      sound: { enabled: false, play: () => undefined },
      trackEvent: () => Promise.resolve(),
    },
  };
}

/** A dealt game of the variant between two people, seat 0 to move. */
async function dealt(variant: GameVariants) {
  const { clock, options } = table(4);
  const game = newGame(variant, new PassiveController(), 3, options);
  // The constructor has already drawn a random starter, but the deal is still held at its first
  // delay and reads this field only after the shuffle pause. Setting it before the clock runs
  // therefore decides who moves first.
  game.starter = 0;
  await clock.runAll();
  return { game, clock };
}

/** Through storage and back: what the app's store does to a record. */
const throughText = (snapshot: GameSnapshot): unknown => JSON.parse(JSON.stringify(snapshot));

async function bringBack(game: CardGame) {
  // The seed differs from the one in dealt, so a later round can match only if the shuffle
  // stream's state came back with the record.
  const { clock, options } = table(999);
  const snapshot = readSnapshot(throughText(snapshotGame(game)));
  expect(snapshot).toBeDefined();
  const restored = restoreGame(snapshot!, new PassiveController(), options)!;
  restored.resume();
  return { restored, clock };
}

/**
 * The move has already started when it is passed in and may be held at a virtual delay. The clock
 * must run first; awaiting the move first would hang.
 */
const run = async (clock: VirtualClock, move: Promise<unknown>) => {
  await clock.runAll();
  await move;
};

type Step = (game: CardGame) => Promise<unknown> | unknown;
/**
 * These wrappers only narrow the type and check nothing at run time, so a step must be paired with
 * its own variant in the table below.
 */
const scat = (step: (game: ScatGame) => unknown): Step => step as Step;
const four = (step: (game: FourCardsGame) => unknown): Step => step as Step;
const six = (step: (game: SixCardsGame) => unknown): Step => step as Step;
const exchange =
  (seat: 0 | 1, row: number, column: number): Step =>
  (game) =>
    game.exchangeCard(seat, row, column);
const draw: Step = (game) => game.drawFromStock();
const nextRound: Step = (game) => game.startRound();

describe('a kept game', () => {
  // Each row gives a name, the variant, the steps that lead to the kept moment, and the move made
  // afterwards on both games. In the four-card round-over row, seat 0 looks, hides and knocks,
  // then seat 1 looks, hides and exchanges. That last turn scores round 1 of 3, so a next round
  // can still be dealt.
  it.each<[string, GameVariants, Step[], Step]>([
    ['Scat, just dealt', GameVariants.scat, [], exchange(0, 1, 0)],
    ['Scat, a drawn card waiting', GameVariants.scat, [draw], exchange(0, 1, 2)],
    ['Scat, after a knock', GameVariants.scat, [scat((g) => g.knock(0))], scat((g) => g.knock(1))],
    [
      'Scat, round over',
      GameVariants.scat,
      [scat((g) => g.knock(0)), scat((g) => g.knock(1))],
      nextRound,
    ],
    ['four cards, just dealt', GameVariants.fourCards, [], four((g) => g.advancePhase(0))],
    [
      'four cards, the outer row shown',
      GameVariants.fourCards,
      [four((g) => g.advancePhase(0))],
      four((g) => g.advancePhase(0)),
    ],
    [
      'four cards, a drawn card waiting',
      GameVariants.fourCards,
      [four((g) => g.advancePhase(0)), four((g) => g.advancePhase(0)), draw],
      exchange(0, 1, 2),
    ],
    [
      'four cards, round over',
      GameVariants.fourCards,
      [
        four((g) => g.advancePhase(0)),
        four((g) => g.advancePhase(0)),
        four((g) => g.advancePhase(0)),
        four((g) => g.advancePhase(1)),
        four((g) => g.advancePhase(1)),
        exchange(1, 0, 0),
      ],
      nextRound,
    ],
    [
      'six cards, one opening card up',
      GameVariants.sixCards,
      [exchange(0, 0, 1)],
      exchange(0, 1, 1),
    ],
    [
      'six cards, a drawn card waiting',
      GameVariants.sixCards,
      [exchange(0, 0, 1), exchange(0, 1, 1), draw],
      six((g) => g.discardDrawnCard()),
    ],
  ])('%s comes back whole and goes on as the unbroken game', async (_, variant, steps, next) => {
    const { game, clock } = await dealt(variant);
    // Steps run one after another because a move started while another is inside its delays is
    // refused.
    for (const step of steps) await run(clock, Promise.resolve(step(game)));
    expect(game.waitsForPerson).toBe(true);

    const { restored, clock: restoredClock } = await bringBack(game);
    expect(snapshotGame(restored)).toEqual(snapshotGame(game));
    expect(restored.waitsForPerson).toBe(true);

    await run(clock, Promise.resolve(next(game)));
    await run(restoredClock, Promise.resolve(next(restored)));
    // After a next round this also compares the new shuffle, not just the state that was stored.
    expect(snapshotGame(restored)).toEqual(snapshotGame(game));
  });

  it('brings back the cards in their places, with no deal and the same seat to move', async () => {
    const { game } = await dealt(GameVariants.fourCards);
    // Seat 1 differs from a new model's initial seat 0, so the seat can match only if it was taken
    // from the record.
    game.currentSeat = 1;
    const { restored, clock } = await bringBack(game);
    // A deal would leave its first delay pending on the clock, so a count of 0 shows that none was
    // started.
    expect([restored.dealing, restored.currentSeat, clock.pendingCount]).toEqual([false, 1, 0]);
    for (const slot of game.slots) {
      const back = restored.slotByCode(slot.code);
      expect([back.row, back.column, back.faceDown, back.visible]).toEqual([
        slot.row,
        slot.column,
        slot.faceDown,
        slot.visible,
      ]);
    }
  });

  it('hands the turn to a computer seat that is to move', async () => {
    const { game } = await dealt(GameVariants.scat);
    game.currentSeat = 1;
    const snapshot = readSnapshot(throughText(snapshotGame(game)))!;
    const computer = new PassiveController(false);
    restoreGame(snapshot, computer, table(1).options)!.resume();
    // Resuming must give the turn exactly once, as the end of the previous turn would have.
    expect(computer.turns).toBe(1);
  });
});

describe('a kept record that the engine does not take', () => {
  // Each entry spoils one thing in a sound Scat record. A kept slot is a list with the card code
  // at index 0, the face-down flag at 1 and the visible flag at 2; slot 0 is the bottom of the
  // stock and the last slot is the discard top.
  const mutations: [string, (s: Record<string, unknown> & GameSnapshot) => void][] = [
    ['a card twice in the pack', (s) => (s.slots[1]![0] = s.slots[0]![0])],
    ['a hand naming a card on the stock', (s) => (s.hand[0][1][0] = s.slots[0]![0])],
    ['a stock reaching past the pile', (s) => (s.stockTop = 60)],
    ['a face-up card inside the stock', (s) => (s.slots[0]![1] = false)],
    ['a hidden discard top', (s) => (s.slots.at(-1)![2] = false)],
    ['the pack of another variant', (s) => (s.variant = GameVariants.fourCards)],
    ['a total given as text', (s) => ((s.totals as unknown[])[0] = '3')],
    ['more rounds played than the game has', (s) => (s.roundsPlayed = s.roundsCount + 1)],
    ['a seat that does not exist', (s) => ((s as { currentSeat: number }).currentSeat = 2)],
    ['a random state out of range', (s) => (s.random = -1)],
    ['a missing field', (s) => delete (s as Partial<GameSnapshot>).hand],
    ['a knocker that is no seat', (s) => (s.rules.knocker = 5)],
    ['rules of another variant', (s) => (s.rules = { knockAvailable: true })],
  ];

  it.each(mutations)('is refused: %s', async (_, mutate) => {
    const { game } = await dealt(GameVariants.scat);
    // The trip through text gives a separate copy, so a mutation cannot reach the game's own
    // lists.
    const record = throughText(snapshotGame(game)) as Record<string, unknown> & GameSnapshot;
    mutate(record);
    const snapshot = readSnapshot(record);
    // Either stage may refuse: reading yields undefined, or restoring yields a falsy result.
    expect(
      snapshot && restoreGame(snapshot, new PassiveController(), table(1).options),
    ).toBeFalsy();
  });

  it.each([null, 'text', [], 42])('is refused: %j', (record) => {
    expect(readSnapshot(record)).toBeUndefined();
  });
});

describe('the moments a game is kept', () => {
  it('are those where it waits for a person, never inside a move or a computer turn', async () => {
    const { clock, options } = table(8);
    const game = new FourCardsGame(new PassiveController(false), 3, options);
    game.starter = 0;
    const kept: string[] = [];
    game.keeper = () => {
      expect(game.waitsForPerson).toBe(true);
      kept.push(`${game.currentSeat} ${game.hasDrawn}`);
    };
    await clock.runAll();
    // The first press shows the outer row and the second hides it, which brings the seat to the
    // phase where taps count.
    game.advancePhase(0);
    game.advancePhase(0);
    await game.drawFromStock();
    // The exchange holds for 500 ms after showing the replaced card, so its promise is kept aside
    // until the clock has run.
    const move = game.tapCard(cardCode(game.slotAt(0, 0, 0).card));
    await clock.runAll();
    await move;
    // After the deal and each press and draw; the exchange hands the turn to the computer.
    expect(new Set(kept)).toEqual(new Set(['0 false', '0 true']));
    // The move is over and the round goes on, so only the computer seat's turn makes the wait
    // false.
    expect(game.currentSeat).toBe(1);
    expect(game.waitsForPerson).toBe(false);
  });
});
