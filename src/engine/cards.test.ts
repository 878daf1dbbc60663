/*
 * Checks the building blocks the games stand on: card codes, packs, point tables and the state of
 * a fresh slot. The tests call plain functions and constructors directly, so they need no clock,
 * controller or seeded shuffle. The pack tests turn cards into codes before they count or compare
 * them, because a code is the card's identity in the engine.
 */
import { describe, expect, it } from 'vitest';
import { CardRank, CardSuit, cardCode, cardFromCode, makeCard } from './card';
import { CardSlot } from './card-slot';
import { buildPackWithJokers, buildStandardPack } from './packs';
import { golfPoints, scatPoints } from './points';

describe('card codes', () => {
  it.each([
    [CardSuit.hearts, CardRank.two, 'hearts0'],
    [CardSuit.spades, CardRank.ace, 'spades12'],
    [CardSuit.clubs, CardRank.ten, 'clubs8'],
    [CardSuit.diamonds, CardRank.king, 'diamonds11'],
    [CardSuit.joker, CardRank.jokerOne, 'joker13'],
    [CardSuit.joker, CardRank.jokerTwo, 'joker14'],
  ])('suit %i rank %i is %s and reads back', (suit, rank, code) => {
    expect(cardCode(makeCard(suit, rank))).toBe(code);
    expect(cardFromCode(code)).toEqual(makeCard(suit, rank));
  });

  // Both hearts13 and joker3 match the pattern and fail later, where the suit and the rank must
  // agree on being a joker. By contrast, cups1 and spades015x fail the pattern itself.
  it.each(['hearts13', 'joker3', 'cups1', 'spades', 'spades015x', ''])('rejects %j', (code) =>
    expect(cardFromCode(code)).toBeUndefined(),
  );
});

describe('packs', () => {
  it('the standard pack has 52 unique cards, suit by suit from two to ace, no jokers', () => {
    const pack = buildStandardPack();
    expect(pack).toHaveLength(52);
    // Two equal cards are still two objects, so a set of cards would miss a duplicate; a set of
    // codes finds it.
    expect(new Set(pack.map(cardCode)).size).toBe(52);
    expect(pack.slice(0, 13).map(cardCode)).toEqual(
      Array.from({ length: 13 }, (_, i) => `spades${i}`),
    );
    expect(cardCode(pack[13]!)).toBe('hearts0');
    expect(pack.some((c) => c.suit === CardSuit.joker)).toBe(false);
  });

  it('the pack with jokers ends with the two different jokers', () => {
    const pack = buildPackWithJokers();
    expect(pack).toHaveLength(54);
    expect(new Set(pack.map(cardCode)).size).toBe(54);
    expect(pack.slice(52).map(cardCode)).toEqual(['joker13', 'joker14']);
  });

  it('builds new lists on every call', () => {
    expect(buildStandardPack()).not.toBe(buildStandardPack());
  });
});

describe('points', () => {
  it.each([
    [CardRank.ace, 1, 11],
    [CardRank.two, 2, 2],
    [CardRank.seven, 7, 7],
    [CardRank.ten, 10, 10],
    [CardRank.jack, 10, 10],
    [CardRank.queen, 10, 10],
    [CardRank.king, 0, 10],
    [CardRank.jokerOne, -2, -2],
    [CardRank.jokerTwo, -2, -2],
  ])('rank %i: golf %i, scat %i', (rank, golf, scat) => {
    // Points depend on the rank alone; the suit is matched to it only to form real cards.
    const suit = rank >= CardRank.jokerOne ? CardSuit.joker : CardSuit.clubs;
    expect(golfPoints(makeCard(suit, rank))).toBe(golf);
    expect(scatPoints(makeCard(suit, rank))).toBe(scat);
  });
});

describe('slots and controllers', () => {
  it('a new slot lies face down and visible on the stock', () => {
    const slot = new CardSlot(makeCard(CardSuit.hearts, CardRank.ace));
    expect([slot.faceDown, slot.visible, slot.row, slot.column, slot.scatPoints]).toEqual([
      true,
      true,
      2,
      2,
      11,
    ]);
  });
});
