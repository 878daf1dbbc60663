// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CardRank, CardSuit, makeCard, standardSuits, type Card } from '../../engine/card';
import { blackInk, cardFaceSvg, faceHeight, faceWidth, rankLabel, redInk } from './card-face-svg';
import { cardFaceUrl, svgDataUrlPrefix } from './card-faces';

/**
 * Ranks are numbered from 0 for the two up to the ace, so a length of `CardRank.ace + 1` covers
 * them all for every standard suit. The jokers have ranks of their own and are added by hand.
 */
const allCards: Card[] = [
  ...standardSuits.flatMap((suit) =>
    Array.from({ length: CardRank.ace + 1 }, (_, rank) => makeCard(suit, rank)),
  ),
  makeCard(CardSuit.joker, CardRank.jokerOne),
  makeCard(CardSuit.joker, CardRank.jokerTwo),
];

/**
 * An XML parse doesn't throw on malformed markup; it returns a document holding a `parsererror`
 * element, which the first test looks for.
 */
function parse(card: Card): Document {
  return new DOMParser().parseFromString(cardFaceSvg(card), 'image/svg+xml');
}

/**
 * Reads the enums backwards, from number to name, to give readable test titles.
 */
function name(card: Card): string {
  return `${CardRank[card.rank]} of ${CardSuit[card.suit]}`;
}

/** Translation and rotation of a pip, read back from its transform. */
function placement(use: Element): { x: number; y: number; inverted: boolean } {
  const transform = use.getAttribute('transform') ?? '';
  // Accepts unsigned coordinates only, so a pip with a negative position throws instead of being
  // misread.
  const match = /translate\(([\d.]+) ([\d.]+)\)/.exec(transform);
  if (!match) throw new Error(`pip without a position: ${transform}`);
  return { x: Number(match[1]), y: Number(match[2]), inverted: transform.includes('rotate(180)') };
}

