/*
 * Exercises the Scat rules against a simulated clock and fixed seeds, so a whole deal or a timed
 * card flip runs without real waiting. Tests mostly start from a helper that builds a game, runs
 * the deal to its end and returns the game with the recorded cues, events and clock. Asynchronous
 * moves then need the clock driven forward, through `settle` or `advance`, before their result can
 * be awaited. Later groups overwrite hands or totals to reach a chosen score, and the last one
 * disposes of a game in mid-deal.
 */
import { describe, expect, it } from 'vitest';
import { SoundEvent } from '../services/sound-event';
import { cardCode } from './card';
import { ScatGame, scatHandValue } from './scat-game';
import { card, PassiveController, placeCards, recordingSeams, settle, swapCards } from './test-kit';

/** A Scat game between two passive seats, dealt and waiting for the first move. */
async function dealtGame(seed = 1, starter?: 0 | 1) {
  const recorded = recordingSeams(seed);
  const opponent = new PassiveController(true);
  const game = new ScatGame(opponent, recorded.seams);
  // The starter is drawn at construction but only read once the cards are gathered.
  if (starter !== undefined) game.starter = starter;
  // Runs out the timed pauses of the deal; without this the game would still be dealing and would
  // refuse moves.
  await recorded.clock.runAll();
  return { game, opponent, ...recorded };
}

/**
 * Seat 0 keeps its cards in hand row 1 and seat 1 in row 0. The values must be stored again
 * afterwards because the scoring at the end of a round reads `roundValues`, not the cards. Both
 * hands must stay below 31, or `evaluateHand` ends the round here.
 */
function setHands(game: ScatGame, own: string[], other: string[]) {
  placeCards(game, 0, 1, own);
  placeCards(game, 1, 0, other);
  game.evaluateHand(0);
  game.evaluateHand(1);
}

describe('scatHandValue', () => {
  // The number in a code is the rank ordinal, from 0 for a two to 12 for an ace, so `hearts8` is a
  // ten. In the third row the two hearts give 10 + 9 = 19, which beats the lone ace's 11; in the
  // last row the single `clubs9` at 10 beats the diamonds' 6 + 2 = 8.
  it.each([
    [['hearts12', 'hearts11', 'hearts10'], 31],
    [['spades5', 'hearts5', 'clubs5'], 30],
    [['spades12', 'hearts8', 'hearts7'], 19],
    [['spades0', 'hearts12', 'clubs3'], 11],
    [['diamonds4', 'diamonds0', 'clubs9'], 10],
  ])('%j is worth %i', (codes, value) => {
    expect(scatHandValue(codes.map(card))).toBe(value);
  });
});

