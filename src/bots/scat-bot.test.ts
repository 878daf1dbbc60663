/*
 * Checks the strong Scat bot turn by turn: when it knocks, which card it takes or refuses, and
 * what it remembers of the other seat's cards. Its random source is a script, so a case fixes how
 * its chance-based choices fall out. Hands are written over an ordinary deal, their values are
 * worked out again, and the recorded clock then runs the bot's turn to its end.
 */
import { describe, expect, it } from 'vitest';
import { CardSuit, cardCode } from '../engine/card';
import type { CardGame } from '../engine/card-game';
import { ScatGame } from '../engine/scat-game';
import { card, placeCards, recordingSeams, setOffered, swapCards } from '../engine/test-kit';
import type { RandomSource } from '../platform/random';
import { ScatBot } from './scat-bot';

/** A random source that answers from scripts, failing loudly when a test did not expect a draw. */
function scripted(reals: number[] = [], ints: number[] = []): RandomSource & { realsLeft: number } {
  // Draws are taken off the front of the arrays passed in. A real past the end throws, while an
  // int past the end answers 0.
  return {
    nextInt: (n) => {
      const next = ints.shift();
      if (next === undefined) return 0;
      if (next >= n) throw new Error(`scripted int ${next} out of range ${n}`);
      return next;
    },
    nextReal: () => {
      const next = reals.shift();
      if (next === undefined) throw new Error('unexpected random real');
      return next;
    },
    shuffle: () => undefined,
    get realsLeft() {
      return reals.length;
    },
  };
}

interface Setup {
  /**
   * Ranks count from zero at the two: spades5 is a seven, spades9 a jack and spades12 an ace.
   */
  bot: string[];
  human?: string[];
  discard: string;
  stock?: string;
  reals?: number[];
  ints?: number[];
}

/** A dealt game whose hands, discard top and stock top are set, with the bot about to move. */
async function botTurn({ bot: botCards, human, discard, stock, reals, ints }: Setup) {
  const recorded = recordingSeams(21);
  const random = scripted(reals, ints);
  const bot = new ScatBot(random);
  const game = new ScatGame(bot, recorded.seams);
  game.starter = 0;
  await recorded.clock.runAll();
  placeCards(game, 1, 0, botCards);
  if (human) placeCards(game, 0, 1, human);
  setOffered(game, discard, stock);
  // The values from the deal belong to the replaced cards; without this step the knock test would
  // go by those.
  game.evaluateHand(0);
  game.evaluateHand(1);
  bot.onRoundDealt();
  game.currentSeat = 1;
  bot.onTurn();
  await recorded.clock.runAll();
  return { game, bot, random, recorded };
}

const botHand = (game: ScatGame) => game.hand[1][0].slice();

describe('ScatBot knock test', () => {
  it('knocks at 30 or more without drawing', async () => {
    const { game } = await botTurn({ bot: ['spades5', 'hearts5', 'clubs5'], discard: 'clubs12' });
    expect([game.finalTurns, game.knocker, game.currentSeat, game.stockTop]).toEqual([
      true,
      1,
      0,
      44,
    ]);
  });

  it.each([
    [0.29, true],
    [0.3, false],
  ])('at 27 to 29 knocks when the draw is below 0.3 (draw %f: knock %s)', async (draw, knocks) => {
    // 28 in spades; a two of diamonds on the pile gets declined by the low-card rule (0.5).
    const { game, random } = await botTurn({
      bot: ['spades12', 'spades9', 'spades5'],
      discard: 'diamonds0',
      reals: knocks ? [draw] : [draw, 0.5],
      stock: 'hearts1',
    });
    expect(game.knocker === 1).toBe(knocks);
    // Together with the throw on a missing real, zero left pins the exact number of draws: one
    // when the bot knocks, two when it plays on and then refuses the two of diamonds.
    expect(random.realsLeft).toBe(0);
  });

  it('knocks whatever its value once it has seen all three opponent cards and they are worth less', async () => {
    const recorded = recordingSeams(22);
    const bot = new ScatBot(scripted());
    const game = new ScatGame(bot, recorded.seams);
    await recorded.clock.runAll();
    bot.onRoundDealt();
    for (const column of [0, 1, 2]) bot.onOpponentExchange(column);
    expect(bot.allOpponentCardsKnown).toBe(true);
    // The bot's 12 is far below 27, so only its knowledge that the other hand is worth 5 can make
    // it knock. No reals are scripted, so a knock left to chance would throw instead.
    game.roundValues = [5, 12];
    game.currentSeat = 1;
    game.finalTurns = false;
    game.roundOver = false;
    bot.onTurn();
    await recorded.clock.runAll();
    expect(game.knocker).toBe(1);
  });

  it('forgets the watched cards at a new deal', async () => {
    const { bot } = await botTurn({ bot: ['spades5', 'hearts5', 'clubs5'], discard: 'clubs12' });
    bot.onOpponentExchange(0);
    bot.onRoundDealt();
    expect([bot.opponentMemory, bot.allOpponentCardsKnown]).toEqual([[null, null, null], false]);
  });
});

