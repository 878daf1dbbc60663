/*
 * Pins the hint keys and last-turn reasons that the pure functions in turn-hints choose from a few
 * plain facts. The rows fix the order of precedence: a person's drawn card comes before the last
 * turns, and those come before the computer's turn. The hints are worked out while the case table
 * is built, so the test body only compares two keys, and no translation is loaded.
 */
import { describe, expect, it } from 'vitest';
import { PlayerState } from '../../engine/game-types';
import { fourCardsHint, lastTurnReason, scatHint, sixCardsHint } from './turn-hints';

/**
 * The base moment, in which no shared rule applies, so the game's own hint shows. The moments
 * below spread it and change one field; phase and opening are added in the rows, since only some
 * games read them.
 */
const person = { moverIsHuman: true, hasDrawn: false, finalTurns: false };
const drawn = { ...person, hasDrawn: true };
/**
 * With phase view this still gives game.RoundEnding, because the shared rules answer before the
 * phase is looked up.
 */
const last = { ...person, finalTurns: true };
const computer = { ...person, moverIsHuman: false };

describe('the hint of the seat to move', () => {
  it.each([
    [
      'four cards, before the look',
      fourCardsHint({ ...person, phase: PlayerState.view }),
      'game4.viewHint',
    ],
    [
      'four cards, looking',
      fourCardsHint({ ...person, phase: PlayerState.ready }),
      'game4.readyHint',
    ],
    [
      'four cards, playing',
      fourCardsHint({ ...person, phase: PlayerState.knock }),
      'game4.knockHint',
    ],
    [
      'four cards, a card drawn',
      fourCardsHint({ ...drawn, phase: PlayerState.knock }),
      'game.drawnHint',
    ],
    [
      'four cards, last turn',
      fourCardsHint({ ...last, phase: PlayerState.view }),
      'game.RoundEnding',
    ],
    [
      'four cards, drawn on the last turn',
      fourCardsHint({ ...last, hasDrawn: true, phase: PlayerState.knock }),
      'game.drawnHint',
    ],
    [
      'four cards, the computer draws',
      fourCardsHint({ ...computer, hasDrawn: true, phase: PlayerState.knock }),
      'game.theirTurn',
    ],
    [
      "four cards, the computer's last turn",
      fourCardsHint({ ...computer, finalTurns: true, phase: PlayerState.knock }),
      'game.RoundEnding',
    ],
    ['six cards, opening', sixCardsHint({ ...person, opening: true }), 'game.Open'],
    ['six cards, playing', sixCardsHint({ ...person, opening: false }), 'game6.turnHint'],
    ['six cards, a card drawn', sixCardsHint({ ...drawn, opening: false }), 'game6.drawnHint'],
    ['six cards, last turn', sixCardsHint({ ...last, opening: false }), 'game.RoundEnding'],
    [
      'six cards, the computer opens',
      sixCardsHint({ ...computer, opening: true }),
      'game.theirTurn',
    ],
    ['Scat, playing', scatHint(person), 'game4.knockHint'],
    ['Scat, a card drawn, which must be taken', scatHint(drawn), 'scat.drawnHint'],
    ['Scat, last turn', scatHint(last), 'game.RoundEnding'],
    ["Scat, the computer's turn", scatHint(computer), 'game.theirTurn'],
  ])('%s', (_, hint, expected) => {
    expect(hint).toBe(expected);
  });
});

// The knock flag counts only once the last turns have begun: false with true gives null.
describe('why the last turn came', () => {
  it.each([
    [false, false, null],
    [false, true, null],
    [true, true, 'knock'],
    // Nobody knocked: the draw pile ran out.
    [true, false, 'stockOut'],
  ] as const)('last turns %s, knocked %s: %s', (finalTurns, knocked, reason) => {
    expect(lastTurnReason(finalTurns, knocked)).toBe(reason);
  });
});