describe('the Scat deal', () => {
  it('gathers every card face down on the stock before anything else, also the first time', () => {
    const { seams } = recordingSeams();
    const game = new ScatGame(new PassiveController(), seams);
    // Checked with no clock step since construction, so the gathering has to happen synchronously
    // in the constructor.
    expect(game.dealing).toBe(true);
    expect(game.slots.every((s) => s.faceDown && s.visible)).toBe(true);
  });

  it('leaves every card once, hands and slots agreeing, 45 on the stock and one discard', async () => {
    const { game, cues } = await dealtGame();
    expect(new Set(game.slots.map((s) => cardCode(s.card))).size).toBe(52);
    // Six cards go to the hands and one to the discard pile, which leaves 52 − 7 = 45; `stockTop`
    // is an index, hence 44. The discard top sits at the far end of `slots`, at index 51.
    expect(game.stockTop).toBe(44);
    expect(game.slots.slice(0, 45).every((s) => s.faceDown && s.row === 2 && s.column === 2)).toBe(
      true,
    );
    const top = game.slots[51]!;
    expect([top.row, top.column, top.faceDown, top.visible]).toEqual([2, 0, false, true]);
    expect(game.discardCount).toBe(1);
    expect(game.hand[0][0]).toEqual(['', '', '']);
    expect(game.hand[1][1]).toEqual(['', '', '']);
    for (const [seat, row, tableRow, faceDown] of [
      [0, 1, 4, false],
      [1, 0, 0, true],
    ] as const) {
      // Hand rows and table rows are numbered differently: seat 0's hand row 1 lies on table row 4
      // and seat 1's row 0 on table row 0, with the stock and discard pile on row 2 between them.
      game.hand[seat][row].forEach((code, column) => {
        const slot = game.slotByCode(code);
        expect([slot.row, slot.column, slot.faceDown]).toEqual([tableRow, column, faceDown]);
      });
    }
    expect(game.dealing).toBe(false);
    // The full list of cues also shows that this seed deals no 31, since the end of a round would
    // add another flip.
    expect(cues).toEqual([SoundEvent.shuffleCards, SoundEvent.flipCard, SoundEvent.dealCard]);
    expect(game.roundValues[0]).toBe(scatHandValue(game.cardsOf(0)));
  });

  it('tells both controllers about the deal and gives the starter its turn', async () => {
    const { game, opponent } = await dealtGame(3, 1);
    expect(opponent.dealt).toBeGreaterThan(0);
    expect(game.currentSeat).toBe(1);
    // `finishDeal` tells both controllers about the deal but calls `onTurn` just for the seat to
    // move, so starter 1 is what makes this count 1.
    expect(opponent.turns).toBe(1);
  });

  it('draws the first starter at random between the seats', async () => {
    const starters = new Set<number>();
    // No starter is passed, so the one drawn in the constructor stands. The seeds are fixed, which
    // makes the outcome repeatable rather than a matter of luck.
    for (let seed = 1; seed <= 12; seed++) starters.add((await dealtGame(seed)).game.currentSeat);
    expect(starters).toEqual(new Set([0, 1]));
  });
});

describe('exchanges', () => {
  it('taking the discard top puts it at the replaced card’s drawing position and the replaced card on top', async () => {
    const recorded = await dealtGame(5, 0);
    const { game } = recorded;
    const replaced = game.slotAt(0, 1, 1);
    // Must be read before the move: afterwards the replaced slot is found at index 51.
    const index = game.slots.indexOf(replaced);
    const taken = game.slots[51]!;
    expect(await settle(recorded, game.exchangeCard(0, 1, 1))).toBe(true);
    expect(game.slots[index]).toBe(taken);
    expect(game.slots[51]).toBe(replaced);
    expect([taken.row, taken.column, taken.faceDown]).toEqual([4, 1, false]);
    expect([replaced.row, replaced.column, replaced.faceDown]).toEqual([2, 0, false]);
    expect(game.hand[0][1][1]).toBe(cardCode(taken.card));
    // Nothing was drawn, so the old discard top went into the hand and no card lies hidden under
    // the new one; the pile still holds one card.
    expect(game.underTopCard).toBeNull();
    expect(game.discardCount).toBe(1);
    expect(game.currentSeat).toBe(1);
  });

  it('taking the drawn card covers the discard top, which stays drawable through underTopCard', async () => {
    const recorded = await dealtGame(6, 0);
    const { game } = recorded;
    // Both slots are noted before the draw, because the exchange moves `stockTop` and puts another
    // card at index 51.
    const oldTop = game.slots[51]!;
    const drawn = game.slots[game.stockTop]!;
    expect(await game.drawFromStock()).toBe(true);
    expect(game.hasDrawn).toBe(true);
    expect(await settle(recorded, game.exchangeCard(0, 1, 2))).toBe(true);
    expect(game.stockTop).toBe(43);
    expect(game.discardCount).toBe(2);
    // The old top is no longer visible as a slot, yet its card has to stay known so that a view
    // can still paint it beneath the new top.
    expect(game.underTopCard).toEqual(oldTop.card);
    expect(oldTop.visible).toBe(false);
    expect(game.hand[0][1][2]).toBe(cardCode(drawn.card));
    expect([drawn.row, drawn.column, drawn.faceDown]).toEqual([4, 2, false]);
  });

  // Seat 1 starts because its cards are the face-down ones; replacing a card of seat 0 would skip
  // the pause.
  it('shows a face-down card for 500 ms before it goes onto the pile, refusing moves meanwhile', async () => {
    const recorded = await dealtGame(7, 1);
    const { game, clock, cues } = recorded;
    const hidden = game.slotAt(1, 0, 0);
    cues.length = 0;
    // Left unawaited on purpose: the move waits on the simulated clock, so awaiting it here would
    // hang the test.
    const move = game.exchangeCard(1, 0, 0);
    await clock.advance(0);
    expect([hidden.faceDown, hidden.row]).toEqual([false, 0]);
    expect(cues).toEqual([SoundEvent.flipCard]);
    // Row 0 and seat 1 are both right for this move, so the refusal comes from the exchange still
    // in progress.
    expect(await game.exchangeCard(1, 0, 1)).toBe(false);
    expect(game.knock(1)).toBe(false);
    expect(game.finalTurns).toBe(false);
    // 499 ms and then 1 ms pin the pause to exactly 500 ms, with the card still in the hand just
    // before it ends.
    await clock.advance(499);
    expect(hidden.row).toBe(0);
    await clock.advance(1);
    expect(await move).toBe(true);
    expect([hidden.row, hidden.column]).toEqual([2, 0]);
    // The incoming card lies face down again, as `exchangeCard` asks for a hidden card when the
    // seat is 1.
    expect(game.slotAt(1, 0, 0).faceDown).toBe(true);
  });
});

