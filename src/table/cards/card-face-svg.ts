/*
 * Builds the SVG markup of a card face as one string, from small helpers that each return a
 * fragment. `cardFaceSvg` derives the ink from the card, defines the suit shape once for later
 * `use` elements, then picks pips, an ace, a court figure or a jester for the middle and adds the
 * corner index. Nothing is positioned by layout: coordinates are face units, and a piece later in
 * the string covers the ones before it, so the order of concatenation matters throughout. The
 * lower index and the lower half of a court card are turned references to the upper ones. The
 * result depends on the card and the module's constants alone.
 */
import { CardRank, CardSuit, isRed, type Card } from '../../engine/card';

/**
 * Card faces drawn as self-contained SVG documents. Every face uses one coordinate space of
 * 640 × 890 units (the 64:89 card ratio), so the same artwork scales to any card size.
 */

export const faceWidth = 640;
export const faceHeight = 890;
/**
 * The card's centre is (320, 445), the point that `turn` rotates about.
 */
const cx = faceWidth / 2;
const cy = faceHeight / 2;

/** Half a turn about the card centre: how the lower half of a face is made from the upper. */
const turn = `rotate(180 ${cx} ${cy})`;

export const redInk = '#d32f2f';
export const blackInk = '#1c1c1c';
const gold = '#e8b53e';
const goldLine = '#8a5b12';
const blue = '#1f4f9e';
/**
 * The default outline colour of `path` and `dot`.
 */
const line = '#2a1c12';
const skin = '#fbe1c4';
const cream = '#fffaf0';

/*
 * Times comes first on purpose: Georgia's old-style figures drop 3, 4, 5, 7 and 9 below the
 * baseline, which makes an index column look ragged. Georgia stays as a fallback serif.
 */
const indexFont = `'Times New Roman', Times, 'Liberation Serif', Georgia, serif`;

// --- Suit shapes: each fits a 100 × 100 box centred on the origin, pointing up. ---

const heartPath =
  'M0,46 C-7,36 -23,24 -36,11 C-47,0 -52,-12 -50,-25 C-47,-41 -35,-49 -23,-49 ' +
  'C-12,-49 -4,-42 0,-32 C4,-42 12,-49 23,-49 C35,-49 47,-41 50,-25 C52,-12 47,0 36,11 ' +
  'C23,24 7,36 0,46 Z';

const diamondPath =
  'M0,-50 C11,-33 23,-17 37,0 C23,17 11,33 0,50 C-11,33 -23,17 -37,0 C-23,-17 -11,-33 0,-50 Z';

const spadePath =
  'M0,-50 C7,-38 22,-27 36,-14 C47,-3 52,9 50,20 C47,34 36,41 25,41 C15,41 8,36 4,29 ' +
  'C5,39 10,45 19,50 L-19,50 C-10,45 -5,39 -4,29 C-8,36 -15,41 -25,41 C-36,41 -47,34 -50,20 ' +
  'C-52,9 -47,-3 -36,-14 C-22,-27 -7,-38 0,-50 Z';

/**
 * Draws a circle as two half-circle arcs, because a single arc that ends where it starts draws
 * nothing. The pen starts at the leftmost point, goes 2r to the right and comes back: `circle(0,
 * -25, 22.5)` starts at (-22.5, -25).
 */
function circle(x: number, y: number, r: number): string {
  return `M${x - r},${y} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`;
}

/** Three leaves and a flared stem; every sub-path winds the same way, so they unite. */
const clubPath =
  circle(0, -25, 22.5) +
  circle(-25, 9, 22.5) +
  circle(25, 9, 22.5) +
  circle(0, -2, 15) +
  'M-4,6 C-5,32 -10,43 -20,50 L20,50 C10,43 5,32 4,6 Z';

/**
 * The joker entry only completes the record: `cardFaceSvg` defines no suit shape for a joker, and
 * the joker's art and index never refer to one.
 */
const suitPaths: Record<CardSuit, string> = {
  [CardSuit.spades]: spadePath,
  [CardSuit.hearts]: heartPath,
  [CardSuit.diamonds]: diamondPath,
  [CardSuit.clubs]: clubPath,
  [CardSuit.joker]: '',
};

// --- Small helpers that keep the markup below readable. ---

type Attrs = Record<string, string | number>;

/**
 * Each pair is written with a leading space, so the result can follow the tag name directly.
 * Values are not escaped: one containing a double quote, `<` or `&` would break the markup, and
 * this is why font names such as those in `indexFont` need single quotes.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
}

/**
 * Only an undefined body gives a self-closing tag; an empty string still gives an opening and a
 * closing tag. The body is inserted as it is, so it may be nested markup, and plain text must
 * already be valid XML.
 */
function el(name: string, a: Attrs, body?: string): string {
  return body === undefined ? `<${name}${attrs(a)}/>` : `<${name}${attrs(a)}>${body}</${name}>`;
}

/**
 * `extra` is spread last, so it can replace the attributes set here as well as add to them. The
 * necklace uses this to swap the round line joins for mitred ones.
 */
function path(d: string, fill: string, stroke = line, width = 3, extra: Attrs = {}): string {
  return el('path', {
    d,
    fill,
    stroke,
    'stroke-width': width,
    'stroke-linejoin': 'round',
    ...extra,
  });
}

function dot(x: number, y: number, r: number, fill: string, stroke = line, width = 2): string {
  return el('circle', { cx: x, cy: y, r, fill, stroke, 'stroke-width': width });
}

