/*
 * Checks that the easy bots play a worse move on a slip and otherwise move as the strong ones do.
 * Each helper sets up a game with a scripted random source, runs the clock, then puts chosen cards
 * in the bot's hand and on the pile before the bot moves. The one scripted number decides whether
 * that move is a slip. The last group checks which bot each variant and strength gives and how a
 * stored strength is read.
 */
import { describe, expect, it } from 'vitest';
import { cardCode } from '../engine/card';
import { FourCardsGame } from '../engine/four-cards-game';
import { GameVariants, PlayerState } from '../engine/game-types';
import { ScatGame } from '../engine/scat-game';
import { SixCardsGame } from '../engine/six-cards-game';
import { card, placeCards, recordingSeams, setSixCardHand, swapCards } from '../engine/test-kit';
import type { RandomSource } from '../platform/random';
import { BotStrength, readBotStrength } from './bot-strength';
import { EasyFourCardsBot } from './easy-four-cards-bot';
import { EasyScatBot } from './easy-scat-bot';
import { EasySixCardsBot } from './easy-six-cards-bot';
import { FourCardsBot } from './four-cards-bot';
import { makeBot } from './make-bot';
import { ScatBot } from './scat-bot';
import { SixCardsBot } from './six-cards-bot';
import { easySlipRate } from './slips';

/** Answers the scripted reals (the slip draws) and 0 for every integer. */
function scripted(reals: number[]): RandomSource {
  return {
    nextInt: () => 0,
    nextReal: () => {
      // Takes from the front and throws once the script is used up, so a bot that draws more reals
      // than its test foresaw fails at once instead of playing on.
      const next = reals.shift();
      if (next === undefined) throw new Error('unexpected random real');
      return next;
    },
    shuffle: () => undefined,
  };
}

/**
 * Half the rate lies below it and makes a slip; the value halfway between the rate and 1 lies
 * above it and makes none. With a rate of 0.2 they would be 0.1 and 0.6.
 */
const slip = easySlipRate / 2;
const noSlip = (1 + easySlipRate) / 2;

describe('EasyScatBot', () => {
  // Ace and king of hearts with the two of clubs; the queen of hearts on the pile makes 31.
  async function turn(draw: number) {
    const recorded = recordingSeams(21);
    const bot = new EasyScatBot(scripted([draw]));
    const game = new ScatGame(bot, recorded.seams);
    game.starter = 0;
    await recorded.clock.runAll();
    // The cards go in only after the clock has run, or the deal could replace them. onRoundDealt
    // is then called by hand so that the bot starts from this hand.
    placeCards(game, 1, 0, ['hearts12', 'hearts11', 'clubs0']);
    swapCards(game, cardCode(game.discardTopCard), 'hearts10');
    game.evaluateHand(1);
    bot.onRoundDealt();
    game.currentSeat = 1;
    bot.onTurn();
    await recorded.clock.runAll();
    return game.hand[1][0].slice();
  }

  // The queen over the two makes 11 + 10 + 10 = 31; over the ace, on the slip, it leaves only 10 +
  // 10 = 20 in hearts.
  it.each([
    ['plays as the strong bot between slips', noSlip, ['hearts12', 'hearts11', 'hearts10']],
    ['on a slip gives up the card its hand needs most', slip, ['hearts10', 'hearts11', 'clubs0']],
  ])('%s', async (_, draw, hand) => {
    expect(await turn(draw)).toEqual(hand);
  });
});

describe('EasyFourCardsBot', () => {
  type Known = EasyFourCardsBot['known'];
  // Marks by row, then by columns 0 and 2: both cards of row 0 have been seen, neither of row 1.
  const outerOnly: Known = [
    [true, true],
    [false, false],
  ];

  /** The bot's cards at (0, 0), (0, 2), (1, 0), (1, 2); the bot to move. */
  async function dealt(codes: string[], known: Known, draw: number) {
    const recorded = recordingSeams(31);
    const bot = new EasyFourCardsBot(scripted([draw]));
    const game = new FourCardsGame(bot, 9, recorded.seams);
    game.starter = 0;
    await recorded.clock.runAll();
    placeCards(game, 1, 0, [codes[0]!, '', codes[1]!]);
    placeCards(game, 1, 1, [codes[2]!, '', codes[3]!]);
    bot.onRoundDealt();
    bot.known = known;
    game.phases[0] = PlayerState.knock;
    game.currentSeat = 1;
    return { game, bot, recorded };
  }

  // Ranks count from the two as 0, so clubs3 is a five and spades12 an ace. The last entry is
  // where the offered card should land, as row and mark index (index 1 means column 2), or null
  // when the bot should pass.
  it.each([
    // A nine on offer: over the two, the known card it hurts most; the kings inside stay unread.
    ['spades9', ['clubs0', 'hearts1', 'clubs11', 'hearts11'], outerOnly, [0, 0]],
    // Into a known pair of fives rather than over the lone three.
    [
      'spades5',
      ['clubs3', 'hearts3', 'diamonds1', 'spades1'],
      [
        [true, true],
        [true, false],
      ] as Known,
      [0, 0],
    ],
    // An ace hurts no known card: the slip passes it by.
    ['spades12', ['clubs7', 'hearts8', 'clubs11', 'hearts11'], outerOnly, null],
  ] as const)(
    'a slip with %s on offer over %j reads no hidden card',
    async (offered, codes, known, where) => {
      const { game, bot, recorded } = await dealt([...codes], known as Known, slip);
      swapCards(game, cardCode(game.discardTopCard), offered);
      const before = game.hand[1].map((row) => row.slice());
      const hiddenReads: string[] = [];
      // Bound before the method is replaced, so the wrapper can still call the real one.
      const slotAt = game.slotAt.bind(game);
      game.slotAt = (seat, row, column) => {
        if (seat === 1 && !bot.known[row as 0 | 1][column === 0 ? 0 : 1]) {
          hiddenReads.push(`${row},${column}`);
        }
        return slotAt(seat, row, column);
      };
      const placed = bot.decide(card(offered));
      // Put back before the clock runs, so that reads in later steps are not counted against the
      // decision.
      game.slotAt = slotAt;
      await recorded.clock.runAll();
      expect(hiddenReads).toEqual([]);
      expect(placed).toBe(where !== null);
      if (where === null) {
        expect(game.hand[1]).toEqual(before);
      } else {
        const [row, index] = where;
        expect(game.hand[1][row][index === 0 ? 0 : 2]).toBe(offered);
      }
    },
  );

  it('breaking a counted pair takes back its pair marks', async () => {
    const { bot, recorded } = await dealt(
      ['clubs3', 'hearts3', 'diamonds1', 'spades1'],
      outerOnly,
      slip,
    );
    // Row 0 holds two fives, both seen, so its marks start set; without this check the false ones
    // below could mean they never were.
    expect(bot.paired[0]).toEqual([true, true]);
    bot.decide(card('spades9'));
    await recorded.clock.runAll();
    expect(bot.paired[0]).toEqual([false, false]);
  });
});

