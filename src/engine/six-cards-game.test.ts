/*
 * Plays Golf with six cards a seat on a hand-driven clock and checks column scoring, the deal, the
 * opening taps, exchange timing and the ways a round or game ends. Tests that need a table mostly
 * go through one helper that deals a seeded game, then overwrite hands or counters to reach the
 * position they want. A move that waits is started without awaiting it, the clock is advanced, and
 * only then is its result read, since the wait ends only when the clock moves.
 */
import { describe, expect, it } from 'vitest';
import { SoundEvent } from '../services/sound-event';
import { cardCode } from './card';
import { columnScoreText, isPair, SixCardsGame } from './six-cards-game';
import {
  card,
  PassiveController,
  recordingSeams,
  setSixCardHand,
  settle,
  swapCards,
} from './test-kit';

interface Options {
  seed?: number;
  starter?: 0 | 1;
  soundOn?: boolean;
}

/** A six-card game between two passive seats, dealt and waiting for the first tap. */
async function dealtGame({ seed = 1, starter = 0, soundOn = true }: Options = {}) {
  // The same seed gives the same deal. The starter is set after construction but before the clock
  // runs, because the deal proceeds on that clock and ends by giving the starter its turn.
  const recorded = recordingSeams(seed, soundOn);
  const opponent = new PassiveController(true);
  const game = new SixCardsGame(opponent, 3, recorded.seams);
  game.starter = starter;
  await recorded.clock.runAll();
  return { game, opponent, ...recorded };
}

const shown = (code: string, faceDown = false) => ({ card: card(code), faceDown });

describe('columns', () => {
  // The number in a card code is its rank counted from 0 for a two, so 5 is a seven, 8 a ten, 9 a
  // jack, 11 a king and 12 an ace.
  it.each([
    { name: 'a ten above a jack', top: shown('spades8'), bottom: shown('hearts9'), text: '20' },
    { name: 'two jacks', top: shown('spades9'), bottom: shown('hearts9'), text: '0' },
    { name: 'a jack above a queen', top: shown('spades9'), bottom: shown('hearts10'), text: '20' },
    { name: 'two queens', top: shown('spades10'), bottom: shown('clubs10'), text: '0' },
    { name: 'two tens', top: shown('spades8'), bottom: shown('clubs8'), text: '0' },
    {
      name: 'joker one above joker two',
      top: shown('joker13'),
      bottom: shown('joker14'),
      text: '0',
    },
    { name: 'two kings', top: shown('spades11'), bottom: shown('hearts11'), text: '0' },
    { name: 'two aces', top: shown('spades12'), bottom: shown('hearts12'), text: '0' },
    { name: 'an ace above a two', top: shown('spades12'), bottom: shown('hearts0'), text: '3' },
    {
      name: 'a face-up seven above a hidden seven',
      top: shown('spades5'),
      bottom: shown('hearts5', true),
      text: '? + 7',
    },
    {
      name: 'a hidden card above a face-up seven',
      top: shown('spades5', true),
      bottom: shown('hearts5'),
      text: '? + 7',
    },
    {
      name: 'two hidden cards',
      top: shown('spades5', true),
      bottom: shown('hearts5', true),
      text: '? + ?',
    },
  ])('$name reads "$text"', ({ top, bottom, text }) => {
    expect(columnScoreText(top, bottom)).toBe(text);
    // This equivalence holds for the columns listed because none of the unpaired ones adds up to
    // 0. The two sevens with one hidden show that equal cards do not pair until both are face up.
    expect(isPair(top, bottom)).toBe(text === '0');
  });

  it('the visible score counts face-up cards outside pairs only', async () => {
    const { game } = await dealtGame();
    // The first three codes fill row 0 and the next three row 1; a leading ^ lays the card face
    // up. Column 0 is two shown jacks for 0, column 1 a shown seven over a hidden two for 7, and
    // column 2 is hidden, so the visible score is 7.
    setSixCardHand(game, 1, ['^spades9', '^spades5', 'spades8', '^hearts9', 'hearts0', 'hearts4']);
    expect(game.columnTexts[1]).toEqual(['0', '? + 7', '? + ?']);
    expect(game.roundValues[1]).toBe(7);
    expect(game.scoreText(1)).toBe('7 / 0');
  });
});

