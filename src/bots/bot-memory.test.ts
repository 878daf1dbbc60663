/*
 * Checks that a computer seat's memory survives being kept and given to a new seat, and that a
 * memory which does not fit is refused. The first test sends one bot's memory through JSON into a
 * fresh bot. The table then hands recallMemory an unsuitable value in each case and expects false,
 * and the last test covers a person, whose only valid memory is null.
 */
import { describe, expect, it } from 'vitest';
import { HumanController, type PlayerController } from '../engine/player-controller';
import { seededRandom, type RandomSource } from '../platform/random';
import { memoryOf, recallMemory } from './bot-memory';
import { FourCardsBot } from './four-cards-bot';
import { ScatBot } from './scat-bot';
import { SixCardsBot } from './six-cards-bot';

/** A source that cannot be kept, as the tests' scripted ones are. */
const unkept: RandomSource = { nextInt: () => 0, nextReal: () => 0, shuffle: () => undefined };

describe('a computer seat’s kept memory', () => {
  it('brings back what the four-card seat has seen, and the random state', () => {
    const bot = new FourCardsBot(seededRandom(3));
    bot.known = [
      [true, true],
      [false, true],
    ];
    bot.paired[1][1] = true;
    // Seeded differently, so the equal draws at the end come from the recalled random state and
    // not from a shared seed.
    const back = new FourCardsBot(seededRandom(77));
    // The trip through JSON shows that the memory is plain data, since anything JSON cannot carry
    // would be lost here.
    expect(recallMemory(back, JSON.parse(JSON.stringify(memoryOf(bot))))).toBe(true);
    expect([back.known, back.paired]).toEqual([bot.known, bot.paired]);
    expect(back.random.nextReal()).toBe(bot.random.nextReal());
  });

  // Each case makes its own controller, so one refused memory cannot affect the next case.
  const refused: [string, () => PlayerController, unknown][] = [
    ['a person given a memory', () => new HumanController(), { random: 1 }],
    ['a computer seat given none', () => new SixCardsBot(), null],
    [
      'a Scat memory of four cards',
      () => new ScatBot(),
      { random: 1, opponentMemory: [null, null, null, null] },
    ],
    [
      'a Scat memory naming no card',
      () => new ScatBot(),
      { random: 1, opponentMemory: ['hearts99', null, null] },
    ],
    [
      'marks that are not true or false',
      () => new FourCardsBot(),
      {
        random: 1,
        known: [
          [1, 1],
          [0, 0],
        ],
        paired: [
          [false, false],
          [false, false],
        ],
      },
    ],
    [
      'a random state for a source that cannot take it',
      () => new SixCardsBot(unkept),
      { random: 5 },
    ],
    ['a random state out of range', () => new SixCardsBot(), { random: 2 ** 32 }],
  ];

  it.each(refused)('is refused: %s', (_, make, memory) => {
    expect(recallMemory(make(), memory)).toBe(false);
  });

  it('a person keeps no memory and takes none', () => {
    expect(memoryOf(new HumanController())).toBeNull();
    expect(recallMemory(new HumanController(), null)).toBe(true);
  });
});
