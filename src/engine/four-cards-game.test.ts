/*
 * Plays the four-card game through its public methods and checks scoring, dealing, looking,
 * exchanging, knocking and the empty stock. The game runs on a clock the tests advance by hand, so
 * a move with a pause stays pending until a test moves time on, directly or through settle. Sounds
 * and logged events collect in arrays, and a test that checks sounds from one step on empties the
 * array first. A round opens in the looking phase for a person, so tests about moves call
 * readyToPlay before they act.
 */
import { describe, expect, it } from 'vitest';
import { SoundEvent } from '../services/sound-event';
import { cardCode } from './card';
import { FourCardsGame, fourCardsScore } from './four-cards-game';
import { PlayerState } from './game-types';
import { card, PassiveController, placeCards, recordingSeams, settle, swapCards } from './test-kit';

interface Options {
  seed?: number;
  starter?: 0 | 1;
  rounds?: number;
  /** Seat 1 is a person by default; a computer seat skips the looking phase. */
  opponentIsHuman?: boolean;
}

/** A four-card game between two passive seats, dealt and waiting for the first move. */
async function dealtGame({
  seed = 1,
  starter = 0,
  rounds = 3,
  opponentIsHuman = true,
}: Options = {}) {
  const recorded = recordingSeams(seed);
  const opponent = new PassiveController(opponentIsHuman);
  const game = new FourCardsGame(opponent, rounds, recorded.seams);
  // The starter is drawn at construction but only read once the cards are gathered.
  game.starter = starter;
  // The constructor already starts the deal, which then waits on its pauses; running the clock out
  // finishes it, so callers get a table that accepts moves.
  await recorded.clock.runAll();
  return { game, opponent, ...recorded };
}

/** Both seats' phase buttons pressed through looking and hiding, as the table requires. */
function readyToPlay(game: FourCardsGame) {
  // The phases are set directly, which skips the looking and leaves no flip cues behind. They must
  // be set again after each new deal, because resetRoundFlags puts a person back in view.
  game.phases = [PlayerState.knock, PlayerState.knock];
}

/** Sets a seat's four cards in the order (0, 0), (0, 2), (1, 0), (1, 2). */
function setHand(game: FourCardsGame, seat: 0 | 1, [a, b, c, d]: string[]) {
  // The empty string keeps column 1 free, as in a dealt hand, so the second card of each row lands
  // in column 2.
  placeCards(game, seat, 0, [a!, '', b!]);
  placeCards(game, seat, 1, [c!, '', d!]);
}

describe('fourCardsScore', () => {
  it.each([
    ['four kings', ['spades11', 'hearts11', 'diamonds11', 'clubs11'], -6],
    ['four fives', ['spades3', 'hearts3', 'diamonds3', 'clubs3'], -6],
    ['fives in row 0, sevens in row 1', ['spades3', 'hearts3', 'spades5', 'hearts5'], 0],
    ['diagonal fives with a two and a three', ['spades3', 'hearts0', 'clubs1', 'hearts3'], 15],
    ['three fives cancel, the nine counts', ['spades3', 'hearts3', 'diamonds3', 'clubs7'], 9],
    ['the two jokers are no pair', ['joker13', 'joker14', 'spades3', 'hearts3'], -4],
    ['ace, two, three and king', ['spades12', 'hearts0', 'clubs1', 'diamonds11'], 6],
    ['queens in column 0', ['spades10', 'hearts0', 'hearts10', 'clubs1'], 5],
  ])('%s: %i', (_, codes, score) => {
    const [a, b, c, d] = codes.map(card);
    // A card in two pairs is cancelled once: with fives at (0, 0), (0, 2) and (1, 0), the first
    // pairs with both others, all three drop out and the nine alone counts. Fives on a diagonal
    // share no row or column, so 5 + 2 + 3 + 5 gives 15. The jokers differ in rank and keep their
    // −2 each.
    expect(fourCardsScore([a!, b!, c!, d!])).toBe(score);
  });
});

