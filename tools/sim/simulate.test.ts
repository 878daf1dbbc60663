import { describe, expect, it } from 'vitest';
import { cardCode } from '../../src/engine/card';
import { ScatGame } from '../../src/engine/scat-game';
import { PassiveController, recordingSeams } from '../../src/engine/test-kit';
import { checkTable } from './invariants';
import { runGames } from './run';
import { scatVariant } from './scat-variant';

describe('the fuzzer', () => {
  it.each([
    ['fuzz', 300],
    ['random', 100],
    ['greedy', 100],
  ] as const)('plays %s Scat games with no violation', async (seat0, games) => {
    const summary = await runGames(scatVariant, seat0, games, 7);
    expect(summary.violations.map((v) => `${v.seed}: ${v.violation}`)).toEqual([]);
    expect(summary.games).toBe(games);
    expect(summary.finished + summary.disposed).toBe(games);
  });
});

describe('the table invariants', () => {
  async function dealt() {
    const recorded = recordingSeams(3);
    const game = new ScatGame(new PassiveController(), recorded.seams);
    await recorded.clock.runAll();
    // One exchange of the drawn card, so the pile holds a covered discard.
    await game.drawFromStock();
    const move = game.exchangeCard(game.currentSeat, game.currentSeat === 0 ? 1 : 0, 0);
    await recorded.clock.runAll();
    await move;
    expect(checkTable(game)).toBeUndefined();
    return game;
  }

  it.each([
    ['a card lies twice', (g: ScatGame) => (g.slots[0] = g.slots[1]!), /twice/],
    ['a hand card is off its cell', (g: ScatGame) => (g.slotAt(0, 1, 0).column = 1), /lies at/],
    [
      'a covered discard shows',
      (g: ScatGame) => (g.slots.at(-2)!.visible = true),
      /covered discard/,
    ],
    [
      'the discard top lies face down',
      (g: ScatGame) => (g.slots.at(-1)!.faceDown = true),
      /discard top/,
    ],
    [
      'a stock card lies face up under the top',
      (g: ScatGame) => (g.slots[3]!.faceDown = false),
      /face up/,
    ],
    [
      'a hand names a stock card',
      (g: ScatGame) => (g.hand[0][1][0] = cardCode(g.slots[0]!.card)),
      /lies at/,
    ],
  ])('catches %s', async (_, corrupt, message) => {
    const game = await dealt();
    corrupt(game);
    expect(checkTable(game)).toMatch(message);
  });
});