describe('card faces', () => {
  it.each(allCards.map((card) => [name(card), card] as const))(
    '%s is a well-formed SVG document on the card viewBox whose references all resolve',
    (_, card) => {
      const doc = parse(card);
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
      const root = doc.documentElement;
      expect(root.localName).toBe('svg');
      expect(root.getAttribute('viewBox')).toBe(`0 0 ${faceWidth} ${faceHeight}`);
      const ids = new Set([...doc.querySelectorAll('[id]')].map((e) => e.id));
      const refs = [...doc.querySelectorAll('use')].map((u) => u.getAttribute('href'));
      // Collects the ids named by clip paths and by pattern fills. An element that has both
      // contributes its clip path alone.
      const urls = [...doc.querySelectorAll('[clip-path],[fill^="url("]')].map(
        (e) =>
          /url\(#([^)]+)\)/.exec(e.getAttribute('clip-path') ?? e.getAttribute('fill') ?? '')?.[1],
      );
      // The leading `#` is cut off first. A `use` without an `href` becomes undefined, which is
      // not among the ids, so it fails here as well.
      for (const ref of [...refs.map((r) => r?.slice(1)), ...urls]) expect(ids).toContain(ref);
    },
  );

  // How many pips each number card has, and how many of them stand in the lower half upside down.
  const numberCards: [count: number, inverted: number][] = [
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
    [6, 2],
    [7, 2],
    [8, 3],
    [9, 4],
    [10, 5],
  ];

  it.each(numberCards)(
    'the %i has as many pips, %i of them upside down, in every suit',
    (count, inverted) => {
      // The two has rank 0, so the count less two is the rank: 10 pips give rank 8, the ten.
      const rank: CardRank = count - 2;
      for (const suit of standardSuits) {
        // The selector matches the whole class name, so the small corner suit, classed
        // `index-pip`, is not counted.
        const pips = [...parse(makeCard(suit, rank)).querySelectorAll('use.pip')].map(placement);
        expect(pips).toHaveLength(count);
        expect(pips.filter((p) => p.inverted)).toHaveLength(inverted);
        // Upside-down pips are exactly those below the centre line.
        for (const p of pips) expect(p.inverted).toBe(p.y > faceHeight / 2 + 1);
        // Pips never reach into the corner index columns.
        for (const p of pips) expect(p.x).toBeGreaterThan(150);
        // These bounds apply to pip centres. The outer columns stand at x = 196 and 444, inside
        // 150 to 490.
        for (const p of pips) expect(p.x).toBeLessThan(faceWidth - 150);
        // No two pips share a spot.
        expect(new Set(pips.map((p) => `${p.x},${p.y}`)).size).toBe(count);
      }
    },
  );

  it('gives each ace one large centre pip and the court cards none', () => {
    for (const suit of standardSuits) {
      // The ace of spades also draws its ring, inlay and jewel from the suit shape, but those
      // carry no `pip` class, so the count holds for it too.
      expect(parse(makeCard(suit, CardRank.ace)).querySelectorAll('use.pip')).toHaveLength(1);
      for (const rank of [CardRank.jack, CardRank.queen, CardRank.king]) {
        expect(parse(makeCard(suit, rank)).querySelectorAll('use.pip')).toHaveLength(0);
      }
    }
  });

  it.each(allCards.map((card) => [name(card), card] as const))(
    '%s has its rank in both corners in the ink of its suit',
    (_, card) => {
      const doc = parse(card);
      // Worked out here from suit and rank, without `isRed`, so the expected ink doesn't depend on
      // the helper the drawing code uses.
      const red =
        card.suit === CardSuit.hearts ||
        card.suit === CardSuit.diamonds ||
        card.rank === CardRank.jokerOne;
      const ink = red ? redInk : blackInk;
      const index = doc.getElementById('index');
      // If the index group were missing, this list would be empty and the ink check would pass
      // with nothing to compare; the label check below is what would then fail.
      const texts = [...(index?.querySelectorAll('text') ?? [])];
      expect(texts.map((t) => t.getAttribute('fill'))).toEqual(texts.map(() => ink));
      const label = texts.map((t) => t.textContent).join('');
      expect(label).toBe(card.suit === CardSuit.joker ? 'JOKER' : rankLabel(card.rank));
      // The whole face inherits the suit ink, so every plain pip is painted with it.
      expect(doc.documentElement.getAttribute('fill')).toBe(ink);
      // The lower corner is a turned reference to the same group, not a second set of texts, so
      // finding the reference is enough.
      expect(doc.querySelector(`use[href="#index"][transform^="rotate(180"]`)).not.toBeNull();
    },
  );

  it('labels the ranks as printed on cards', () => {
    const labels = Array.from({ length: CardRank.ace + 1 }, (_, rank) => rankLabel(rank));
    expect(labels).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A']);
  });

  it('draws a different face for every card, the two jokers included', () => {
    // Compares the complete markup, so two cards sharing the same art still count as different if
    // their index or ink differs.
    const faces = new Set(allCards.map(cardFaceSvg));
    expect(faces.size).toBe(allCards.length);
  });
});

describe('cardFaceUrl', () => {
  it('returns one cached data URL per card, equal for equal cards', () => {
    const card = makeCard(CardSuit.hearts, CardRank.queen);
    const url = cardFaceUrl(card);
    expect(url.startsWith(svgDataUrlPrefix)).toBe(true);
    // Decoding what follows the prefix must give back the exact markup, so characters such as `#`
    // and `<` have to survive the encoding.
    expect(decodeURIComponent(url.slice(svgDataUrlPrefix.length))).toBe(cardFaceSvg(card));
    expect(cardFaceUrl(makeCard(CardSuit.hearts, CardRank.queen))).toBe(url);
    expect(cardFaceUrl(makeCard(CardSuit.diamonds, CardRank.queen))).not.toBe(url);
  });
});