describe('the four-card deal', () => {
  it('deals four face-down cards a seat around a free middle column, in the fixed order', async () => {
    const recorded = recordingSeams(2);
    // Dealt in this order: seat 1 rows 0 and 1, then seat 0 rows 1 and 0, columns 0 then 2.
    recorded.stackNextDeal(
      ['spades3', 'spades4', 'spades5', 'spades6'],
      ['hearts3', 'hearts4', 'hearts5', 'hearts6'],
    );
    // The cards are stacked before this line because construction begins the first deal.
    const game = new FourCardsGame(new PassiveController(false), 9, recorded.seams);
    await recorded.clock.runAll();
    // Each stacked list follows the dealing order, not the grid order: seat 0 gets row 1 first, so
    // its first two cards, spades3 and spades4, end up in row 1.
    expect(game.hand).toEqual([
      [
        ['spades5', '', 'spades6'],
        ['spades3', '', 'spades4'],
      ],
      [
        ['hearts3', '', 'hearts4'],
        ['hearts5', '', 'hearts6'],
      ],
    ]);
    for (const [code, row, column] of [
      ['hearts3', 0, 0],
      ['hearts6', 1, 2],
      ['spades5', 3, 0],
      ['spades4', 4, 2],
    ] as const) {
      const slot = game.slotByCode(code);
      expect([slot.row, slot.column, slot.faceDown]).toEqual([row, column, true]);
    }
    // Eight dealt cards and one discard have left the pack, and the index 44 means 45 cards remain
    // on the stock.
    expect(game.stockTop).toBe(44);
    expect(recorded.cues).toEqual([
      SoundEvent.shuffleCards,
      SoundEvent.flipCard,
      SoundEvent.dealCard,
    ]);
  });

  it('starts a person in view and a computer seat in knock, from the very first round', async () => {
    const human = await dealtGame({ opponentIsHuman: true });
    expect(human.game.phases).toEqual([PlayerState.view, PlayerState.view]);
    const computer = await dealtGame({ opponentIsHuman: false });
    // Seat 0 opens in view in either game; only seat 1's phase depends on its controller. The
    // first round relies on the second resetRoundFlags call in the constructor, since the field
    // initialisers overwrite what the first call set.
    expect(computer.game.phases).toEqual([PlayerState.view, PlayerState.knock]);
    expect([computer.game.knockAvailable, computer.game.finalTurns]).toEqual([true, false]);
  });

  it('tells both controllers about the deal and gives the starter its turn', async () => {
    const { opponent, game } = await dealtGame({ starter: 1 });
    expect([opponent.dealt, opponent.turns, game.currentSeat]).toEqual([1, 1, 1]);
  });
});

describe('the phase button', () => {
  it.each([
    [0, 4],
    [1, 0],
  ] as const)(
    'seat %i looks at its outer row (table row %i), hides it, and only then may tap',
    async (seat, tableRow) => {
      const { game, cues } = await dealtGame({ starter: seat });
      // The codes are picked by table row before anything is turned, so the later checks follow
      // the same two cards. Seat 0's outer row is grid row 1, table row 4; seat 1's is grid row 0,
      // table row 0.
      const outer = game.handCodes(seat).filter((code) => game.slotByCode(code).row === tableRow);
      const faces = () => game.handCodes(seat).map((code) => game.slotByCode(code).faceDown);
      const stock = cardCode(game.stockTopCard!);
      expect(await game.tapCard(stock)).toBe(false);
      // The array is emptied in place, so the seams go on writing to the same list the test reads.
      cues.length = 0;

      game.advancePhase(seat);
      expect(game.phases[seat]).toBe(PlayerState.ready);
      expect(outer.every((code) => !game.slotByCode(code).faceDown)).toBe(true);
      expect(faces().filter((down) => !down)).toHaveLength(2);
      // Having looked is not enough: canTap demands the knock phase, which comes only after the
      // cards are hidden again.
      expect(await game.tapCard(stock)).toBe(false);

      game.advancePhase(seat);
      expect(game.phases[seat]).toBe(PlayerState.knock);
      expect(faces().every(Boolean)).toBe(true);
      expect(cues).toEqual([SoundEvent.flipCard, SoundEvent.flipCard]);
      // Looking and hiding use up no turn, so the same seat may now make its move.
      expect(game.currentSeat).toBe(seat);
      expect(await game.tapCard(stock)).toBe(true);
    },
  );

  it('does nothing for the seat not to move', async () => {
    const { game } = await dealtGame({ starter: 0 });
    game.advancePhase(1);
    expect(game.phases).toEqual([PlayerState.view, PlayerState.view]);
  });
});