describe('refusals', () => {
  it('refuses the seat not to move, a second draw, a throw-away and a knock after drawing', async () => {
    const recorded = await dealtGame(8, 0);
    const { game } = recorded;
    const before = game.slots.map((s) => [cardCode(s.card), s.row, s.column, s.faceDown]);
    expect(await game.exchangeCard(1, 0, 0)).toBe(false);
    expect(game.knock(1)).toBe(false);
    expect(await game.tapCard(cardCode(game.discardTopCard))).toBe(false);
    expect(game.slots.map((s) => [cardCode(s.card), s.row, s.column, s.faceDown])).toEqual(before);

    expect(await game.drawFromStock()).toBe(true);
    expect(await game.drawFromStock()).toBe(false);
    // In Scat a drawn card must go into the hand, so this answers false whatever the state.
    expect(await game.discardDrawnCard()).toBe(false);
    expect(game.knock(0)).toBe(false);
    expect([game.finalTurns, game.currentSeat]).toEqual([false, 0]);
    expect(await game.tapCard(cardCode(game.stockTopCard!))).toBe(false);
  });

  it('refuses every move during the deal and after the round is scored', async () => {
    const { seams, clock } = recordingSeams(9);
    const game = new ScatGame(new PassiveController(), seams);
    await clock.advance(600);
    expect(game.dealing).toBe(true);
    expect(await game.drawFromStock()).toBe(false);
    await clock.runAll();
    // The first call knocks and hands over the turn, the second is the other seat's pass, which
    // ends the round; `currentSeat` is therefore read afresh for both.
    game.knock(game.currentSeat);
    game.knock(game.currentSeat);
    expect(game.roundOver).toBe(true);
    expect(game.knock(game.currentSeat)).toBe(false);
    expect(await game.drawFromStock()).toBe(false);
    // The row is the correct one for the seat, so that the finished round is what refuses the move
    // and not the row check.
    expect(await game.exchangeCard(game.currentSeat, game.currentSeat === 0 ? 1 : 0, 0)).toBe(
      false,
    );
  });
});

