import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import type { Card } from '../../engine/card';
import type { CardGame } from '../../engine/card-game';
import { pileRow, stockColumn, type CardSlot } from '../../engine/card-slot';
import { useModel } from '../../platform/use-model';
import { useGame } from '../game/game-context';
import { useTableGeometry } from '../use-table-geometry';
import { PlayingCard } from './PlayingCard';
import { TableCard } from './TableCard';
import { afterGlide, drawOutOfSightLater } from './glide-ends';
import { mayStartTurn, stopAskingToTurn } from './turn-pace';
import { CardLayers } from './layers';
import { useTapAtLift } from '../shared/tap-at-lift';
import './card-view.css';

/** How long a face takes to turn. */
export const flipDuration = 400;

/**
 * A tap on a card, or a press of its button: it reaches the model only while a person is to move.
 * It is taken at once. A card keeps its touches, so the browser has no hit tests of its own to
 * run after the lift that would lay the change out by force; it is drawn in the next frame.
 */
export function pressCard(game: CardGame, code: string): void {
  if (game.currentSeatIsHuman) void game.tapCard(code);
}

const stockCell = `${pileRow}/${stockColumn}`;

/**
 * The card a tap on a card view means, weighed against the table the player saw: a card seen
 * on the draw pile (it has not yet come to rest on the cell it glides to) stands for the draw
 * pile, whatever it has become in the model since. A tap just after the computer took the
 * pile's top would otherwise land on the computer's new card and be lost.
 */
function cardMeantAt(game: CardGame, code: string, seenOn: string): string {
  const slot = game.slotByCode(code);
  if (seenOn !== stockCell || (slot.row === pileRow && slot.column === stockColumn)) return code;
  return game.slots[game.stockTop]?.code ?? code;
}

/** A face-down card that lies on the same cell as `below`. */
const faceDownOver = (slot: CardSlot | undefined, below: CardSlot) =>
  !!slot && slot.visible && slot.faceDown && slot.row === below.row && slot.column === below.column;

/**
 * Whether the card `at` a place of the drawing order is a face-down card with two more face
 * down right above it, on its own cell: nobody can see it, and drawn, it would be drawn again
 * with every repaint of the table. Most are in the stock; the others are the discards of a
 * round, which the gathering turns face down on their pile (beneath the top two, they turn
 * unseen). Told from the slots alone, so that a pack that has not been dealt yet (the table's
 * first render) lies buried too.
 */
function buriedInPile(game: CardGame, at: number): boolean {
  const slot = game.slots[at]!;
  return (
    faceDownOver(slot, slot) &&
    faceDownOver(game.slots[at + 1], slot) &&
    faceDownOver(game.slots[at + 2], slot)
  );
}

const tableLayers = new WeakMap<CardGame, CardLayers>();
/** The layers of a game's cards, shared by its card views. */
function layersOf(game: CardGame): CardLayers {
  let layers = tableLayers.get(game);
  if (!layers) tableLayers.set(game, (layers = new CardLayers()));
  return layers;
}

/** Glide time of a move: quick while dealing so a deal does not drag on. */
const moveDuration = (dealing: boolean) => (dealing ? 50 : 200);

/**
 * The faces a card view has on the page and how they last changed. Each side, once drawn, stays
 * and only turns: putting a face on the page and taking the old one off after its turn costs a
 * slow phone two more passes of styling and layout than changing classes does.
 */
interface Look {
  faceDown: boolean;
  /** Whether the last change of face was a turn in sight, rather than a change out of sight. */
  turned: boolean;
  front: boolean;
  back: boolean;
}

/** A look with only the face that shows, as a card is first drawn. */
const lookOf = (faceDown: boolean): Look => ({
  faceDown,
  turned: false,
  front: !faceDown,
  back: faceDown,
});

/**
 * One card of the table. It follows only its own slot: a change of place glides there from
 * wherever the card is, a change of face flips it. Taps go to the model, which alone decides.
 */
