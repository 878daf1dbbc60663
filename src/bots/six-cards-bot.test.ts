/*
 * Checks which card the six-card Golf bot gives up, or that it declines, for prepared tables. Each
 * case lays out both hands and the piles, lets the bot play one turn on a recorded clock, and
 * compares the hand that results. The bot's random source is scripted, so a draw outside its two
 * opening choices makes the case fail. The groups follow the turn: the opening, the decision rule
 * for discard and drawn card, and the forced move once the stock is empty.
 */
import { describe, expect, it } from 'vitest';
import { cardCode } from '../engine/card';
import type { CardGame } from '../engine/card-game';
import { SixCardsGame } from '../engine/six-cards-game';
import { playBotTurn, recordingSeams, setOffered, setSixCardHand } from '../engine/test-kit';
import type { RandomSource } from '../platform/random';
import { SixCardsBot } from './six-cards-bot';

/** Answers the scripted column choices and fails loudly on any draw a test did not expect. */
function scripted(ints: number[] = []): RandomSource {
  return {
    nextInt: (n) => {
      const next = ints.shift();
      // Also refuses a scripted number that does not fit the range asked for, so a wrong script
      // cannot pass as a column.
      if (next === undefined || next >= n) throw new Error(`unexpected random int below ${n}`);
      return next;
    },
    nextReal: () => {
      throw new Error('unexpected random real');
    },
    shuffle: () => undefined,
  };
}

interface Setup {
  /**
   * Six codes in reading order, row 0 and then row 1, with a leading ^ on a card that lies face
   * up. For number cards the code is two below the pips: spades4 is a six and hearts8 a ten.
   */
  bot: string[];
  human?: string[];
  discard: string;
  stock?: string;
  /**
   * Used up in order. Left out, the list is empty and the first random draw throws.
   */
  ints?: number[];
  finalTurns?: boolean;
}

/** A dealt game with the hands, the discard top and the stock top set, the bot to move. */
async function dealt({ bot: codes, human, discard, stock, ints, finalTurns = false }: Setup) {
  const recorded = recordingSeams(41);
  const bot = new SixCardsBot(scripted(ints));
  const game = new SixCardsGame(bot, 9, recorded.seams);
  // Set before the clock runs the deal, so that the human seat is the one to move when dealing
  // ends and the bot has not yet played on the random hand.
  game.starter = 0;
  await recorded.clock.runAll();
  setSixCardHand(game, 1, codes);
  // The jokers and jacks are kept out of the bot's hands below.
  setSixCardHand(
    game,
    0,
    human ?? ['^joker13', '^joker14', 'spades9', 'hearts9', 'diamonds9', 'clubs9'],
  );
  setOffered(game, discard, stock);
  game.finalTurns = finalTurns;
  // Assigned directly, which does not start the bot: the test does that once the table is ready.
  game.currentSeat = 1;
  return { game, bot, recorded };
}

const botTurn = (setup: Setup) => playBotTurn(dealt(setup));

/**
 * Gives the codes in the same order as Setup takes them, but without the face-up marks.
 */
const botHand = (game: SixCardsGame) => [...game.hand[1][0], ...game.hand[1][1]];

describe('SixCardsBot opening', () => {
  // The script [2, 0] opens column 2 of row 0 and column 0 of row 1. Only then does the decision
  // rule see the discard, and it finds the open king in column 2.
  it('turns up a random card of row 0 and of row 1, then moves in the same turn', async () => {
    const { game } = await botTurn({
      bot: ['spades3', 'hearts6', 'clubs11', 'diamonds0', 'clubs7', 'hearts8'],
      discard: 'hearts11',
      ints: [2, 0],
    });
    // The king turned up at (0, 2) draws the king on the pile beneath it, onto the ten.
    expect(['clubs11', 'diamonds0'].map((code) => game.slotByCode(code).faceDown)).toEqual([
      false,
      false,
    ]);
    expect(botHand(game)).toEqual([
      'spades3',
      'hearts6',
      'clubs11',
      'diamonds0',
      'clubs7',
      'hearts11',
    ]);
    // Three cards are open, the two opening ones and the king that was placed. The pair of kings
    // makes its column show 0, and the turn has passed to the other seat.
    expect([game.upCount[1], game.columnTexts[1][2], game.currentSeat]).toEqual([3, '0', 0]);
    expect(cardCode(game.discardTopCard)).toBe('hearts8');
  });

  // Two cards are already open, so the opening is skipped. The queen on the pile belongs under the
  // one at (0, 0), which makes (1, 0) the slot to watch: still hidden after 799 ms, open at 800.
  it('waits 800 ms before a move once its cards are open', async () => {
    const { game, bot, recorded } = await dealt({
      bot: ['^spades10', 'hearts6', 'clubs11', 'diamonds0', 'clubs7', '^hearts1'],
      discard: 'diamonds10',
    });
    bot.onTurn();
    await recorded.clock.advance(799);
    expect(game.slotAt(1, 1, 0).faceDown).toBe(true);
    await recorded.clock.advance(1);
    expect(game.slotAt(1, 1, 0).faceDown).toBe(false);
  });
});

