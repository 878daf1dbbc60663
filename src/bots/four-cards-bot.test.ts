/*
 * Plays single turns of the strong four-card bot at prepared tables and checks its knock, pairing
 * and low-card rules. A case names the cards, the offered tops and the bot's marks; these are
 * written over an ordinary deal, the bot moves through its own turn code, and the hand, piles or
 * marks are compared. Time runs on a recorded clock, so the pauses in a turn pass only when a test
 * advances it.
 */
import { describe, expect, it } from 'vitest';
import { cardCode } from '../engine/card';
import type { CardGame } from '../engine/card-game';
import { FourCardsGame } from '../engine/four-cards-game';
import { PlayerState } from '../engine/game-types';
import { placeCards, playBotTurn, recordingSeams, setOffered } from '../engine/test-kit';
import { FourCardsBot } from './four-cards-bot';

type Marks = FourCardsBot['known'];

interface Setup {
  /** The bot's cards at (0, 0), (0, 2), (1, 0), (1, 2). */
  bot: string[];
  /**
   * Codes count ranks from zero at the two, so diamonds0 is a two, diamonds10 a queen and
   * diamonds12 an ace.
   */
  discard: string;
  stock?: string;
  /**
   * Left undefined, the marks stay as onRoundDealt set them: outer row known, and paired only if
   * its two ranks match.
   */
  known?: Marks;
  paired?: Marks;
  knockAvailable?: boolean;
}

/**
 * Several cases hand this same grid to their bots. It keeps its value because placing a card only
 * writes true into known.
 */
const allKnown: Marks = [
  [true, true],
  [true, true],
];
/**
 * Builds a new grid at each call, since placePair writes into the paired grid it was given.
 */
const marks = (a: boolean, b: boolean, c: boolean, d: boolean): Marks => [
  [a, b],
  [c, d],
];

/** A dealt game whose bot hand, discard top and stock top are set, with the bot about to move. */
async function dealt({ bot: codes, discard, stock, known, paired, knockAvailable = true }: Setup) {
  const recorded = recordingSeams(31);
  const bot = new FourCardsBot();
  const game = new FourCardsGame(bot, 9, recorded.seams);
  // Set before the clock runs the deal, so that seat 0 has the first turn and the bot does not
  // move before its cards are in place.
  game.starter = 0;
  await recorded.clock.runAll();
  // The bot's index 1 stands for table column 2, so the second code of a row goes into the third
  // place.
  placeCards(game, 1, 0, [codes[0]!, '', codes[1]!]);
  placeCards(game, 1, 1, [codes[2]!, '', codes[3]!]);
  setOffered(game, discard, stock);
  // Comes after the cards, because it compares the two outer ranks, and before the overrides,
  // because it replaces both grids.
  bot.onRoundDealt();
  if (known) bot.known = known;
  if (paired) bot.paired = paired;
  game.knockAvailable = knockAvailable;
  game.phases[0] = PlayerState.knock;
  game.currentSeat = 1;
  return { game, bot, recorded };
}

const botTurn = (setup: Setup) => playBotTurn(dealt(setup));

/** The bot's cards in the order (0, 0), (0, 2), (1, 0), (1, 2). */
const botHand = (game: FourCardsGame) => [
  game.hand[1][0][0],
  game.hand[1][0][2],
  game.hand[1][1][0],
  game.hand[1][1][2],
];

describe('FourCardsBot at a new deal', () => {
  it.each([
    [['spades10', 'hearts10', 'clubs1', 'clubs2'], true],
    [['spades10', 'hearts9', 'clubs1', 'clubs2'], false],
  ])('knows its outer row only; %j counts it as paired: %s', async (codes, outerPair) => {
    const { bot } = await dealt({ bot: codes, discard: 'diamonds0' });
    expect(bot.known).toEqual(marks(true, true, false, false));
    expect(bot.paired).toEqual(marks(outerPair, outerPair, false, false));
  });
});