describe('EasySixCardsBot', () => {
  async function decide(codes: string[], offered: string, draw: number) {
    const recorded = recordingSeams(41);
    const bot = new EasySixCardsBot(scripted([draw]));
    const game = new SixCardsGame(bot, 9, recorded.seams);
    game.starter = 0;
    await recorded.clock.runAll();
    setSixCardHand(game, 1, codes);
    swapCards(game, cardCode(game.discardTopCard), offered);
    game.currentSeat = 1;
    // The hand was changed after the deal, so the bot's own count of face-up cards is brought in
    // line with the game's.
    bot.ownFaceUpCount = game.upCount[1];
    const placed = bot.decide(card(offered), false);
    await recorded.clock.runAll();
    // Row 0 and then row 1, so entries 0 and 3 share a column, as do 1 and 4, and 2 and 5.
    return { placed, hand: [...game.hand[1][0], ...game.hand[1][1]] };
  }

  // A leading ^ marks a card lying face up. In the last case the offered nine takes entry 3, in
  // the same column as the face-up nine in entry 0.
  it.each([
    // A pair of fives in column 0 and a two in column 1: the nine breaks the pair.
    [
      'a slip breaks the pair it hurts most',
      ['^clubs3', '^hearts0', 'clubs7', '^spades3', 'hearts7', 'diamonds7'],
      'spades7',
      slip,
      ['spades7', 'hearts0', 'clubs7', 'spades3', 'hearts7', 'diamonds7'],
    ],
    // A joker hurts no face-up card: the slip passes it by, hidden cards untouched.
    [
      'a slip passes by a card that hurts nowhere',
      ['^clubs3', 'hearts0', 'clubs7', 'spades2', 'hearts7', 'diamonds7'],
      'joker13',
      slip,
      ['clubs3', 'hearts0', 'clubs7', 'spades2', 'hearts7', 'diamonds7'],
    ],
    // Between slips the strong rule pairs the nine with the face-up nine.
    [
      'between slips it plays as the strong bot',
      ['^clubs7', '^hearts0', 'clubs2', 'spades2', 'hearts6', 'diamonds6'],
      'spades7',
      noSlip,
      ['clubs7', 'hearts0', 'clubs2', 'spades7', 'hearts6', 'diamonds6'],
    ],
  ])('%s', async (_, codes, offered, draw, hand) => {
    expect((await decide(codes, offered, draw)).hand).toEqual(hand);
  });
});

describe('the bot of a strength', () => {
  it.each([
    [GameVariants.scat, BotStrength.strong, ScatBot, false],
    [GameVariants.scat, BotStrength.easy, EasyScatBot, true],
    [GameVariants.fourCards, BotStrength.strong, FourCardsBot, false],
    [GameVariants.fourCards, BotStrength.easy, EasyFourCardsBot, true],
    [GameVariants.sixCards, BotStrength.strong, SixCardsBot, false],
    [GameVariants.sixCards, BotStrength.easy, EasySixCardsBot, true],
  ])('variant %i at %s is a %o', (variant, strength, kind, easy) => {
    const bot = makeBot(variant, strength);
    expect(bot).toBeInstanceOf(kind);
    // toBeInstanceOf accepts subclasses too, so a strong case must also show that its bot is none
    // of the easy classes.
    expect([EasyScatBot, EasyFourCardsBot, EasySixCardsBot].some((e) => bot instanceof e)).toBe(
      easy,
    );
  });

  // Only the exact text easy gives the easy strength; capitals, added quotes or nothing stored
  // fall back to strong.
  it.each([
    ['easy', BotStrength.easy],
    ['strong', BotStrength.strong],
    [undefined, BotStrength.strong],
    ['EASY', BotStrength.strong],
    ['"easy"', BotStrength.strong],
  ])('the stored text %j reads as %s', (stored, strength) => {
    expect(readBotStrength(stored)).toBe(strength);
  });
});