describe('exchanges', () => {
  it('shows the replaced card for 500 ms, then lays the taken discard face down', async () => {
    const recorded = await dealtGame({ starter: 0 });
    const { game, clock, cues } = recorded;
    readyToPlay(game);
    const replaced = game.slotAt(0, 1, 2);
    // With nothing drawn, an exchange takes the discard top, which is the last slot in the drawing
    // order.
    const taken = game.slots.at(-1)!;
    cues.length = 0;
    const move = game.exchangeCard(0, 1, 2);
    // Advancing by zero lets the started move run up to its 500 ms pause without ending it: the
    // card is face up but still in the hand's row.
    await clock.advance(0);
    expect([replaced.faceDown, replaced.row]).toEqual([false, 4]);
    expect(cues).toEqual([SoundEvent.flipCard]);
    expect(await game.exchangeCard(0, 0, 0)).toBe(false);
    // Seat 0 is in the knock phase, so this press would count as a knock if the running move did
    // not block it.
    game.advancePhase(0);
    expect(game.finalTurns).toBe(false);
    await clock.advance(499);
    expect(replaced.row).toBe(4);
    await clock.advance(1);
    expect(await move).toBe(true);
    expect([replaced.row, replaced.column, replaced.faceDown]).toEqual([2, 0, false]);
    expect([taken.row, taken.column, taken.faceDown]).toEqual([4, 2, true]);
    expect(game.hand[0][1][2]).toBe(cardCode(taken.card));
    expect(game.currentSeat).toBe(1);
  });

  it('lays a drawn card face down as well and refuses the seat not to move', async () => {
    const recorded = await dealtGame({ starter: 1 });
    const { game } = recorded;
    readyToPlay(game);
    expect(await game.exchangeCard(0, 1, 0)).toBe(false);
    expect(await game.drawFromStock()).toBe(true);
    // Turning up the stock's top card does not change stockTop; the index drops from 44 to 43 only
    // when the card is taken. That is why the drawn slot can still be read at stockTop afterwards.
    expect(await game.drawFromStock()).toBe(false);
    const drawn = game.slots[game.stockTop]!;
    expect(await settle(recorded, game.exchangeCard(1, 0, 2))).toBe(true);
    expect([drawn.row, drawn.column, drawn.faceDown]).toEqual([0, 2, true]);
    expect(game.stockTop).toBe(43);
  });
});

