// How a card view looks, decided apart from the view: from the look it had and a few facts of
// its slot, the look it is to have next. The view only applies the answer.

/** What is true of a card and its slot at a moment. */
export interface CardFacts {
  /**
   * In play: the card has a box of its own on the table. Out of play is a discard under the
   * pile's top, which the pile's own view shows.
   */
  inPlay: boolean;
  /**
   * Buried: face down with two more face-down cards right above it on its cell. Nobody can see
   * it, and drawn it would be drawn again with every repaint of the table.
   */
  buried: boolean;
  /** At rest: its glide to the cell it is on is over (or it never moved). */
  atRest: boolean;
  /** The side the model shows. */
  faceDown: boolean;
  /** May turn now: a turn in sight has its share of the coming frame. */
  mayTurnNow: boolean;
  /**
   * May come into sight now. A card at rest that another in sight hides whole (the face-down
   * card right above it on its cell) is seen by nobody as it comes into sight, and it is drawn
   * in a frame of its own: a deal takes the card above it away, and drawing it in the frame
   * that starts that card's glide made the frame too long for a slow phone.
   */
  mayShowNow: boolean;
}

/**
 * What a card view has on the page. Each side, once drawn, stays and only turns: putting a
 * face on the page and taking the old one off after its turn costs a slow phone two more
 * passes of styling and layout than changing classes does.
 */
export interface Look {
  /**
   * In sight: not hidden. A buried card goes out of sight once it has come to rest, and stays
   * so while it glides on buried: the gathering moves the discards' pile to the stock as one,
   * and only its top two are seen on the way.
   */
  inSight: boolean;
  /**
   * Drawn: its faces are on the page. A card buried from the start has none until it is first
   * seen, which spares the table's first render forty of them; once drawn they stay while it
   * is out of sight (a gathering puts a dozen cards out of sight within a frame or two, and
   * taking elements out costs more than hiding them). Out of play, its faces go.
   */
  drawn: boolean;
  /** The side it shows, or turns to. */
  faceDown: boolean;
  /** Turned: its last change of side was a turn in sight, not a change out of sight. */
  turned: boolean;
  /** Whether each side is on the page (while drawn). */
  front: boolean;
  back: boolean;
}

/** Only the side that shows, as a card is first drawn or starts again without faces. */
const oneSide = (faceDown: boolean) => ({
  faceDown,
  turned: false,
  front: !faceDown,
  back: faceDown,
});

/** The look of a card as its view is first put on the page. */
export function firstLook(facts: CardFacts): Look {
  const inSight = !facts.buried;
  return { inSight, drawn: facts.inPlay && inSight, ...oneSide(facts.faceDown) };
}

/** Whether the card is to come into sight, given leave: only then is it asked whether it may now. */
export function waitsToShow(look: Look, facts: CardFacts): boolean {
  return !look.inSight && nextLook(look, { ...facts, mayShowNow: true }).inSight;
}

/**
 * Whether the card has a turn in sight to start: only then is it asked whether it may turn now.
 * Held back, its look keeps the old side while its faces are on the page.
 */
export function waitsToTurn(look: Look, facts: CardFacts): boolean {
  const held = nextLook(look, { ...facts, mayTurnNow: false });
  return held.drawn && held.faceDown !== facts.faceDown;
}

/**
 * The look that follows `look` given `facts`: the same object when nothing changes, so that a
 * view asking again renders nothing. Asked again with the same facts, it answers its own look.
 */
export function nextLook(look: Look, facts: CardFacts): Look {
  const inSight =
    !(facts.buried && (facts.atRest || !look.inSight)) && (look.inSight || facts.mayShowNow);
  const drawn = facts.inPlay && (look.drawn || inSight);
  let sides: ReturnType<typeof oneSide> = look;
  if (!drawn) {
    // Without faces on the page, it starts again from the side it will first show.
    if (look.faceDown !== facts.faceDown || (look.front && look.back))
      sides = oneSide(facts.faceDown);
  } else if (look.faceDown !== facts.faceDown && (!inSight || facts.mayTurnNow)) {
    // A new side: the shown one turns away, the other turns in. Out of sight, a card changes
    // side without a turn, and lies still when shown again rather than finish one it began.
    sides = {
      faceDown: facts.faceDown,
      turned: inSight,
      front: look.front || !facts.faceDown,
      back: look.back || facts.faceDown,
    };
  } else if (!inSight && look.turned) sides = { ...look, turned: false };
  if (inSight === look.inSight && drawn === look.drawn && sides === look) return look;
  return {
    inSight,
    drawn,
    faceDown: sides.faceDown,
    turned: sides.turned,
    front: sides.front,
    back: sides.back,
  };
}