describe('FourCardsBot knock test', () => {
  // Kings pair in row 0, then a three and a two: a score of 5.
  const lowHand = ['spades11', 'hearts11', 'clubs1', 'clubs0'];

  it('knocks with all four cards known and a score of 5 or less', async () => {
    // The paired kings count 0 and 3 + 2 makes exactly 5, the highest score that still knocks. A
    // stock top still at 44 means no card was drawn first.
    const { game } = await botTurn({ bot: lowHand, discard: 'diamonds0', known: allKnown });
    expect([game.finalTurns, game.knockAvailable, game.currentSeat]).toEqual([true, false, 0]);
    expect([game.stockTop, botHand(game)]).toEqual([44, lowHand]);
  });

  // Each case takes away one condition of wantsToKnock and leaves the score at 5.
  it.each([
    ['a card of row 1 is still unseen', undefined, true],
    ['somebody has knocked already', allKnown, false],
  ])('plays on when %s', async (_, known, knockAvailable) => {
    // The ten is worth at least 9 and matches nothing, so it is declined even with unseen
    // positions left, and the turn goes on to the stock.
    const { game } = await botTurn({
      bot: lowHand,
      discard: 'diamonds8',
      stock: 'hearts12',
      known,
      knockAvailable,
    });
    expect(game.finalTurns).toBe(false);
    expect(game.stockTop).toBe(43);
  });
});

describe('FourCardsBot pairing rule', () => {
  it.each([
    {
      rule: 'a high card matching a known card goes beside it in the column',
      bot: ['spades10', 'hearts1', 'clubs4', 'clubs5'],
      discard: 'diamonds10',
      expected: ['spades10', 'hearts1', 'diamonds10', 'clubs5'],
      known: undefined,
      paired: undefined,
    },
    {
      rule: 'check 1: a paired column partner sends it to (0, 2), which is not paired',
      bot: ['spades10', 'hearts1', 'hearts10', 'clubs5'],
      discard: 'diamonds10',
      expected: ['spades10', 'diamonds10', 'hearts10', 'clubs5'],
      known: allKnown,
      paired: marks(true, false, true, false),
    },
    {
      rule: 'check 1: no place when (0, 2) is paired too; the queen is then declined',
      bot: ['spades10', 'hearts1', 'hearts10', 'clubs5'],
      discard: 'diamonds10',
      expected: ['spades10', 'hearts1', 'hearts10', 'clubs5'],
      known: allKnown,
      paired: marks(true, true, true, false),
    },
    {
      rule: 'check 2: a paired column partner sends it to (0, 0) when that is paired',
      bot: ['hearts1', 'spades10', 'clubs5', 'hearts10'],
      discard: 'diamonds10',
      expected: ['diamonds10', 'spades10', 'clubs5', 'hearts10'],
      known: allKnown,
      paired: marks(true, true, false, true),
    },
    {
      rule: 'check 2: no place when (0, 0) is not paired; the queen is then declined',
      bot: ['hearts1', 'spades10', 'clubs5', 'hearts10'],
      discard: 'diamonds10',
      expected: ['hearts1', 'spades10', 'clubs5', 'hearts10'],
      known: allKnown,
      paired: marks(false, true, false, true),
    },
    {
      rule: 'check 3: a card matching row 1 goes above it while the partner is unpaired',
      bot: ['hearts1', 'spades4', 'clubs9', 'hearts5'],
      discard: 'diamonds9',
      expected: ['diamonds9', 'spades4', 'clubs9', 'hearts5'],
      known: allKnown,
      paired: marks(false, false, false, false),
    },
  ])('$rule', async ({ bot: codes, discard, expected, known, paired }) => {
    const { game, bot } = await botTurn({ bot: codes, discard, stock: 'clubs8', known, paired });
    expect(botHand(game)).toEqual(expected);
    // The expected hand is listed row by row, so place p is row p >> 1 and index p & 1: 2 gives
    // row 1, index 0. A result of -1 means the discard was declined.
    const placed = expected.findIndex((code) => code === discard);
    if (placed >= 0) {
      expect(bot.known[placed >> 1]![placed & 1]).toBe(true);
      expect(bot.paired[placed >> 1]![placed & 1]).toBe(true);
    } else {
      // The drawn ten pairs nothing and is worth 9 or more: thrown away.
      expect(cardCode(game.discardTopCard)).toBe('clubs8');
    }
  });

  it('marks both cards of a pair it makes', async () => {
    const { bot } = await botTurn({
      bot: ['spades10', 'hearts1', 'clubs4', 'clubs5'],
      discard: 'diamonds10',
    });
    expect(bot.paired).toEqual(marks(true, false, true, false));
    expect(bot.known).toEqual(marks(true, true, true, false));
  });
});

