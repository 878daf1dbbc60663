/*
 * Pins down the rules that turn a card's present look and the facts of its slot into its next
 * look. Small builders, `facts` and `look`, start from a plain face-up card at rest and take just
 * the fields a case changes, so each row shows what matters to it. Tables of rows then feed these
 * values to the functions and compare either the fields of the answer or the very object returned.
 * No page or view is needed, since the functions work on plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  firstLook,
  nextLook,
  waitsToShow,
  waitsToTurn,
  type CardFacts,
  type Look,
} from './card-look';

/** A card in play, in sight at rest, face up, with no share of a frame yet. */
const facts = (change: Partial<CardFacts> = {}): CardFacts => ({
  inPlay: true,
  buried: false,
  atRest: true,
  faceDown: false,
  mayTurnNow: false,
  mayShowNow: true,
  ...change,
});

/** Face up at rest in sight, its front alone on the page. */
const look = (change: Partial<Look> = {}): Look => ({
  inSight: true,
  drawn: true,
  faceDown: false,
  turned: false,
  front: true,
  back: false,
  ...change,
});

/** Halfway through a turn to its back, in sight. */
const turning = look({ faceDown: true, turned: true, back: true });

// Each row gives a name, the look before, the facts and the look expected. The default facts hold
// `mayTurnNow` false and `mayShowNow` true, so a row that expects a turn in sight must grant it,
// while coming into sight is granted unless the row refuses it.
describe('nextLook', () => {
  it.each<[string, Look, CardFacts, Look]>([
    ['turns in sight once it may', look(), facts({ faceDown: true, mayTurnNow: true }), turning],
    [
      'turns back mid-turn with the same two sides',
      turning,
      facts({ mayTurnNow: true }),
      look({ back: true, turned: true }),
    ],
    [
      'changes side without a turn when turned out of sight',
      look({ inSight: false }),
      facts({ buried: true, faceDown: true }),
      look({ inSight: false, faceDown: true, back: true }),
    ],
    [
      'goes out of sight buried at rest, and lies still rather than finish its turn',
      turning,
      facts({ buried: true, faceDown: true }),
      { ...turning, inSight: false, turned: false },
    ],
    [
      'shown again after a turn it began, it lies still on the new side',
      { ...turning, inSight: false, turned: false },
      facts({ faceDown: true }),
      { ...turning, turned: false },
    ],
    [
      'stays in sight buried mid-glide',
      look({ faceDown: true, front: false, back: true }),
      facts({ buried: true, atRest: false, faceDown: true }),
      look({ faceDown: true, front: false, back: true }),
    ],
    [
      'out of sight, glides on buried out of sight',
      look({ inSight: false, faceDown: true, front: false, back: true }),
      facts({ buried: true, atRest: false, faceDown: true }),
      look({ inSight: false, faceDown: true, front: false, back: true }),
    ],
    [
      'taken out of play, loses its faces and keeps only the side it shows',
      look({ back: true }),
      facts({ inPlay: false, faceDown: true }),
      look({ drawn: false, faceDown: true, front: false, back: true }),
    ],
    [
      'brought back into play buried, waits without faces to be seen',
      look({ drawn: false, faceDown: true, front: false, back: true }),
      facts({ buried: true, faceDown: true }),
      look({ inSight: false, drawn: false, faceDown: true, front: false, back: true }),
    ],
    [
      'brought back buried with the other side up, starts again from it without faces',
      look({ drawn: false, front: true }),
      facts({ buried: true, faceDown: true }),
      look({ inSight: false, drawn: false, faceDown: true, front: false, back: true }),
    ],
    [
      'uncovered but hidden under another, waits out of sight for its leave',
      look({ inSight: false, drawn: false, faceDown: true, front: false, back: true }),
      facts({ faceDown: true, mayShowNow: false }),
      look({ inSight: false, drawn: false, faceDown: true, front: false, back: true }),
    ],
    [
      'seen at last, is drawn with the one side it shows',
      look({ inSight: false, drawn: false, faceDown: true, front: false, back: true }),
      facts({ faceDown: true }),
      look({ faceDown: true, front: false, back: true }),
    ],
  ])('%s', (_, before, given, after) => {
    // Compared field by field, because a change builds a new object. In the row buried at rest
    // mid-turn, `inSight` becomes false and the side already matches the facts, so only `turned`
    // is cleared and both faces stay.
    const next = nextLook(before, given);
    expect(next).toEqual(after);
    // Asked again with the same facts, it answers its own look, and the view renders nothing.
    expect(nextLook(next, given)).toBe(next);
  });

  // These rows have nothing to change, or a change that must wait. In the first the facts ask for
  // the back, but `mayTurnNow` is false and the card is in sight, so the old side is held.
  it.each<[string, Look, CardFacts]>([
    ['a turn in sight without a share of the frame', look(), facts({ faceDown: true })],
    ['a card at rest in sight', look(), facts()],
    ['a buried card out of sight', look({ inSight: false }), facts({ buried: true })],
    ['a card out of play', look({ drawn: false }), facts({ inPlay: false, faceDown: false })],
  ])('answers the same look for %s', (_, before, given) => {
    // Identity matters here, not equal fields: a fresh object with the same values would pass
    // `toEqual` and still count as a change to a view that compares by reference.
    expect(nextLook(before, given)).toBe(before);
  });

  // `drawn` follows from being in play and either drawn before or in sight now, so hiding alone
  // doesn't clear it. Both sides stay too, even the front that no longer shows.
  it('keeps the faces of a drawn card that goes out of sight', () => {
    const hidden = nextLook(
      look({ faceDown: true, front: true, back: true }),
      facts({ buried: true, faceDown: true }),
    );
    expect([hidden.inSight, hidden.drawn, hidden.front, hidden.back]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

// With no earlier look to go by, the side comes straight from the facts and `turned` starts false.
// Being in sight depends on `buried` alone, and being drawn needs the card in play as well. That
// is why the card out of play is in sight yet not drawn.
describe('firstLook', () => {
  it.each<[string, CardFacts, Pick<Look, 'inSight' | 'drawn'>]>([
    ['in sight', facts(), { inSight: true, drawn: true }],
    [
      'buried, as most of an undealt pack',
      facts({ buried: true, faceDown: true }),
      { inSight: false, drawn: false },
    ],
    ['out of play', facts({ inPlay: false }), { inSight: true, drawn: false }],
  ])('draws a card %s with only the side it shows, if any', (_, given, seen) => {
    // `front` and `back` must be opposites here: a second side is added only by a later change of
    // side.
    const first = firstLook(given);
    expect(first).toEqual({
      ...seen,
      faceDown: given.faceDown,
      turned: false,
      front: !given.faceDown,
      back: given.faceDown,
    });
  });
});

// The question is answered by running `nextLook` with leave granted, so the `mayShowNow` of the
// facts has no effect. A buried card stays out of sight even with leave, and one already in sight
// has nothing to ask for.
describe('waitsToShow', () => {
  it.each<[string, Look, CardFacts, boolean]>([
    ['a card out of sight no longer buried', look({ inSight: false }), facts(), true],
    ['a buried card out of sight', look({ inSight: false }), facts({ buried: true }), false],
    ['a card in sight', look(), facts(), false],
  ])('asks for leave to come into sight for %s: %s', (_, before, given, waits) => {
    expect(waitsToShow(before, given)).toBe(waits);
  });
});

// Here `nextLook` runs with the turn refused, and a card waits if it is drawn and still shows the
// old side. Out of sight the side changes without leave, so nothing is left to wait for. Without
// faces the card starts again from its new side.
describe('waitsToTurn', () => {
  it.each<[string, Look, CardFacts, boolean]>([
    ['a new side in sight', look(), facts({ faceDown: true }), true],
    [
      'a new side out of sight',
      look({ inSight: false }),
      facts({ buried: true, faceDown: true }),
      false,
    ],
    [
      'a new side without faces drawn',
      look({ drawn: false }),
      facts({ inPlay: false, faceDown: true }),
      false,
    ],
    ['no new side', look(), facts(), false],
  ])('asks for a share of the frame for %s: %s', (_, before, given, waits) => {
    expect(waitsToTurn(before, given)).toBe(waits);
  });
});