describe('ScatBot decision rules', () => {
  it('takes the third card of a rank, giving up the odd one', async () => {
    const { game } = await botTurn({ bot: ['spades5', 'clubs9', 'hearts5'], discard: 'diamonds5' });
    expect(botHand(game)).toEqual(['spades5', 'diamonds5', 'hearts5']);
    expect(game.roundValues[1]).toBe(30);
  });

  it('takes a low card that raises its best suit, replacing the first card of another suit', async () => {
    // Clubs rise from 11 + 6 = 17 to 19 with the two, and the five of hearts in column 0 is the
    // card given up.
    const { game } = await botTurn({ bot: ['hearts3', 'clubs12', 'clubs4'], discard: 'clubs0' });
    expect(botHand(game)).toEqual(['clubs0', 'clubs12', 'clubs4']);
  });

  it('usually declines a low discard that helps no suit, then draws', async () => {
    // Clubs stand at 11 + 10 = 21, below the knocking range, so the single real, 0.5, is spent on
    // declining the three of diamonds. The jack then makes 31.
    const { game } = await botTurn({
      bot: ['clubs12', 'clubs10', 'hearts3'],
      discard: 'diamonds1',
      stock: 'clubs9',
      reals: [0.5],
    });
    // The drawn jack of clubs beats the club sum and replaces the three of hearts.
    expect(botHand(game)).toEqual(['clubs12', 'clubs10', 'clubs9']);
    expect(game.stockTop).toBe(43);
  });

  it('takes a low discard one time in ten: it replaces a card off the target suit', async () => {
    const { game } = await botTurn({
      bot: ['clubs12', 'clubs10', 'hearts3'],
      discard: 'diamonds1',
      reals: [0.05],
    });
    expect(botHand(game)).toEqual(['clubs12', 'clubs10', 'diamonds1']);
  });

  it('settles equal suit sums in the order clubs, diamonds, hearts, spades', async () => {
    // Diamonds, hearts and spades hold 10 each and clubs nothing, so the tie goes to diamonds, the
    // first of the three in that order.
    const { bot } = await botTurn({
      bot: ['spades8', 'hearts9', 'diamonds10'],
      discard: 'spades10',
    });
    expect(bot.targetSuit).toBe(CardSuit.diamonds);
  });
});

describe('ScatBot fallback', () => {
  it.each([
    // All hearts (25); a drawn jack of spades does not beat it and the hand has no off-suit card.
    {
      bot: ['hearts3', 'hearts9', 'hearts0'],
      stock: 'spades9',
      ints: [],
      expected: ['spades9', 'hearts9', 'hearts0'],
    },
    // Nothing below the drawn two: a random column (scripted 2).
    {
      bot: ['hearts3', 'hearts9', 'hearts0'],
      stock: 'spades0',
      ints: [2],
      expected: ['hearts3', 'hearts9', 'spades0'],
    },
  ])('drawn $stock into $bot gives $expected', async ({ bot: cards, stock, ints, expected }) => {
    // The 0.5 declines the three of diamonds on the pile. The leading 0 answers an int draw made
    // before the fallback's, so the scripted 2 is left to choose the column.
    const { game } = await botTurn({
      bot: cards,
      discard: 'diamonds1',
      stock,
      reals: [0.5],
      ints: [0, ...ints],
    });
    expect(botHand(game)).toEqual(expected);
  });
});

describe('ScatBot with the stock used up', () => {
  it('passes instead of drawing a card that does not exist', async () => {
    const recorded = recordingSeams(23);
    const bot = new ScatBot(scripted([0.5]));
    const game = new ScatGame(bot, recorded.seams);
    game.starter = 0;
    await recorded.clock.runAll();
    placeCards(game, 1, 0, ['clubs12', 'clubs10', 'hearts3']);
    swapCards(game, cardCode(game.discardTopCard), 'diamonds1');
    game.evaluateHand(1);
    // At 21 the bot does not knock by value: it declines the three of diamonds, finds no stock and
    // passes, which counts as a knock and ends the round.
    game.stockTop = -1;
    game.finalTurns = true;
    game.currentSeat = 1;
    bot.onTurn();
    await recorded.clock.runAll();
    expect([game.roundOver, game.knocker]).toEqual([true, 1]);
  });

  it('plays only a ScatGame', () => {
    expect(() => new ScatBot().attachGame({} as CardGame)).toThrow(/ScatBot plays only a ScatGame/);
  });
});

describe('ScatBot watching', () => {
  it('remembers the card taken into each column: the drawn card if any, else the discard top', async () => {
    const { game, bot } = await botTurn({
      bot: ['spades5', 'hearts5', 'clubs5'],
      discard: 'clubs12',
    });
    bot.onRoundDealt();
    bot.onOpponentExchange(2);
    expect(bot.opponentMemory[2]).toEqual(game.discardTopCard);
    // Turning the stock top up makes it the drawn card, which then takes precedence over the
    // discard top. Column 1 is still unwatched, so not all the opponent's cards are known.
    game.slots[game.stockTop]!.faceDown = false;
    bot.onOpponentExchange(0);
    expect(bot.opponentMemory[0]).toEqual(game.stockTopCard);
    expect(bot.allOpponentCardsKnown).toBe(false);
    expect(card('clubs12')).toEqual(bot.opponentMemory[2]);
  });
});