/** A suit shape placed at (x, y), scaled from its 100-unit box, optionally turned upside down. */
function pipUse(x: number, y: number, scale: number, inverted = false, cls = 'pip'): string {
  // Transforms act on the shape from right to left: it is scaled, then turned about its own
  // centre, then moved. An inverted pip at (196, 724) with scale 1.04 has its upper tip at -52,
  // turned to +52, so it points down to y = 776. With the translation anywhere but first, the pip
  // would land somewhere else.
  const rot = inverted ? ' rotate(180)' : '';
  return el('use', {
    href: '#suit',
    class: cls,
    transform: `translate(${x} ${y})${rot} scale(${scale})`,
  });
}

/**
 * Jokers are settled first, by rank, since their suit doesn't decide a colour: the first joker is
 * red and the other black.
 */
function suitInk(card: Card): string {
  if (card.suit === CardSuit.joker) return card.rank === CardRank.jokerOne ? redInk : blackInk;
  return isRed(card) ? redInk : blackInk;
}

const rankLabels: Partial<Record<CardRank, string>> = {
  [CardRank.ten]: '10',
  [CardRank.jack]: 'J',
  [CardRank.queen]: 'Q',
  [CardRank.king]: 'K',
  [CardRank.ace]: 'A',
};

/** The text of the corner index: 2 to 10, J, Q, K, A. */
export function rankLabel(rank: CardRank): string {
  // Ranks count from 0 for the two, so rank 7 reads '9'. From the ten on, the table supplies the
  // label.
  return rankLabels[rank] ?? String(rank + 2);
}

// --- Card body and corner indices. ---

const cornerRadius = 34;

/**
 * The outline is inset by 1.5, half its stroke width of 3, so the outer edge of the stroke falls
 * exactly on the card's edge. Without the inset, half the line would be cut off by the view box.
 */
function cardBody(): string {
  return el('rect', {
    x: 1.5,
    y: 1.5,
    width: faceWidth - 3,
    height: faceHeight - 3,
    rx: cornerRadius,
    fill: '#fff',
    stroke: '#a9a9a9',
    'stroke-width': 3,
  });
}

/**
 * The middle of the corner column. Index texts are anchored at their middle and the small suit is
 * centred on its origin, so both line up on this x.
 */
const indexX = 64;

function rankIndex(card: Card, ink: string): string {
  const label = rankLabel(card.rank);
  // Two digits are squeezed into the width of one letter so the column stays narrow.
  const squeeze: Attrs =
    label.length > 1 ? { textLength: 100, lengthAdjust: 'spacingAndGlyphs' } : {};
  const text = el(
    'text',
    {
      class: 'index',
      x: indexX,
      y: 128,
      fill: ink,
      'font-family': indexFont,
      'font-weight': 'bold',
      'font-size': 118,
      'text-anchor': 'middle',
      ...squeeze,
    },
    label,
  );
  // At scale 0.62 the small suit is about 62 units tall and spans y 155 to 217, below the label's
  // baseline at 128. Its own class keeps it apart from the pips in the middle of the card.
  return text + pipUse(indexX, 186, 0.62, false, 'index-pip');
}

function jokerIndex(ink: string): string {
  // Each letter is a text element of its own, 62 units below the last, which puts the baselines at
  // 96, 158, 220, 282 and 344.
  return [...'JOKER']
    .map((letter, i) =>
      el(
        'text',
        {
          class: 'index',
          x: indexX,
          y: 96 + i * 62,
          fill: ink,
          'font-family': indexFont,
          'font-weight': 'bold',
          'font-size': 64,
          'text-anchor': 'middle',
        },
        letter,
      ),
    )
    .join('');
}