describe('the six-card deal', () => {
  it('deals six face-down cards a seat in the fixed order and tells no controller of it', async () => {
    const recorded = recordingSeams(2);
    recorded.stackNextDeal(
      ['spades0', 'spades1', 'spades2', 'spades3', 'spades4', 'spades5'],
      ['hearts0', 'hearts1', 'hearts2', 'hearts3', 'hearts4', 'hearts5'],
    );
    const opponent = new PassiveController(true);
    const game = new SixCardsGame(opponent, 9, recorded.seams);
    game.starter = 1;
    await recorded.clock.runAll();
    expect(game.hand).toEqual([
      [
        ['spades3', 'spades4', 'spades5'],
        ['spades0', 'spades1', 'spades2'],
      ],
      [
        ['hearts0', 'hearts1', 'hearts2'],
        ['hearts3', 'hearts4', 'hearts5'],
      ],
    ]);
    expect(game.handCodes(0).every((code) => game.slotByCode(code).faceDown)).toBe(true);
    expect(game.slotByCode('spades0').row).toBe(4);
    // The index counts from 0, so 40 means 41 cards are left: 54 with the two jokers, less twelve
    // dealt and one on the discard pile.
    expect(game.stockTop).toBe(40);
    // The text after a deal has no spaces, unlike the "? + ?" that a recomputed column with two
    // hidden cards gets.
    expect(game.columnTexts).toEqual([
      ['?+?', '?+?', '?+?'],
      ['?+?', '?+?', '?+?'],
    ]);
    expect([game.upCount, game.scoreText(0), game.finalTurns]).toEqual([[0, 0], '0 / 0', false]);
    expect([opponent.dealt, opponent.turns]).toEqual([0, 1]);
  });
});

describe('the opening', () => {
  it('two taps only turn cards up; the stock opens to the seat after them', async () => {
    const recorded = await dealtGame({ starter: 0 });
    const { game, clock, cues } = recorded;
    const first = game.slotAt(0, 1, 1);
    expect(await game.drawFromStock()).toBe(false);
    cues.length = 0;

    // The tap is left pending on purpose. Its card turns at once, but the move then waits 500 ms,
    // and a second tap in that time must be refused without turning anything.
    const tap = game.exchangeCard(0, 1, 1);
    await clock.advance(0);
    expect([first.faceDown, game.upCount[0]]).toEqual([false, 1]);
    expect(await game.exchangeCard(0, 0, 0)).toBe(false);
    await clock.advance(500);
    expect(await tap).toBe(true);
    expect(cues).toEqual([SoundEvent.flipCard]);
    // The dealt card depends on the seed, so the test reads its points from the text: slice(4)
    // drops "? + ". With one card face up, that number is also the seat's whole visible score.
    const points = game.columnText(0, 1);
    expect(points).toMatch(/^\? \+ -?\d+$/);
    expect(game.roundValues[0]).toBe(Number(points.slice(4)));

    // A face-up card of its own changes nothing before the opening is done.
    expect(await game.exchangeCard(0, 1, 1)).toBe(true);
    expect([game.upCount[0], game.slotAt(0, 1, 1)]).toEqual([1, first]);
    // Turning the stock card up by hand imitates a draw, showing that a seat with one opening card
    // turned cannot throw it away either. It is hidden again so the real draw below starts from a
    // normal stock.
    game.slots[game.stockTop]!.faceDown = false;
    expect(await game.discardDrawnCard()).toBe(false);
    game.slots[game.stockTop]!.faceDown = true;

    expect(await settle(recorded, game.exchangeCard(0, 0, 2))).toBe(true);
    // The count is read before the tap raises it, so the second tap sees 1, only turns its card
    // and leaves the turn with seat 0.
    expect([game.upCount[0], game.currentSeat]).toEqual([2, 0]);
    expect(await game.drawFromStock()).toBe(true);
    expect(await game.discardDrawnCard()).toBe(true);
    expect(game.currentSeat).toBe(1);
  });
});