describe('SixCardsBot decision rule', () => {
  // Each offer is the discard, so no card is drawn. For example, when the opponent shows one six,
  // the bot's own six is kept because the count is odd, and the search goes on below 6 to the
  // four. An offered three is lower and replaces it; an offered five is not, so it goes onto the
  // first hidden card, at (0, 2). The nines escape that count because it applies only to values
  // below 9.
  it.each([
    {
      rule: 'a high card matching a face-up card goes under it',
      bot: ['^spades10', 'hearts6', 'clubs11', 'diamonds0', 'clubs7', '^hearts1'],
      discard: 'diamonds10',
      expected: ['spades10', 'hearts6', 'clubs11', 'diamonds10', 'clubs7', 'hearts1'],
    },
    {
      rule: 'a card matching a face-up card of row 1 goes above it',
      bot: ['^spades10', 'hearts6', 'clubs11', 'diamonds0', 'clubs7', '^hearts1'],
      discard: 'diamonds1',
      expected: ['spades10', 'hearts6', 'diamonds1', 'diamonds0', 'clubs7', 'hearts1'],
    },
    {
      rule: 'the worst of two face-up nines goes first, though the opponent shows a nine',
      bot: ['^spades7', '^hearts7', 'clubs3', 'diamonds4', 'clubs5', 'hearts6'],
      human: ['^diamonds7', '^hearts1', 'clubs1', 'spades0', 'hearts0', 'clubs0'],
      discard: 'diamonds2',
      expected: ['diamonds2', 'hearts7', 'clubs3', 'diamonds4', 'clubs5', 'hearts6'],
    },
    {
      rule: 'a face-up seven goes for any lower card',
      bot: ['^spades5', '^hearts2', 'clubs3', 'diamonds4', 'clubs6', 'hearts6'],
      discard: 'spades4',
      expected: ['spades4', 'hearts2', 'clubs3', 'diamonds4', 'clubs6', 'hearts6'],
    },
    {
      rule: 'a face-up six stays with two cards open; a low card goes onto a hidden one',
      bot: ['^spades4', '^hearts2', 'clubs3', 'diamonds5', 'clubs6', 'hearts6'],
      discard: 'diamonds0',
      expected: ['spades4', 'hearts2', 'diamonds0', 'diamonds5', 'clubs6', 'hearts6'],
    },
    {
      rule: 'a face-up six goes once five cards are open',
      bot: ['^spades4', '^hearts2', '^clubs12', '^diamonds12', '^clubs11', 'hearts6'],
      discard: 'diamonds0',
      expected: ['diamonds0', 'hearts2', 'clubs12', 'diamonds12', 'clubs11', 'hearts6'],
    },
    {
      rule: 'the opponent showing one six: the four goes instead, for a lower card',
      bot: ['^spades4', '^hearts2', 'clubs3', 'diamonds5', 'clubs6', 'hearts6'],
      human: ['^diamonds4', '^hearts1', 'clubs1', 'spades0', 'hearts0', 'clubs0'],
      discard: 'diamonds1',
      expected: ['spades4', 'diamonds1', 'clubs3', 'diamonds5', 'clubs6', 'hearts6'],
    },
    {
      rule: 'the opponent showing one six, no card below the offer: a hidden card',
      bot: ['^spades4', '^hearts2', 'clubs3', 'diamonds5', 'clubs6', 'hearts6'],
      human: ['^diamonds4', '^hearts1', 'clubs1', 'spades0', 'hearts0', 'clubs0'],
      discard: 'diamonds3',
      expected: ['spades4', 'hearts2', 'diamonds3', 'diamonds5', 'clubs6', 'hearts6'],
    },
    {
      rule: 'five open: a face-up four stays, and a low card closes the hand instead',
      bot: ['^hearts2', '^clubs12', '^diamonds11', '^spades12', '^clubs11', 'hearts6'],
      discard: 'diamonds0',
      expected: ['hearts2', 'clubs12', 'diamonds11', 'spades12', 'clubs11', 'diamonds0'],
    },
    {
      rule: 'a card of a paired column’s rank is not drawn into that column',
      bot: ['^spades11', 'hearts2', 'clubs3', '^hearts11', 'clubs6', 'hearts6'],
      discard: 'diamonds11',
      expected: ['spades11', 'diamonds11', 'clubs3', 'hearts11', 'clubs6', 'hearts6'],
    },
    {
      rule: 'paired columns are left alone: a low card goes onto the first other hidden card',
      bot: ['^spades4', 'hearts2', 'clubs3', '^diamonds4', 'clubs6', 'hearts6'],
      discard: 'diamonds1',
      expected: ['spades4', 'diamonds1', 'clubs3', 'diamonds4', 'clubs6', 'hearts6'],
    },
  ])('$rule', async ({ bot: codes, human, discard, expected }) => {
    const { game } = await botTurn({ bot: codes, human, discard });
    expect(botHand(game)).toEqual(expected);
    // The bot makes one move and hands the turn on, also in the case where it opens its last
    // hidden card.
    expect(game.currentSeat).toBe(0);
  });

  // Both offers must fail here. In the second case the discarded seven is not below the worst open
  // card, a six, and with five cards open and more than 10 points the hidden one is left alone.
  // The drawn ten is then refused for being worth more than 8. In the last case a drawn seven
  // would pass that limit, but on the final turns the limit is 6.
  it.each([
    {
      rule: 'a discard worth 8 that fits nowhere is declined; a drawn ten is thrown away',
      bot: ['^spades0', '^hearts1', 'clubs3', 'diamonds4', 'clubs6', 'hearts2'],
      discard: 'diamonds6',
      stock: 'hearts8',
      finalTurns: false,
    },
    {
      rule: 'five open and a score above 10: no card goes onto the last hidden one',
      bot: ['^spades3', '^hearts4', '^clubs2', '^clubs1', '^diamonds0', 'hearts6'],
      discard: 'diamonds5',
      stock: 'hearts8',
      finalTurns: false,
    },
    {
      rule: 'on the last turns a drawn seven that pairs nothing is thrown away',
      bot: ['^spades0', '^hearts1', 'clubs3', 'diamonds4', 'clubs6', 'hearts2'],
      discard: 'diamonds8',
      stock: 'hearts5',
      finalTurns: true,
    },
  ])('$rule', async ({ bot: codes, discard, stock, finalTurns }) => {
    const { game } = await botTurn({ bot: codes, discard, stock, finalTurns });
    expect(botHand(game)).toEqual(codes.map((code) => code.replace('^', '')));
    // The drawn card on top of the pile shows that the discard was declined first and the stock
    // card thrown away after it.
    expect(cardCode(game.discardTopCard)).toBe(stock);
    expect(game.stockTop).toBe(39);
  });

  // The four is within the final-turn limit of 6. The hearts2 at (1, 2) would pair with it but is
  // face down, so the bot does not use it. Nor is the four lower than the open three, which leaves
  // the first hidden card, at (0, 2).
  it('on the last turns still places a drawn four', async () => {
    const { game } = await botTurn({
      bot: ['^spades0', '^hearts1', 'clubs3', 'diamonds4', 'clubs6', 'hearts2'],
      discard: 'diamonds8',
      stock: 'spades2',
      finalTurns: true,
    });
    expect(botHand(game)).toEqual([
      'spades0',
      'hearts1',
      'spades2',
      'diamonds4',
      'clubs6',
      'hearts2',
    ]);
  });
});