function starPath(x: number, y: number, outer: number, inner: number): string {
  const points: string[] = [];
  // Walks ten corners 36° apart, alternating between the outer and the inner radius. The quarter
  // turn subtracted from the angle puts the first point straight up: for centre (194, 150) with
  // radii 26 and 11, the first two corners are (194.0, 124.0) and (200.5, 141.1).
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(x + r * Math.cos(a)).toFixed(1)},${(y + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${points.join(' L')} Z`;
}

// --- Number cards. ---

const pipColumns = { left: 196, centre: cx, right: faceWidth - 196 } as const;
const pipTop = 166;
/**
 * Mirrors `pipTop` about the centre line: 890 - 166 = 724.
 */
const pipBottom = faceHeight - pipTop;
const quarter = (pipBottom - pipTop) / 3;
/**
 * Four evenly spaced rows, 186 units apart: 166, 352, 538 and 724. The ten places its two centre
 * pips midway between the outer pairs of rows, at 259 and 631.
 */
const sideRows4 = [pipTop, pipTop + quarter, pipBottom - quarter, pipBottom];

type Spot = readonly [x: number, y: number];

/**
 * Gives a left and a right spot for each row, so `sides([166, 724])` makes the four corners of the
 * four.
 */
function sides(rows: readonly number[]): Spot[] {
  return rows.flatMap((y): Spot[] => [
    [pipColumns.left, y],
    [pipColumns.right, y],
  ]);
}

function centre(...rows: number[]): Spot[] {
  return rows.map((y): Spot => [pipColumns.centre, y]);
}

/**
 * Halfway between an outer row and the centre line, at y = 305.5, and at 584.5 for the one below.
 */
const upperMid = (pipTop + cy) / 2;
const lowerMid = (pipBottom + cy) / 2;

/** The traditional pip positions of the two to the ten. */
const pipLayouts: Partial<Record<CardRank, readonly Spot[]>> = {
  [CardRank.two]: centre(pipTop, pipBottom),
  [CardRank.three]: centre(pipTop, cy, pipBottom),
  [CardRank.four]: sides([pipTop, pipBottom]),
  [CardRank.five]: [...sides([pipTop, pipBottom]), ...centre(cy)],
  [CardRank.six]: sides([pipTop, cy, pipBottom]),
  [CardRank.seven]: [...sides([pipTop, cy, pipBottom]), ...centre(upperMid)],
  [CardRank.eight]: [...sides([pipTop, cy, pipBottom]), ...centre(upperMid, lowerMid)],
  [CardRank.nine]: [...sides(sideRows4), ...centre(cy)],
  [CardRank.ten]: [
    ...sides(sideRows4),
    ...centre((pipTop + sideRows4[1]!) / 2, (pipBottom + sideRows4[2]!) / 2),
  ],
};

/**
 * Places the pips of a number card and turns those below the centre line. The ten has five turned:
 * two each at 538 and 724, and one at 631. A rank without a layout gives no pips.
 */
function numberPips(rank: CardRank): string {
  const spots = pipLayouts[rank] ?? [];
  // A pip exactly on the centre line stays upright, as on printed cards.
  return spots.map(([x, y]) => pipUse(x, y, 1.04, y > cy + 1)).join('');
}

// --- Aces. ---

function acePip(card: Card, ink: string): string {
  if (card.suit !== CardSuit.spades) return pipUse(cx, cy, 2.5);
  // The ace of spades carries the maker's mark: a ringed, inlaid spade over a ribbon.
  const at = `translate(${cx} ${cy - 20})`;
  // The ring is the suit outline at scale 3.4, around the solid spade at scale 3. Strokes scale
  // with the shape, so a width of 0.9 is drawn about 3 units wide.
  const ring = el('use', {
    href: '#suit',
    transform: `${at} scale(3.4)`,
    fill: 'none',
    stroke: ink,
    'stroke-width': 0.9,
  });
  const inlay = el('use', {
    href: '#suit',
    transform: `${at} scale(2.4)`,
    fill: 'none',
    stroke: '#fff',
    'stroke-width': 1.5,
  });
  // Smaller than the white inlay and centred 24 units above it, so it sits in the upper part of
  // the spade.
  const jewel = el('use', {
    href: '#suit',
    transform: `translate(${cx} ${cy - 44}) scale(0.9)`,
    fill: gold,
    stroke: goldLine,
    'stroke-width': 2.5,
  });
  const ribbon =
    path('M196,594 L444,594 L462,622 L444,650 L196,650 L178,622 Z', '#fff', ink, 4) +
    el(
      'text',
      {
        x: cx,
        y: 634,
        fill: ink,
        'font-family': indexFont,
        'font-weight': 'bold',
        'font-size': 32,
        'letter-spacing': 5,
        'text-anchor': 'middle',
      },
      'KESTRUNE',
    );
  // Painted from back to front: the inlay and the jewel lie on the solid spade and would be hidden
  // if they came before it. Only the solid spade goes through `pipUse`, so the ace still has a
  // single element of class `pip`.
  return ring + pipUse(cx, cy - 20, 3) + inlay + jewel + ribbon;
}

// --- Court cards: the upper half is drawn once and turned about the centre for the lower. ---

const frame = { x: 120, y: 58, w: faceWidth - 240, h: faceHeight - 116 } as const;
/** The split between the two halves: a slight diagonal through the centre. */
const splitLeftY = cy + 24;
/**
 * The split runs from (120, 469) to (520, 421). Half a turn about (320, 445) swaps those two ends,
 * so the line maps onto itself and the two halves meet without gap or overlap. Moving one end
 * means moving the other by the same amount the opposite way.
 */
const splitRightY = cy - 24;

/**
 * The inset is taken off both sides, so width and height shrink by twice its value: an inset of 9
 * gives x = 129 and a width of 382.
 */
function frameRect(fill: string, stroke: string, width: number, inset = 0): string {
  return el('rect', {
    x: frame.x + inset,
    y: frame.y + inset,
    width: frame.w - 2 * inset,
    height: frame.h - 2 * inset,
    fill,
    stroke,
    'stroke-width': width,
  });
}

function courtFrameTrim(ink: string): string {
  // Drawn twice by the caller, 12 units wide in the dark gold and then 6 wide in the bright one,
  // which leaves a dark edge of 3 units along either side.
  const split = (stroke: string, width: number) =>
    el('line', {
      x1: frame.x,
      y1: splitLeftY,
      x2: frame.x + frame.w,
      y2: splitRightY,
      stroke,
      'stroke-width': width,
    });
  return (
    frameRect('none', gold, 4, 9) + frameRect('none', ink, 5) + split(goldLine, 12) + split(gold, 6)
  );
}

/**
 * The ranks that have a palette and a figure; the ace is left out although it ranks above them.
 */
type Court = CardRank.jack | CardRank.queen | CardRank.king;

interface Palette {
  /** Main robe colour: the suit's ink. */
  robe: string;
  /** The robe's front panel. */
  panel: string;
  /**
   * Also colours the king's beard and the jack's curls.
   */
  hair: string;
}

/** A suit shape used as embroidery or a badge, in gold or another paint. */
function badge(x: number, y: number, scale: number, fill = gold, stroke = goldLine): string {
  // The stroke is scaled along with the shape, so its width is divided by the scale to come out at
  // 2.5 units at any size: at scale 0.2 it is written as 12.5.
  return el('use', {
    href: '#suit',
    transform: `translate(${x} ${y}) scale(${scale})`,
    fill,
    stroke,
    'stroke-width': 2.5 / scale,
  });
}

function robe(p: Palette): string {
  // The robe reaches down to y = 520, past the split between the halves; the clip path in
  // `courtFigure` cuts off the rest.
  const body = path(
    'M170,314 C192,290 246,280 282,278 L358,278 C394,280 448,290 470,314 L522,404 L522,520 L118,520 L118,404 Z',
    p.robe,
  );
  const panel = path('M292,278 L348,278 L380,520 L260,520 Z', p.panel, line, 3);
  const trim =
    path('M292,278 L260,520', 'none', gold, 7) +
    path('M348,278 L380,520', 'none', gold, 7) +
    [330, 372, 414, 456].map((y) => dot(cx, y, 8, gold, goldLine, 2)).join('');
  const embroidery = [
    [176, 376],
    [150, 430],
    [206, 440],
    [470, 376],
    [494, 430],
  ]
    .map(([x, y]) => badge(x!, y!, 0.2))
    .join('');
  return body + panel + trim + embroidery;
}

/**
 * A curved gold band with five studs, the middle one red and the others blue.
 */
function goldCollar(): string {
  const band = path('M252,272 Q320,318 388,272 L404,302 Q320,356 236,302 Z', gold, goldLine, 3);
  const studs = [258, 288, 320, 352, 382]
    .map((x) => {
      // `t` is how far across the band the stud lies, from 0 at x = 236 to 1 at x = 404. The next
      // line puts it on a quadratic curve that sags like the band's edges: the stud at x = 320 has
      // t = 0.5 and lands at y = 288 + 27 = 315. Changing the band's path means changing these
      // numbers with it.
      const t = (x - 236) / 168;
      const y = 288 + 2 * t * (1 - t) * 54;
      return dot(x, y, 5, x === cx ? redInk : blue, goldLine, 1.5);
    })
    .join('');
  return band + studs;
}

/** The king's ermine: white fur with black tails across the shoulders. */
function ermineCollar(): string {
  const fur = path('M224,284 Q320,332 416,284 L446,326 Q320,392 194,326 Z', '#fff', line, 3);
  // Each pair is the middle of a small triangle, 8 units wide and 13 tall, pointing up.
  const tails = [
    [226, 318],
    [262, 340],
    [300, 352],
    [340, 352],
    [378, 340],
    [414, 318],
    [244, 306],
    [320, 332],
    [396, 306],
  ]
    .map(([x, y]) =>
      path(`M${x},${y! - 7} L${x! + 4},${y! + 6} L${x! - 4},${y! + 6} Z`, line, 'none', 0),
    )
    .join('');
  return fur + tails;
}

/** The queen's neckline and pearls. */
function necklace(): string {
  const neckline = path('M290,276 L350,276 L320,322 Z', skin, line, 2.5);
  const pearls: string[] = [];
  // Nine pearls follow a sagging curve from x = 292 to 348, at y = 284 at the ends and 301 in the
  // middle.
  for (let i = 0; i <= 8; i += 1) {
    const t = i / 8;
    pearls.push(dot(292 + 56 * t, 284 + 2 * t * (1 - t) * 34, 4, '#fff', goldLine, 1.2));
  }
  // Mitred joins override the default round ones, giving the neckline a sharp point.
  const edge = path('M250,276 L320,336 L390,276', 'none', gold, 8, { 'stroke-linejoin': 'miter' });
  return neckline + edge + pearls.join('') + dot(cx, 310, 6, redInk, goldLine, 1.5);
}

/**
 * The head shared by the three court ranks; the caller chooses the lip colour and whether there
 * are lashes. Hair, beard and headgear are added by the caller, so their coordinates are tied to
 * this head, centred on (320, 206).
 */
function face(lips: string, lashes: boolean): string {
  const neck = path('M300,250 L340,250 L342,286 L298,286 Z', skin, line, 2.5);
  const head = el('ellipse', {
    cx,
    cy: 206,
    rx: 44,
    ry: 54,
    fill: skin,
    stroke: line,
    'stroke-width': 3,
  });
  const brows =
    path('M292,186 Q304,178 314,185', 'none', line, 3, { 'stroke-linecap': 'round' }) +
    path('M326,185 Q336,178 348,186', 'none', line, 3, { 'stroke-linecap': 'round' });
  const eyes =
    path('M294,198 Q304,191 313,198 Q304,204 294,198 Z', '#fff', line, 2) +
    path('M327,198 Q336,191 346,198 Q336,204 327,198 Z', '#fff', line, 2) +
    dot(304, 198, 3.4, blue, line, 0) +
    dot(336, 198, 3.4, blue, line, 0) +
    (lashes
      ? path(
          'M293,196 L288,191 M296,194 L293,188 M347,196 L352,191 M344,194 L347,188',
          'none',
          line,
          2,
        )
      : '');
  const nose = path('M320,200 Q316,220 312,226 Q319,230 326,226', 'none', line, 2.5, {
    'stroke-linecap': 'round',
  });
  const mouth = path('M308,240 Q320,248 332,240 Q320,244 308,240 Z', lips, line, 2);
  const cheeks = dot(296, 224, 7, '#f3b9a0', 'none', 0) + dot(344, 224, 7, '#f3b9a0', 'none', 0);
  // The neck comes first because the head overlaps it: the neck starts at y = 250 and the chin
  // ends at 260.
  return neck + head + cheeks + brows + eyes + nose + mouth;
}

/** What sits behind the robe: only the queen's veil. */
function behind(rank: Court): string {
  // The veil is painted twice along the same curve. The filled shape is closed at the hem, while
  // the gold path stops at the sides, so the trim runs around the head but not along the bottom.
  if (rank !== CardRank.queen) return '';
  return (
    path('M244,236 C230,150 270,112 320,112 C370,112 410,150 396,236 L430,340 L210,340 Z', blue) +
    path('M244,236 C230,150 270,112 320,112 C370,112 410,150 396,236', 'none', gold, 6)
  );
}

function king(p: Palette): string {
  const hair = path(
    'M270,176 C258,230 262,276 286,292 L354,292 C378,276 382,230 370,176 Z',
    p.hair,
  );
  const crownCap = path('M274,148 C270,104 370,104 366,148 Z', p.robe, line, 3);
  const crown =
    path(
      'M266,150 L258,96 L290,124 L303,80 L320,116 L337,80 L350,124 L382,96 L374,150 Z',
      gold,
      goldLine,
      3,
    ) +
    [
      [258, 96],
      [303, 80],
      [337, 80],
      [382, 96],
    ]
      .map(([x, y]) => dot(x!, y!, 6, gold, goldLine, 2))
      .join('') +
    dot(cx, 112, 7, redInk, goldLine, 2);
  // The band covers y 146 to 166, over the lower edges of the cap and the crown, so it has to be
  // painted after both. Its five stones alternate, starting and ending with blue.
  const band =
    path('M264,146 L376,146 L376,166 L264,166 Z', gold, goldLine, 3) +
    [282, 301, 320, 339, 358]
      .map((x, i) => dot(x, 156, 5, i % 2 === 0 ? blue : redInk, goldLine, 1.5))
      .join('');
  const beard =
    path(
      'M278,222 C280,274 298,304 320,310 C342,304 360,274 362,222 C352,246 338,254 320,254 C302,254 288,246 278,222 Z',
      p.hair,
    ) + path('M296,236 Q320,226 344,236 Q332,244 320,240 Q308,244 296,236 Z', p.hair, line, 2);
  // The hair goes behind the face and the beard in front of it. `courtFigure` paints the collar
  // before this whole head, so the beard also lies over the ermine.
  return hair + crownCap + face('#c0473f', false) + beard + crown + band;
}

function queen(p: Palette): string {
  // Two side locks and a fringe. They are painted after the face, so they overlap its edges, and
  // the coronet then covers the top of the fringe.
  const hair =
    path('M276,170 C262,200 262,250 278,288 L298,288 C284,250 284,206 296,176 Z', p.hair) +
    path('M364,170 C378,200 378,250 362,288 L342,288 C356,250 356,206 344,176 Z', p.hair) +
    path('M276,176 C284,146 356,146 364,176 C346,162 294,162 276,176 Z', p.hair);
  const coronet =
    path(
      'M280,152 L284,124 L300,140 L310,112 L320,134 L330,112 L340,140 L356,124 L360,152 Q320,142 280,152 Z',
      gold,
      goldLine,
      2.5,
    ) +
    [
      [284, 122],
      [310, 110],
      [330, 110],
      [356, 122],
    ]
      .map(([x, y]) => dot(x!, y!, 5, '#fff', goldLine, 1.5))
      .join('') +
    dot(cx, 143, 4.5, redInk, goldLine, 1.2);
  return face('#d5403a', true) + hair + coronet;
}

function jack(p: Palette): string {
  const hair =
    path('M276,180 C256,214 262,262 284,284 C290,262 284,220 292,192 Z', p.hair) +
    path('M364,180 C384,214 378,262 356,284 C350,262 356,220 348,192 Z', p.hair);
  // Two curls on each side of the head, at y = 236 and 266 by turns.
  const curls = [270, 276, 364, 370]
    .map((x, i) => dot(x, 236 + (i % 2) * 30, 9, p.hair, line, 2))
    .join('');
  // The plume hangs back beside the head, clear of the raised hand and the corner pip.
  const feather =
    path('M272,128 C236,126 212,150 204,200 C226,172 248,162 274,158 Z', p.robe, line, 3) +
    path('M268,140 C244,146 224,162 212,188', 'none', gold, 3, { 'stroke-linecap': 'round' });
  const cap =
    path('M262,166 C250,124 296,98 340,102 C386,106 406,130 394,166 Z', blue, line, 3) +
    path('M258,160 L398,160 L396,180 L260,180 Z', gold, goldLine, 3) +
    [276, 298, 320, 342, 364, 384].map((x) => dot(x, 170, 3.5, p.robe, goldLine, 1)).join('');
  return hair + face('#c9544a', false) + curls + feather + cap;
}

function hand(x: number, y: number): string {
  return el('ellipse', {
    cx: x,
    cy: y,
    rx: 17,
    ry: 14,
    fill: skin,
    stroke: line,
    'stroke-width': 2.5,
  });
}

/** The other arm rests across the body, its hand on the robe's edge. */
function restingArm(): string {
  return (
    path('M226,318 C198,346 196,392 222,420 L254,410 C236,388 236,356 256,336 Z', blue) +
    path('M220,412 L254,402 L260,418 L226,428 Z', gold, goldLine, 2.5) +
    hand(248, 430)
  );
}

/** The object in the raised hand, which tells the ranks apart at a glance. */
function attribute(rank: Court, suit: CardSuit, p: Palette): string {
  const sleeve = path(
    'M418,316 C440,330 452,356 446,380 L414,386 C414,366 408,346 396,336 Z',
    blue,
  );
  const cuff = path('M412,380 L448,374 L450,390 L414,396 Z', gold, goldLine, 2.5);
  let item: string;
  // The clubs and diamonds kings are tested before the general king, so the sword is left for
  // spades and hearts. Queens and jacks hold the same object in every suit, though the flower's
  // petals take the robe colour.
  if (rank === CardRank.king && suit === CardSuit.clubs) {
    // A sceptre with an orb.
    item =
      path('M428,400 L440,400 L438,130 L430,130 Z', gold, goldLine, 2.5) +
      dot(434, 116, 18, blue, goldLine, 3) +
      path('M416,116 L452,116', 'none', gold, 4) +
      path('M434,98 L434,80 M426,88 L442,88', 'none', goldLine, 5, { 'stroke-linecap': 'round' });
  } else if (rank === CardRank.king && suit === CardSuit.diamonds) {
    // A battle axe.
    item =
      path('M429,420 L439,420 L439,96 L429,96 Z', '#8b5a2b', line, 2.5) +
      path('M439,120 C476,104 492,140 488,170 C480,196 462,200 439,184 Z', '#c9d3df', line, 3) +
      path('M429,130 L410,150 L429,164 Z', '#c9d3df', line, 2.5);
  } else if (rank === CardRank.king) {
    // A sword, point up.
    item =
      path('M428,340 L440,340 L440,108 L434,82 L428,108 Z', '#dfe6ee', line, 2.5) +
      path('M434,110 L434,334', 'none', '#9aa8b8', 2) +
      path('M408,340 L460,340 L460,352 L408,352 Z', gold, goldLine, 2.5) +
      path('M429,352 L439,352 L439,420 L429,420 Z', '#8b5a2b', line, 2);
  } else if (rank === CardRank.queen) {
    // A flower on a long stem.
    const petals = [0, 72, 144, 216, 288]
      .map((deg) => {
        // Petals stand 72° apart on a circle of radius 16 around (434, 176). Sine for x and minus
        // cosine for y start them at the top, so 0° gives (434, 160).
        const a = (deg * Math.PI) / 180;
        return dot(434 + 16 * Math.sin(a), 176 - 16 * Math.cos(a), 14, p.robe, line, 2.5);
      })
      .join('');
    item =
      path('M434,400 C430,320 440,260 434,192', 'none', '#3f7d3a', 5) +
      path('M434,300 C454,286 468,292 476,276 C456,270 440,282 434,300 Z', '#3f7d3a', line, 2) +
      path('M434,250 C414,238 402,244 394,228 C414,222 430,234 434,250 Z', '#3f7d3a', line, 2) +
      petals +
      dot(434, 176, 9, gold, goldLine, 2);
  } else {
    // A halberd.
    item =
      path('M429,420 L439,420 L439,110 L429,110 Z', '#8b5a2b', line, 2.5) +
      path('M434,76 L446,112 L422,112 Z', '#c9d3df', line, 2.5) +
      path('M439,124 C470,120 482,140 478,164 C466,154 452,154 439,160 Z', '#c9d3df', line, 2.5) +
      path('M429,130 L412,142 L429,152 Z', '#c9d3df', line, 2.5);
  }
  // The cuff and the hand come after the object, so the fingers close over its shaft. A new object
  // needs its shaft near x = 434 at y = 402 to look held.
  return sleeve + item + cuff + hand(434, 402);
}

/**
 * Functions of the ink, because the robe takes the suit's colour while the panel and hair are
 * fixed for a rank.
 */
const palettes: Record<Court, (ink: string) => Palette> = {
  [CardRank.king]: (ink) => ({ robe: ink, panel: blue, hair: '#6b4423' }),
  [CardRank.queen]: (ink) => ({ robe: ink, panel: gold, hair: '#e0a93a' }),
  [CardRank.jack]: (ink) => ({ robe: ink, panel: blue, hair: '#9c5a2c' }),
};

function courtFigure(card: Card, ink: string): string {
  // The cast holds because `cardFaceSvg` sends only jacks, queens and kings here; any other rank
  // would find no palette.
  const rank = card.rank as Court;
  const p = palettes[rank](ink);
  const head = rank === CardRank.king ? king(p) : rank === CardRank.queen ? queen(p) : jack(p);
  const neck =
    rank === CardRank.king ? ermineCollar() : rank === CardRank.queen ? necklace() : goldCollar();
  const cornerPip = badge(frame.x + 50, frame.y + 56, 0.56, ink, 'none');
  // Listed from back to front: the veil behind the robe, the arms over it, then the collar and the
  // head. The corner pip comes last so that nothing covers it.
  const figure =
    behind(rank) + robe(p) + restingArm() + attribute(rank, card.suit, p) + neck + head + cornerPip;
  // Hearts and diamonds face the other way, so the four figures of one rank are not clones.
  const facing: Attrs = isRed(card) ? { transform: `translate(${faceWidth} 0) scale(-1 1)` } : {};
  // Keeps what lies inside the frame and above the slanted split. Only the outline counts for
  // clipping; the fill is never seen.
  const clip = el(
    'clipPath',
    { id: 'upper-half' },
    path(
      `M${frame.x},${frame.y} H${frame.x + frame.w} V${splitRightY} L${frame.x},${splitLeftY} Z`,
      '#000',
      'none',
      0,
    ),
  );
  // The clip sits on the outer group and the mirroring on the inner one. On a single element the
  // clip would be mirrored too, its slant would run the other way, and red courts would no longer
  // match the split line. Mirroring maps x to 640 - x, so the corner pip moves from 170 to 470.
  const half = el('g', { id: 'half', 'clip-path': 'url(#upper-half)' }, el('g', facing, figure));
  // The background goes under both halves, and the trim comes last so that its split line covers
  // the seam between them.
  return (
    clip +
    frameRect(cream, 'none', 0) +
    half +
    el('use', { href: '#half', transform: turn }) +
    courtFrameTrim(ink)
  );
}

// --- Jokers: a single, full-length jester rather than a mirrored court. ---

interface JesterColours {
  /**
   * The ground of the motley, the two side horns of the hat, the stick's cap and the marks on the
   * eyes. `jester` also reads it to choose the cheek colour.
   */
  first: string;
  /**
   * The motley's lozenges, the sleeve and the middle horn of the hat.
   */
  second: string;
  /**
   * The ruff, buttons, belt, hat band, and the stick's shaft and collar.
   */
  trim: string;
  bell: string;
  bellLine: string;
}

function jester(c: JesterColours, ink: string): string {
  // One tile of the costume: a plain ground with a lozenge touching the middle of each side, so
  // repeated tiles join into a harlequin grid. The tile is measured in face units, 80 by 100, and
  // the grid doesn't depend on the size of the shape it fills.
  const pattern = el(
    'pattern',
    { id: 'motley', patternUnits: 'userSpaceOnUse', width: 80, height: 100, x: 0, y: 20 },
    el('rect', { width: 80, height: 100, fill: c.first }) +
      path('M40,0 L80,50 L40,100 L0,50 Z', c.second, 'none', 0),
  );
  const body = path(
    'M228,480 C250,466 290,462 320,462 C350,462 390,466 412,480 L470,600 L488,834 L152,834 L170,600 Z',
    'url(#motley)',
    line,
    3,
  );
  const buttons = [560, 630, 700, 770].map((y) => dot(cx, y, 11, c.trim, line, 2)).join('');
  const belt = path('M164,690 L476,690 L478,722 L162,722 Z', c.trim, line, 3);
  const sleeve = path(
    'M404,486 C444,500 470,540 462,580 L430,588 C432,556 416,526 390,512 Z',
    c.second,
  );
  const hand = el('ellipse', {
    cx: 448,
    cy: 596,
    rx: 19,
    ry: 16,
    fill: skin,
    stroke: line,
    'stroke-width': 2.5,
  });
  // The jester's stick, topped by a little jester head of its own.
  const stick =
    path('M442,640 L452,640 L456,430 L446,430 Z', c.trim, line, 2.5) +
    dot(451, 410, 24, skin, line, 2.5) +
    path('M427,404 C424,370 440,352 451,346 C462,352 478,370 475,404 Z', c.first, line, 2.5) +
    dot(451, 344, 7, c.bell, c.bellLine, 2) +
    path('M440,414 Q451,424 462,414', 'none', line, 2.5, { 'stroke-linecap': 'round' }) +
    dot(443, 404, 2.5, line, line, 0) +
    dot(459, 404, 2.5, line, line, 0) +
    path('M428,436 Q451,450 474,436 L470,448 Q451,460 432,448 Z', c.trim, line, 2);

  const ruffBeads: string[] = [];
  // The back of the ruff: thirteen beads from x = 202 to 438 on an arc that rises from y = 480 at
  // the ends to 454 in the middle.
  for (let i = 0; i <= 12; i += 1) {
    const a = Math.PI * (i / 12);
    ruffBeads.push(dot(cx - 118 * Math.cos(a), 470 - 26 * Math.sin(a) + 10, 22, c.trim, line, 2.5));
  }
  const ruffFront: string[] = [];
  // The front of the ruff: eleven beads from x = 208 to 432 on an arc that dips from y = 486 to
  // 508. With the neck painted between the two rows, the ruff appears to go around it.
  for (let i = 0; i <= 10; i += 1) {
    const a = Math.PI * (i / 10);
    ruffFront.push(dot(cx - 112 * Math.cos(a), 486 + 22 * Math.sin(a), 22, c.trim, line, 2.5));
  }

  const neck = path('M298,420 L342,420 L344,470 L296,470 Z', skin, line, 2.5);
  const head = el('ellipse', {
    cx,
    cy: 370,
    rx: 50,
    ry: 58,
    fill: skin,
    stroke: line,
    'stroke-width': 3,
  });
  // The cheeks are grey when the first colour is the black ink and pink otherwise, so a change to
  // that colour in `jokerFace` can change them too.
  const features =
    path('M292,350 Q302,340 312,350', 'none', line, 3.5, { 'stroke-linecap': 'round' }) +
    path('M328,350 Q338,340 348,350', 'none', line, 3.5, { 'stroke-linecap': 'round' }) +
    path('M302,366 L296,376 L302,386 L308,376 Z', c.first, line, 1.5) +
    path('M338,366 L332,376 L338,386 L344,376 Z', c.first, line, 1.5) +
    path('M320,360 Q314,380 318,388', 'none', line, 2.5, { 'stroke-linecap': 'round' }) +
    path('M292,396 Q320,426 348,396 Q320,410 292,396 Z', '#fff', line, 2.5) +
    dot(286, 392, 8, c.first === blackInk ? '#cfcfcf' : '#f3a08a', 'none', 0) +
    dot(354, 392, 8, c.first === blackInk ? '#cfcfcf' : '#f3a08a', 'none', 0);

  // The side horns come first, the middle one overlaps them, and the band covers the lower edges
  // of all three.
  const hat =
    path(
      'M262,318 C238,254 216,206 190,204 C166,202 150,230 148,262 C172,244 204,244 236,264 C258,278 280,292 300,304 Z',
      c.first,
    ) +
    path(
      'M378,318 C402,254 424,206 450,204 C474,202 490,230 492,262 C468,244 436,244 404,264 C382,278 360,292 340,304 Z',
      c.first,
    ) +
    path('M276,312 C266,214 300,150 320,108 C340,150 374,214 364,312 Z', c.second) +
    path('M258,304 Q320,284 382,304 L380,330 Q320,312 260,330 Z', c.trim, line, 3);
  // Three balls at the tips of the hat, each with a slit 6 units below its centre. The ball and
  // slit positions are listed separately and must be moved together.
  const bells =
    dot(148, 274, 15, c.bell, c.bellLine, 3) +
    dot(492, 274, 15, c.bell, c.bellLine, 3) +
    dot(cx, 100, 15, c.bell, c.bellLine, 3) +
    [
      [148, 280],
      [492, 280],
      [cx, 106],
    ]
      .map(([x, y]) => path(`M${x! - 6},${y} L${x! + 6},${y}`, 'none', c.bellLine, 3))
      .join('');

  const stars =
    path(starPath(194, 150, 26, 11), ink, 'none', 0) +
    path(starPath(446, 150, 26, 11), ink, 'none', 0);

  // The order is the depth of the picture: the stars behind the body, the neck between the two
  // rows of the ruff, and the hand after the stick it grips. The head goes over the ruff and the
  // hat over the head.
  return (
    pattern +
    stars +
    body +
    belt +
    buttons +
    ruffBeads.join('') +
    neck +
    ruffFront.join('') +
    sleeve +
    stick +
    hand +
    head +
    features +
    hat +
    bells
  );
}

function jokerFace(card: Card, ink: string): string {
  const colours: JesterColours =
    card.rank === CardRank.jokerOne
      ? { first: redInk, second: blue, trim: gold, bell: gold, bellLine: goldLine }
      : { first: blackInk, second: '#9b9b9b', trim: '#fff', bell: '#e6e6e6', bellLine: blackInk };
  const box = el('rect', {
    x: frame.x,
    y: frame.y,
    width: frame.w,
    height: frame.h,
    rx: 14,
    fill: card.rank === CardRank.jokerOne ? cream : '#fff',
    stroke: ink,
    'stroke-width': 4,
  });
  const clip = el(
    'clipPath',
    { id: 'joker-frame' },
    el('rect', { x: frame.x, y: frame.y, width: frame.w, height: frame.h, rx: 14 }),
  );
  // The frame line is drawn again, unfilled, because the jester is clipped to the frame's own
  // outline and can cover the inner half of the first line.
  const edge = el('rect', {
    x: frame.x,
    y: frame.y,
    width: frame.w,
    height: frame.h,
    rx: 14,
    fill: 'none',
    stroke: ink,
    'stroke-width': 4,
  });
  return clip + box + el('g', { 'clip-path': 'url(#joker-frame)' }, jester(colours, ink)) + edge;
}

// --- The whole face. ---

/** The SVG document of a card's face, drawn fresh on every call (callers cache it). */
export function cardFaceSvg(card: Card): string {
  // The ink becomes the fill of the root element, and the suit shape sets none, so a plain pip is
  // coloured by inheritance.
  const ink = suitInk(card);
  const isJoker = card.suit === CardSuit.joker;
  // The shape carries no paint of its own: each use of it inherits the ink or sets its own.
  const suitDef = isJoker ? '' : el('path', { id: 'suit', d: suitPaths[card.suit] });

  let centreArt: string;
  // The order of the tests matters. Jokers go first, so the rank tests below deal with ordinary
  // suits only. The ace ranks above the jack and would otherwise be taken for a court card.
  if (isJoker) centreArt = jokerFace(card, ink);
  else if (card.rank === CardRank.ace) centreArt = acePip(card, ink);
  else if (card.rank >= CardRank.jack) centreArt = courtFigure(card, ink);
  else centreArt = numberPips(card.rank);

  // The group's id lets the lower corner reuse it with half a turn, so both corners carry the same
  // label.
  const index = el('g', { id: 'index' }, isJoker ? jokerIndex(ink) : rankIndex(card, ink));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${faceWidth} ${faceHeight}" ` +
    `width="${faceWidth}" height="${faceHeight}" fill="${ink}">` +
    el('defs', {}, suitDef) +
    cardBody() +
    centreArt +
    index +
    el('use', { href: '#index', transform: turn }) +
    '</svg>'
  );
}