describe('knocking and scoring', () => {
  it.each([
    [-1, null],
    [0, 0],
    [1, 1],
  ])('keeps the knocker in a kept game as %s and reads it back as %s', (kept, knocker) => {
    // A fresh game has a null knocker, so the −1 row alone could not show that a value was taken
    // over; the 0 and 1 rows do that.
    const game = new ScatGame(new PassiveController(), recordingSeams(1).seams);
    const record = { knocker: kept, knockerPassed: false, knockSoundPending: true };
    expect(game.takeRulesRecord(record)).toBe(true);
    expect(game.knocker).toBe(knocker);
    expect(game.rulesRecord()).toEqual(record);
  });

  // Seat `first` knocks and the other seat passes, so the passing seat is the recorded knocker.
  it.each([
    {
      own: ['hearts12', 'hearts8', 'clubs0'],
      other: ['spades3', 'clubs1', 'diamonds2'],
      first: 0,
      totals: [0, 2],
    },
    {
      own: ['spades3', 'clubs1', 'diamonds2'],
      other: ['hearts12', 'hearts8', 'clubs0'],
      first: 0,
      totals: [1, 0],
    },
    {
      own: ['spades3', 'clubs1', 'diamonds2'],
      other: ['hearts12', 'hearts8', 'clubs0'],
      first: 1,
      totals: [2, 0],
    },
    {
      own: ['hearts12', 'hearts8', 'clubs0'],
      other: ['spades3', 'clubs1', 'diamonds2'],
      first: 1,
      totals: [0, 1],
    },
    {
      own: ['hearts12', 'clubs0', 'clubs1'],
      other: ['spades12', 'diamonds0', 'diamonds1'],
      first: 0,
      totals: [0, 0],
    },
  ])('knock by seat $first, then a pass: totals $totals', async ({ own, other, first, totals }) => {
    // In the first row seat 0 holds 11 + 10 = 21 against 5. Seat 1 passed last and so is the
    // recorded knocker, and as the lower hand it takes 2 points. In the second row seat 0 has the
    // lower hand but is not the recorded knocker, so it takes 1. The last row is 11 against 11 and
    // costs nobody anything.
    const { game, cues } = await dealtGame(10, first as 0 | 1);
    setHands(game, own, other);
    const starter = game.starter;
    cues.length = 0;
    expect(game.knock(first as 0 | 1)).toBe(true);
    // `knock` sets `finalTurns` after ending the turn, which is why the first knock leaves the
    // round open and the second one closes it.
    expect([game.finalTurns, game.knocker, game.roundOver]).toEqual([true, first, false]);
    expect(game.knockerPassed).toBe(false);
    expect(game.knock(game.currentSeat)).toBe(true);
    expect(game.roundOver).toBe(true);
    expect([game.knocker, game.knockerPassed]).toEqual([1 - first, true]);
    expect(game.totals).toEqual(totals);
    expect(game.starter).toBe(1 - starter);
    expect(cues).toEqual([SoundEvent.knock, SoundEvent.flipCard]);
    expect(game.slotAt(1, 0, 0).faceDown).toBe(false);
  });

  it('a hand of 31 from an exchange ends the round at once and penalises the other seat', async () => {
    const recorded = await dealtGame(11, 0);
    const { game } = recorded;
    setHands(game, ['hearts12', 'hearts11', 'clubs0'], ['spades3', 'clubs1', 'diamonds2']);
    // The king of hearts on the discard pile, taken for the two of clubs.
    swapCards(game, cardCode(game.discardTopCard), 'hearts10');
    // The hand goes from 21 to 11 + 10 + 10 = 31. `evaluateHand` ends the round before the turn
    // passes, so the other seat gets no last turn, and with no knocker the penalty is a single
    // point.
    expect(await settle(recorded, game.exchangeCard(0, 1, 2))).toBe(true);
    expect(game.roundValues[0]).toBe(31);
    expect([game.roundOver, game.totals]).toEqual([true, [0, 1]]);
  });

  it('a dealt 31 on both sides scores nothing, changes the starter once and asks nobody to move', async () => {
    const recorded = recordingSeams(12);
    const opponent = new PassiveController();
    // Has to come before the game is constructed, since construction already starts the deal.
    recorded.stackNextDeal(
      ['spades12', 'spades11', 'spades10'],
      ['hearts12', 'hearts11', 'hearts10'],
    );
    const game = new ScatGame(opponent, recorded.seams);
    const starter = game.starter;
    await recorded.clock.runAll();
    expect(game.roundValues).toEqual([31, 31]);
    // `finishDeal` stores both values first and ends the round once. Ending it per seat would flip
    // the starter twice, back to where it was.
    expect([game.roundOver, game.totals, game.starter]).toEqual([true, [0, 0], 1 - starter]);
    expect(opponent.turns).toBe(0);
    expect(opponent.dealt).toBe(1);
  });

  it('plays the knock cue only for the first knock of a round', async () => {
    const { game, cues } = await dealtGame(13, 0);
    cues.length = 0;
    game.knock(0);
    game.knock(1);
    expect(cues.filter((c) => c === SoundEvent.knock)).toHaveLength(1);
  });

  // Four points on either seat are enough, and the sum does not count: 3 and 3 make six without
  // ending the game.
  it.each([
    [[3, 3], false],
    [[4, 0], true],
    [[1, 5], true],
    [[4, 4], true],
  ])('totals %j: game over %s', async (totals, over) => {
    const { game } = await dealtGame(14);
    game.totals = totals as [number, number];
    expect(game.isGameOver).toBe(over);
    expect(game.scoreText(1)).toBe(String(totals[1]));
  });

  it('a new game clears the penalty points', async () => {
    const recorded = await dealtGame(15);
    recorded.game.totals = [4, 2];
    // Not awaited, because the new deal finishes only as the clock runs on the next line.
    void recorded.game.startGame();
    await recorded.clock.runAll();
    expect(recorded.game.totals).toEqual([0, 0]);
  });
});