describe('exchanges', () => {
  // Showing a hidden card takes 500 ms with or without sound. The 200 ms before the swap is waited
  // only when sound is on, so the four cases give 500 + 200, 500, 200 and 0.
  it.each([
    { soundOn: true, hidden: true, doneAt: 700, cues: [SoundEvent.flipCard, SoundEvent.dealCard] },
    { soundOn: false, hidden: true, doneAt: 500, cues: [] },
    { soundOn: true, hidden: false, doneAt: 200, cues: [SoundEvent.dealCard] },
    { soundOn: false, hidden: false, doneAt: 0, cues: [] },
  ])(
    'sound on $soundOn, a hidden card $hidden: the exchange is done after $doneAt ms',
    async ({ soundOn, hidden, doneAt, cues }) => {
      const recorded = await dealtGame({ starter: 0, soundOn });
      const { game, clock } = recorded;
      const last = hidden ? 'clubs1' : '^clubs1';
      setSixCardHand(game, 0, ['^spades1', '^hearts1', last, 'spades2', 'hearts2', 'clubs2']);
      const replaced = game.slotAt(0, 0, 2);
      // The last slot is the discard pile's top card, which the exchange takes because no stock
      // card is turned up. It is held before the move so its new place can be checked afterwards.
      const taken = game.slots.at(-1)!;
      recorded.cues.length = 0;
      const move = game.exchangeCard(0, 0, 2);
      if (doneAt > 0) {
        // One millisecond before the end the old card must still be in table row 3, which is seat
        // 0's row 0, and the turn must not have passed.
        await clock.advance(doneAt - 1);
        expect([replaced.row, game.currentSeat]).toEqual([3, 0]);
      }
      await clock.advance(1);
      expect(await move).toBe(true);
      expect(recorded.cues).toEqual(cues);
      expect([replaced.row, replaced.column, replaced.faceDown]).toEqual([2, 0, false]);
      expect([taken.row, taken.column, taken.faceDown]).toEqual([3, 2, false]);
      // A hidden card shown before it goes counts as turned up; the new card lies face up.
      expect(game.upCount[0]).toBe(3);
      expect(game.currentSeat).toBe(1);
    },
  );

  it('refuses the seat not to move', async () => {
    const { game } = await dealtGame({ starter: 1 });
    expect(await game.exchangeCard(0, 0, 0)).toBe(false);
    expect(game.upCount).toEqual([0, 0]);
  });
});