describe('SixCardsBot with the stock used up', () => {
  // The offered ten fits nowhere by the normal rule, yet a seat cannot pass. In the first case it
  // even replaces a nine, because the last resort does not compare the two values.
  it.each([
    {
      rule: 'the discard goes onto the worst face-up card outside paired columns',
      bot: ['^spades11', '^hearts7', 'clubs3', '^hearts11', 'diamonds1', 'clubs0'],
      expected: ['spades11', 'diamonds8', 'clubs3', 'hearts11', 'diamonds1', 'clubs0'],
    },
    {
      rule: 'with every face-up card paired, onto the first hidden card',
      bot: ['^spades11', '^spades10', 'clubs3', '^hearts11', '^hearts10', 'clubs0'],
      expected: ['spades11', 'spades10', 'diamonds8', 'hearts11', 'hearts10', 'clubs0'],
    },
  ])('$rule', async ({ bot: codes, expected }) => {
    const { game, bot, recorded } = await dealt({
      bot: codes,
      discard: 'diamonds8',
      finalTurns: true,
    });
    // An index of -1 is an empty stock. It is set after the table is laid out, just before the bot
    // moves.
    game.stockTop = -1;
    bot.onTurn();
    await recorded.clock.runAll();
    expect(botHand(game)).toEqual(expected);
    // The final turns had already begun, so this move is the last of the round.
    expect(game.roundOver).toBe(true);
  });

  it('plays only a SixCardsGame', () => {
    expect(() => new SixCardsBot().attachGame({} as CardGame)).toThrow(
      /SixCardsBot plays only a SixCardsGame/,
    );
  });
});