describe('an empty stock', () => {
  it('logs the event, refuses drawing, gives the other seat one last turn and ends the round', async () => {
    const recorded = await dealtGame(17, 0);
    const { game, events } = recorded;
    // Both seats draw and exchange their column-0 card until the stock is gone (this seed
    // reaches no 31 on the way, which would end the round early).
    while (game.stockTop >= 0 && !game.roundOver) {
      // Kept in a constant because the exchange passes the turn, while the row must match the seat
      // that drew.
      const seat = game.currentSeat;
      await game.drawFromStock();
      await settle(recorded, game.exchangeCard(seat, seat === 0 ? 1 : 0, 0));
    }
    expect(game.roundOver).toBe(false);
    expect(events).toEqual(['SCAT_EMPTY_DECK']);
    expect(game.stockTopCard).toBeNull();
    expect(game.finalTurns).toBe(true);
    // Final turns come from the empty stock here and not from a knock, so no seat is recorded for
    // the double penalty.
    expect(game.knocker).toBeNull();
    expect(await game.drawFromStock()).toBe(false);
    const last = game.currentSeat;
    expect(await settle(recorded, game.exchangeCard(last, last === 0 ? 1 : 0, 1))).toBe(true);
    expect(game.roundOver).toBe(true);
    // The stock check runs after an exchange that leaves the round open, so the last turn logs the
    // event a second time before the round ends.
    expect(events).toEqual(['SCAT_EMPTY_DECK', 'SCAT_EMPTY_DECK']);
  });
});

describe('disposal', () => {
  it('a disposed game moves no card, plays no cue and notifies nobody again', async () => {
    const recorded = recordingSeams(17);
    const game = new ScatGame(new PassiveController(), recorded.seams);
    let notified = 0;
    game.addListener(() => notified++);
    // Stops partway through the deal, so that timed steps are still outstanding when the game is
    // disposed of.
    await recorded.clock.advance(300);
    game.dispose();
    const snapshot = game.slots.map((s) => [s.row, s.column, s.faceDown]);
    const cues = recorded.cues.length;
    // Reset after `dispose`, so the count covers later notifications alone.
    notified = 0;
    await recorded.clock.runAll();
    expect(game.slots.map((s) => [s.row, s.column, s.faceDown])).toEqual(snapshot);
    expect([recorded.cues.length, notified, recorded.lifetime.pendingCount]).toEqual([cues, 0, 0]);
  });
});