describe('the end of a round', () => {
  it('a seat without a hidden card gives the other seat one move, then all is scored', async () => {
    const recorded = await dealtGame({ starter: 0 });
    const { game } = recorded;
    // The columns are two kings for 0, a five and a two for 7, and a five over a hidden nine. That
    // nine is the seat's last hidden card, so replacing it starts the final turn.
    setSixCardHand(game, 0, [
      '^spades11',
      '^hearts3',
      '^clubs3',
      '^hearts11',
      '^spades0',
      'diamonds7',
    ]);
    setSixCardHand(game, 1, [
      '^spades12',
      'clubs1',
      'hearts10',
      '^hearts12',
      'diamonds9',
      'clubs2',
    ]);
    swapCards(game, cardCode(game.discardTopCard), 'diamonds3');
    // Kept now because the end of the round hands the start to the other seat.
    const starter = game.starter;

    // The nine is shown, goes onto the pile and the five of diamonds pairs column 2.
    expect(await settle(recorded, game.exchangeCard(0, 1, 2))).toBe(true);
    expect([game.finalTurns, game.currentSeat, game.roundOver]).toEqual([true, 1, false]);
    expect([game.columnTexts[0], game.roundValues[0]]).toEqual([['0', '7', '0'], 7]);

    // Seat 1 takes the nine for its hidden queen; its other hidden cards are revealed.
    expect(await settle(recorded, game.exchangeCard(1, 0, 2))).toBe(true);
    expect(game.roundOver).toBe(true);
    expect(game.handCodes(1).every((code) => !game.slotByCode(code).faceDown)).toBe(true);
    // Column 0 is a pair of aces, column 1 a three and a jack for 13, and column 2 the taken nine
    // and a four for 13, which makes 26.
    expect(game.columnTexts[1]).toEqual(['0', '13', '13']);
    expect(game.roundValues).toEqual([7, 26]);
    expect([game.roundScores[0], game.totals, game.roundsPlayed]).toEqual([[7, 26], [7, 26], 1]);
    expect(game.scoreText(1)).toBe('26 / 26');
    expect(game.starter).toBe(1 - starter);
  });

  it('the game ends after its rounds', async () => {
    const recorded = await dealtGame();
    const { game, clock } = recorded;
    for (let round = 1; round <= 3; round++) {
      expect(game.isGameOver).toBe(false);
      // Whoever moves first turns up everything but one card, then plays it.
      const seat = game.currentSeat;
      setSixCardHand(game, seat, [
        '^spades1',
        '^hearts1',
        '^clubs1',
        '^spades2',
        '^hearts2',
        'clubs2',
      ]);
      await settle(recorded, game.exchangeCard(seat, 1, 2));
      // The turn has passed, so this hand goes to the other seat. Two shown cards are enough for
      // its next tap to be an exchange, and that single move ends the round even with cards still
      // hidden.
      setSixCardHand(game, game.currentSeat, [
        '^spades6',
        '^hearts6',
        'clubs6',
        'spades7',
        'hearts7',
        'clubs7',
      ]);
      await settle(recorded, game.exchangeCard(game.currentSeat, 0, 0));
      expect(game.roundOver).toBe(true);
      if (round < 3) {
        // The new deal waits on the clock, so awaiting it here would never finish; running the
        // clock completes it.
        void game.startRound();
        await clock.runAll();
      }
    }
    expect(game.isGameOver).toBe(true);
    expect(game.roundScores.every(([own, other]) => own !== null && other !== null)).toBe(true);
  });
});

describe('countFaceUp', () => {
  it('counts only seat 0’s face-up cards of those points', async () => {
    const { game } = await dealtGame();
    setSixCardHand(game, 0, [
      '^spades11',
      '^hearts11',
      '^clubs3',
      'spades8',
      'hearts8',
      '^diamonds11',
    ]);
    // The shown king here would raise the count for 0 points to four if seat 1 were included. Seat
    // 0's two tens are hidden, so 10 points counts none.
    setSixCardHand(game, 1, [
      '^clubs11',
      'joker13',
      'joker14',
      'clubs12',
      'diamonds12',
      'hearts12',
    ]);
    expect([0, 5, 10].map((points) => game.countFaceUp(points))).toEqual([3, 1, 0]);
  });
});

describe('an empty stock', () => {
  it('logs the event, refuses drawing, and the round ends after the other seat’s last move', async () => {
    const recorded = await dealtGame({ starter: 0 });
    const { game, events } = recorded;
    // Setting the counters opens the stock without any taps. The hands stay face down, so only the
    // empty stock can start the final turns.
    game.upCount = [2, 2];
    while (game.stockTop >= 0) {
      expect(await game.drawFromStock()).toBe(true);
      expect(await game.discardDrawnCard()).toBe(true);
    }
    expect(events).toEqual(['GAME6_EMPTY_DECK']);
    expect([game.stockTopCard, game.finalTurns, game.roundOver]).toEqual([null, true, false]);
    expect(await game.drawFromStock()).toBe(false);
    const last = game.currentSeat;
    expect(await settle(recorded, game.exchangeCard(last, 0, 0))).toBe(true);
    expect(game.roundOver).toBe(true);
    // The last exchange checks the stock again and finds it still empty, hence the second event.
    expect(events).toEqual(['GAME6_EMPTY_DECK', 'GAME6_EMPTY_DECK']);
  });
});