describe('FourCardsBot low-card rule', () => {
  // A five, an eight, a two and a seven: nothing that a six, four or king pairs with.
  const hand = ['spades3', 'hearts6', 'clubs0', 'clubs5'];

  // The offered cards are worth less than 9, so once pairing finds no match, placeLow decides.
  // With a six and all cards known, the five at (0, 0) is passed over and the eight at (0, 1) is
  // the first worth more; with the eight marked paired, the search goes on to the seven at (1, 1).
  it.each([
    {
      rule: 'an unseen position first: column 0 before column 2',
      discard: 'diamonds11',
      known: undefined,
      paired: undefined,
      expected: ['spades3', 'hearts6', 'diamonds11', 'clubs5'],
    },
    {
      rule: 'then column 2 of row 1',
      discard: 'diamonds2',
      known: marks(true, true, true, false),
      paired: undefined,
      expected: ['spades3', 'hearts6', 'clubs0', 'diamonds2'],
    },
    {
      rule: 'all known: the first card worth more',
      discard: 'diamonds4',
      known: allKnown,
      paired: undefined,
      expected: ['spades3', 'diamonds4', 'clubs0', 'clubs5'],
    },
    {
      rule: 'all known: paired cards are skipped',
      discard: 'diamonds4',
      known: allKnown,
      paired: marks(false, true, false, false),
      expected: ['spades3', 'hearts6', 'clubs0', 'diamonds4'],
    },
  ])('$rule', async ({ discard, known, paired, expected }) => {
    const { game } = await botTurn({ bot: hand, discard, known, paired });
    expect(botHand(game)).toEqual(expected);
  });

  it('declines a high discard, draws, waits 400 ms and throws a high drawn card away', async () => {
    const hand = ['spades3', 'hearts6', 'clubs4', 'clubs5'];
    const { game, bot, recorded } = await dealt({
      bot: hand,
      discard: 'diamonds9',
      stock: 'hearts8',
      known: allKnown,
    });
    bot.onTurn();
    // The look at the drawn card lasts 400 ms, so at 399 the ten is turned up and the turn is
    // still the bot's.
    await recorded.clock.advance(399);
    expect([game.hasDrawn, game.currentSeat]).toEqual([true, 1]);
    await recorded.clock.runAll();
    expect(botHand(game)).toEqual(hand);
    expect([cardCode(game.discardTopCard), game.stockTop, game.currentSeat]).toEqual([
      'hearts8',
      43,
      0,
    ]);
  });
});

describe('FourCardsBot on the last turns', () => {
  it('knocks when it declines the discard and the stock is used up, ending the round', async () => {
    const { game, bot, recorded } = await dealt({
      bot: ['spades3', 'hearts6', 'clubs4', 'clubs5'],
      discard: 'diamonds9',
      known: allKnown,
    });
    // The hand scores 26, too high for the opening knock, and the jack is declined; the failed
    // draw then leads to stockUsedUp, whose advancePhase ends the round.
    game.stockTop = -1;
    game.finalTurns = true;
    bot.onTurn();
    await recorded.clock.runAll();
    expect(game.roundOver).toBe(true);
  });

  it('offers a stock card that the other seat turned up before knocking, not the discard', async () => {
    // The queen on the pile would pair into (1, 0); the turned-up three replaces the queen.
    const { game, bot, recorded } = await dealt({
      bot: ['spades10', 'hearts6', 'clubs0', 'clubs5'],
      discard: 'diamonds10',
      stock: 'hearts1',
      known: allKnown,
    });
    // A face-up stock top counts as drawn, so takeGolfTurn skips the discard offer. The first card
    // worth more than 3 is the queen at (0, 0).
    game.slots[game.stockTop]!.faceDown = false;
    game.finalTurns = true;
    bot.onTurn();
    await recorded.clock.runAll();
    expect(botHand(game)).toEqual(['hearts1', 'hearts6', 'clubs0', 'clubs5']);
    expect(game.roundOver).toBe(true);
  });

  it('plays only a FourCardsGame', () => {
    expect(() => new FourCardsBot().attachGame({} as CardGame)).toThrow(
      /FourCardsBot plays only a FourCardsGame/,
    );
  });
});
