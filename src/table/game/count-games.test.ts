/*
 * Plays real engine games on a recorded clock and reads back what was counted about them. The
 * model's notifications reach countGames, which records into statistics over an in-memory store,
 * and the tallies are then read for the same kind of game. A counter is attached only after the
 * deal has run, and the clock is run out again before a tally is read. The last tests use the same
 * dealt games to see at which seat a private look waits for the hand-over.
 */
import { describe, expect, it } from 'vitest';
import { FourCardsGame } from '../../engine/four-cards-game';
import { GameVariants, PlayerState, PlayerType } from '../../engine/game-types';
import { ScatGame } from '../../engine/scat-game';
import { SixCardsGame } from '../../engine/six-cards-game';
import { PassiveController, recordingSeams, settle } from '../../engine/test-kit';
import { memoryBackend, PreferenceStore } from '../../platform/preferences';
import { Statistics, tallyOf } from '../../shell/statistics/statistics';
import { privateLookSeat } from '../golf/private-look';
import { countGames } from './count-games';

const kind = { variant: GameVariants.fourCards, opponent: PlayerType.human };

/** A one-round four-card game between two people, dealt, counted into a store of its own. */
async function countedGame() {
  const recorded = recordingSeams(3);
  const game = new FourCardsGame(new PassiveController(true), 1, recorded.seams);
  // Set before the clock runs the deal, because playToEnd counts on seat 0 moving first.
  game.starter = 0;
  await recorded.clock.runAll();
  const store = new PreferenceStore(new Map(), memoryBackend());
  const statistics = new Statistics(() => Promise.resolve(store));
  const counter = countGames(game, kind, statistics);
  // Recording is started by the counter without being awaited, so the clock is run out before the
  // store is read.
  const tally = async () => {
    await recorded.clock.runAll();
    return tallyOf(await statistics.read(), kind);
  };
  /** Seat 0 knocks at once and seat 1 takes the discard: the round, and the game, end. */
  const playToEnd = async () => {
    // Both seats are put straight into the knock phase, which skips the rest of the round's play.
    game.phases = [PlayerState.knock, PlayerState.knock];
    game.advancePhase(0);
    await settle(recorded, game.exchangeCard(1, 0, 0));
  };
  return { game, counter, tally, playToEnd, recorded };
}

describe('counting the games a table plays', () => {
  it('counts a game played to its end once, with its round, and a leaving after it not at all', async () => {
    const { game, counter, tally, playToEnd } = await countedGame();
    await playToEnd();
    expect(game.isGameOver).toBe(true);
    // The game is already marked as counted, so this returns before recording anything.
    counter.giveUp();
    const [own, other] = game.totals;
    expect(await tally()).toMatchObject({
      played: 1,
      givenUp: 0,
      won: own < other ? 1 : 0,
      bestTotal: own,
      bestRound: own,
    });
  });

  it('counts a new game on the same table afresh, and one left before its end as given up once', async () => {
    const { game, counter, tally, playToEnd, recorded } = await countedGame();
    await playToEnd();
    // The new game notifies with neither round nor game over, which clears both of the counter's
    // marks.
    await settle(recorded, game.startGame());
    counter.giveUp();
    counter.giveUp();
    // A game given up is also a game played: one finished and one left make 2 played, and the
    // second giveUp adds nothing.
    expect(await tally()).toMatchObject({ played: 2, givenUp: 1 });
  });

  it('does not count again the scored round a kept game is brought back at', async () => {
    const recorded = recordingSeams(5);
    const game = new ScatGame(new PassiveController(true), recorded.seams);
    await recorded.clock.runAll();
    const store = new PreferenceStore(new Map(), memoryBackend());
    const statistics = new Statistics(() => Promise.resolve(store));
    const scat = { variant: GameVariants.scat, opponent: PlayerType.human };
    const before = countGames(game, scat, statistics);
    game.knock(game.currentSeat);
    await settle(recorded, Promise.resolve(game.knock(game.currentSeat)));
    expect(game.roundOver).toBe(true);
    // Both counters would otherwise listen to the same model.
    before.stop();
    // The screen that brings the game back counts it from the scored round on.
    const after = countGames(game, scat, statistics);
    // The second counter started with the round marked as counted, so its check passes over it and
    // only the giving up is recorded.
    after.giveUp();
    await recorded.clock.runAll();
    const tally = tallyOf(await statistics.read(), scat);
    // A tied round is neither won nor lost and adds 0; any other adds exactly 1, where counting it
    // twice would give 2.
    expect(tally.roundsWon + tally.roundsLost).toBe(
      game.roundValues[0] === game.roundValues[1] ? 0 : 1,
    );
    expect(tally).toMatchObject({ played: 1, givenUp: 1 });
  });

  it('counts nothing once stopped', async () => {
    const { counter, tally, playToEnd } = await countedGame();
    counter.stop();
    await playToEnd();
    expect((await tally()).played).toBe(0);
  });
});

describe('a private look between two people', () => {
  it('waits for the hand-over at each seat’s four-card look, and never against the computer', async () => {
    const { game } = await countedGame();
    expect(privateLookSeat(game)).toBe(0);
    game.advancePhase(0);
    expect(privateLookSeat(game)).toBeNull();
    const recorded = recordingSeams(3);
    const computer = new FourCardsGame(new PassiveController(false), 1, recorded.seams);
    await recorded.clock.runAll();
    // Seat 0 had a look waiting in the game between two people, so the null here is due to the
    // opponent and not to the turn.
    computer.currentSeat = 0;
    expect(privateLookSeat(computer)).toBeNull();
  });

  it('waits at the six-card opening turn-ups and not after them', async () => {
    const recorded = recordingSeams(4);
    const game = new SixCardsGame(new PassiveController(true), 1, recorded.seams);
    await recorded.clock.runAll();
    // No starter is set here, so the opening seat is read from the game.
    const seat = game.currentSeat;
    expect(privateLookSeat(game)).toBe(seat);
    await settle(recorded, game.exchangeCard(seat, 0, 0));
    expect(privateLookSeat(game)).toBeNull();
  });
});