describe('knocking and the end of a round', () => {
  it('a knock gives the other seat one last move, then every card is revealed and scored', async () => {
    const recorded = await dealtGame({ starter: 0 });
    const { game, cues } = recorded;
    readyToPlay(game);
    // Seat 0's kings stand in column 0 and cancel, leaving five + two = 7. Seat 1 starts with a
    // pair of nines in row 0 and a jack beside an ace in row 1, so an ace in place of the jack
    // brings it to 0.
    setHand(game, 0, ['spades11', 'hearts3', 'diamonds11', 'clubs0']);
    setHand(game, 1, ['spades7', 'hearts7', 'diamonds9', 'clubs12']);
    swapCards(game, cardCode(game.discardTopCard), 'hearts12');
    const starter = game.starter;
    cues.length = 0;

    game.advancePhase(0);
    // The knock passes the turn before it sets finalTurns, so the round does not end with the
    // first knock; the next turn to end finishes it.
    expect([game.finalTurns, game.knockAvailable, game.currentSeat]).toEqual([true, false, 1]);
    expect(game.roundScore(0)).toBeNull();
    // Seat 1 takes the ace of hearts for its jack, pairing its aces in row 1.
    expect(await settle(recorded, game.exchangeCard(1, 1, 0))).toBe(true);

    expect(game.roundOver).toBe(true);
    expect(game.handCodes(1).every((code) => !game.slotByCode(code).faceDown)).toBe(true);
    expect(game.roundValues).toEqual([7, 0]);
    expect([game.roundScore(0), game.roundScore(1)]).toEqual([7, 0]);
    expect(game.roundScores[0]).toEqual([7, 0]);
    expect(game.totals).toEqual([7, 0]);
    expect(game.scoreText(0)).toBe('7');
    expect(game.starter).toBe(1 - starter);
    // The first flip belongs to the shown replaced card, the second to the reveal of both hands in
    // endRound.
    expect(cues).toEqual([SoundEvent.knock, SoundEvent.flipCard, SoundEvent.flipCard]);
  });

  it('a knock after the other seat’s knock ends the round at once', async () => {
    const { game } = await dealtGame({ starter: 1 });
    readyToPlay(game);
    game.advancePhase(1);
    game.advancePhase(0);
    expect([game.roundOver, game.roundsPlayed]).toEqual([true, 1]);
  });

  it('a knock with a stock card turned up leaves it for the other seat to throw away', async () => {
    const { game } = await dealtGame({ starter: 0 });
    readyToPlay(game);
    await game.drawFromStock();
    const drawn = game.slots[game.stockTop]!;
    game.advancePhase(0);
    expect([game.currentSeat, drawn.faceDown]).toEqual([1, false]);
    // Tapping the discard top throws the drawn card away. This counts as seat 1's last move, so it
    // also ends the round.
    expect(await game.tapCard(cardCode(game.discardTopCard))).toBe(true);
    expect(game.discardTopCard).toEqual(drawn.card);
    expect(game.roundOver).toBe(true);
  });

  it('the game ends after its rounds; roundScore then keeps the last round', async () => {
    const { game, clock } = await dealtGame({ rounds: 2 });
    for (let round = 1; round <= 2; round++) {
      expect(game.isGameOver).toBe(false);
      readyToPlay(game);
      game.advancePhase(game.currentSeat);
      // The current seat is read again here: the first knock has passed the turn, so this second
      // call is the other seat's knock.
      game.advancePhase(game.currentSeat);
      if (round === 1) {
        expect(game.roundScores[1]).toEqual([null, null]);
        // The promise is not awaited because the deal needs the clock, which only the next line
        // runs.
        void game.startRound();
        await clock.runAll();
        expect([game.roundScore(0), game.roundNumber]).toEqual([null, 2]);
      }
    }
    expect(game.isGameOver).toBe(true);
    // With the round over, roundScore reads index roundsPlayed − 1, here 1, so the last round
    // stays readable after the game.
    expect([game.roundScore(0), game.roundScore(1)]).toEqual(game.roundScores[1]);
    expect(game.totals[0]).toBe(game.roundScores[0]![0]! + game.roundScores[1]![0]!);
  });
});

describe('an empty stock', () => {
  it('logs the event, refuses drawing, and the round ends after the other seat’s last move', async () => {
    const recorded = await dealtGame({ starter: 0 });
    const { game, events } = recorded;
    readyToPlay(game);
    // Each throw-away ends the turn, so the seats alternate until the last stock card is gone.
    while (game.stockTop >= 0) {
      expect(await game.drawFromStock()).toBe(true);
      expect(await game.discardDrawnCard()).toBe(true);
    }
    expect(events).toEqual(['GAME4_EMPTY_DECK']);
    expect([game.stockTopCard, game.finalTurns, game.roundOver]).toEqual([null, true, false]);
    expect(await game.drawFromStock()).toBe(false);
    // With no card turned up there is nothing to throw onto the pile, so the tap is refused. An
    // exchange with the discard top is still possible.
    expect(await game.tapCard(cardCode(game.discardTopCard))).toBe(false);
    const last = game.currentSeat;
    expect(await settle(recorded, game.exchangeCard(last, 0, 0))).toBe(true);
    expect(game.roundOver).toBe(true);
    // The event is logged twice because exchangeCard runs emptyStockCheck on every exchange, and
    // the stock is still empty on the last one.
    expect(events).toEqual(['GAME4_EMPTY_DECK', 'GAME4_EMPTY_DECK']);
  });
});