export const CardView = memo(function CardView({ code }: { code: string }) {
  const game = useGame();
  const [faceDown, visible, row, column, layer] = useModel(game, (g) => {
    const slot = g.slotByCode(code);
    // Its place in the drawing order gives its layer among the cards, whatever its element's
    // place: a layer that holds while the cards beneath it change (see `CardLayers`).
    const at = g.slots.indexOf(slot);
    // A buried card has none: it lies beneath every layer, so a shuffle, which reorders the
    // whole stock, draws again only the cards it brings to the top or takes from there.
    const layer = buriedInPile(g, at) ? undefined : layersOf(g).layerAt(g.slots, at);
    return [slot.faceDown, slot.visible, slot.row, slot.column, layer] as const;
  });
  const buried = layer === undefined;
  const slot = game.slotByCode(code);
  const { cardWidth, cardHeight, columnX, rowY } = useTableGeometry();

  // The cell it last came to rest on: a card gliding into the stock is seen until it is there.
  // Kept aside and drawn again only when an arrival hides the card: most arrivals change
  // nothing on screen, and a deal ends a dozen glides within a frame or two.
  const cell = `${row}/${column}`;
  const restsOn = useRef(cell);
  const [, arrivedOutOfSight] = useReducer((arrivals: number) => arrivals + 1, 0);
  // Out of sight, it stays so while it glides on buried: the gathering moves the discards'
  // pile to the stock as one, and only its top two are seen on the way.
  const wasHidden = useRef(false);
  const hidden = buried && (restsOn.current === cell || wasHidden.current);
  const buriedNow = useRef(buried);
  useLayoutEffect(() => {
    wasHidden.current = hidden;
    buriedNow.current = buried;
  });
  // A glide's end is told by its time, not by the browser's event for it (see `afterGlide`).
  const glideMs = moveDuration(game.dealing);
  useEffect(() => {
    if (restsOn.current === cell) return;
    return afterGlide(glideMs, () => {
      restsOn.current = cell;
      if (buriedNow.current && !wasHidden.current) drawOutOfSightLater(arrivedOutOfSight);
    });
  }, [cell, glideMs]);

  // A card buried from the start has no faces on the page until it is first seen, which
  // spares the table's first render forty of them. Once drawn, its faces stay when the card
  // goes out of sight: taking elements out costs a slow phone more than keeping them hidden,
  // and a gathering puts a dozen cards out of sight within a frame or two. A card out of play
  // (a discard under the pile's top, which the pile's own view shows) is an empty box whose
  // faces are gone: brought back out of sight, as the gathering brings back a round's
  // discards, it waits to be seen for new ones.
  const [drawn, setDrawn] = useState(visible && !hidden);
  if (visible && !hidden && !drawn) setDrawn(true);
  else if (!visible && drawn) setDrawn(false);
  const hasFaces = visible && (drawn || !hidden);

  const [look, setLook] = useState(() => lookOf(faceDown));
  // A turn in sight may wait a frame or two for its share of a frame (see `mayStartTurn`).
  const [, askAgain] = useReducer((asked: number) => asked + 1, 0);
  useEffect(() => () => stopAskingToTurn(askAgain), []);
  if (!hasFaces) {
    // Without faces on the page, it starts again from the side it will first show.
    if (look.faceDown !== faceDown || (look.front && look.back)) setLook(lookOf(faceDown));
  } else if (look.faceDown !== faceDown && (hidden || mayStartTurn(askAgain))) {
    // A new face: the shown one turns away, the other turns in. Out of sight, a card changes
    // face without a turn, and lies still when shown again rather than finish one it began.
    setLook({
      faceDown,
      turned: !hidden,
      front: look.front || !faceDown,
      back: look.back || faceDown,
    });
  } else if (hidden && look.turned) setLook({ ...look, turned: false });

  const style = {
    visibility: hidden ? 'hidden' : undefined,
    zIndex: layer,
    width: cardWidth,
    height: cardHeight,
    transform: `translate3d(${columnX[column as 0 | 1 | 2]}px, ${rowY[row as 0 | 1 | 2 | 3 | 4]}px, 0)`,
    transitionDuration: `${glideMs}ms`,
    '--flip-ms': `${flipDuration}ms`,
  } as CSSProperties;

  // The table does not scroll, so a card can keep the touches that begin on it.
  const press = useCallback(
    () => pressCard(game, cardMeantAt(game, code, restsOn.current)),
    [game, code],
  );
  const tap = useTapAtLift(press, { keepsTouch: true });

  // The cell and face are mirrored as attributes, which browser tests read.
  const cellData = { 'data-row': row, 'data-column': column };
  if (!visible) return <div className="card-view" style={style} aria-hidden="true" {...cellData} />;

  return (
    <div
      className="card-view card-view--tappable"
      style={style}
      // Named and pressed through the cell buttons, which keep the table's reading order.
      aria-hidden="true"
      data-code={code}
      data-face-down={faceDown}
      {...cellData}
      {...tap}
    >
      {drawn && <CardFaces look={look} card={slot.card} width={cardWidth} />}
    </div>
  );
});

/** A side's class: turned in or away, or at rest, shown or not, when it has not turned. */
const sideClass = (shown: boolean, turned: boolean) =>
  `card-face card-face--${shown ? (turned ? 'in' : 'up') : turned ? 'out' : 'away'}`;

/**
 * The faces of a card view, drawn again only when they change: a glide leaves them alone. They
 * keep one order on the page: as they turn, one is edge-on when the other comes into sight.
 */
const CardFaces = memo(function CardFaces({
  look,
  card,
  width,
}: {
  look: Look;
  card: Card;
  width: number;
}) {
  return (
    <>
      {look.back && (
        <div key="back" className={sideClass(look.faceDown, look.turned)}>
          <PlayingCard card={card} faceDown width={width} />
        </div>
      )}
      {look.front && (
        <div key="front" className={sideClass(!look.faceDown, look.turned)}>
          <TableCard card={card} width={width} />
        </div>
      )}
    </>
  );
});
