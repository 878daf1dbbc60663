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
import { useFrames, useGame } from '../game/game-context';
import { useTableGeometry } from '../use-table-geometry';
import { PlayingCard } from './PlayingCard';
import { TableCard } from './TableCard';
import {
  firstLook,
  nextLook,
  waitsToShow,
  waitsToTurn,
  type CardFacts,
  type Look,
} from './card-look';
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

/**
 * Whether the card right above `code` on its cell lies face down and in sight: it hides this
 * one whole, which may come into sight a frame or two later than its slot says.
 */
function hiddenUnder(game: CardGame, code: string, inSight: ReadonlySet<string>): boolean {
  const slot = game.slotByCode(code);
  const above = game.slots[game.slots.indexOf(slot) + 1];
  return faceDownOver(above, slot) && inSight.has(above!.code);
}

const tablesInSight = new WeakMap<CardGame, Set<string>>();
/** The cards of a game whose views are in sight as last drawn. */
function inSightOf(game: CardGame): Set<string> {
  let codes = tablesInSight.get(game);
  if (!codes) tablesInSight.set(game, (codes = new Set()));
  return codes;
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
 * One card of the table. It follows only its own slot: a change of place glides there from
 * wherever the card is, a change of side turns it. Its look is decided by `nextLook` after each
 * render and after each glide's end, and applied by the render that follows. Taps go to the
 * model, which alone decides.
 */
function CardOnTable({ code }: { code: string }) {
  const game = useGame();
  const frames = useFrames();
  const [faceDown, inPlay, row, column, layer] = useModel(game, (g) => {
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
  const card = game.slotByCode(code).card;
  const { cardWidth, cardHeight, columnX, rowY } = useTableGeometry();
  const cell = `${row}/${column}`;

  // The cell it last came to rest on: a card gliding into the stock is seen until it is there.
  const restsOn = useRef(cell);
  // The slot and the look of the last render, for what is decided between renders.
  const lastSlot = useRef({ inPlay, buried, faceDown, cell });
  const [look, settle] = useReducer(
    nextLook,
    { inPlay, buried, faceDown, atRest: true, mayTurnNow: false, mayShowNow: true },
    firstLook,
  );
  const lastLook = useRef(look);

  const [steps] = useState(() => {
    const factsNow = (): CardFacts => {
      const slot = lastSlot.current;
      const { inPlay, buried, faceDown } = slot;
      const atRest = restsOn.current === slot.cell;
      return { inPlay, buried, faceDown, atRest, mayTurnNow: false, mayShowNow: true };
    };
    /**
     * Settles the look the facts call for. A card hidden under another at rest first asks to
     * come into sight, and a turn in sight for its share of a frame.
     */
    const decide = (): void => {
      const facts = factsNow();
      if (
        facts.atRest &&
        waitsToShow(lastLook.current, facts) &&
        hiddenUnder(game, code, inSightOf(game))
      )
        facts.mayShowNow = frames.mayComeIntoSight(decide);
      if (waitsToTurn(lastLook.current, facts)) facts.mayTurnNow = frames.mayStartTurn(decide);
      settle(facts);
    };
    /**
     * A glide's end: kept aside, and drawn again only when the arrival changes the look (takes
     * the card out of sight), a few such cards in each task. Most arrivals change nothing on
     * screen, and a deal ends a dozen glides within a frame or two.
     */
    const arrive = (at: string): void => {
      restsOn.current = at;
      if (nextLook(lastLook.current, factsNow()) !== lastLook.current)
        frames.drawOutOfSightLater(decide);
    };
    return { decide, arrive };
  });
  // Settled after each render and before the frame is drawn, so a changed look is drawn in the
  // same frame as the change of slot that called for it.
  useLayoutEffect(() => {
    lastSlot.current = { inPlay, buried, faceDown, cell };
    lastLook.current = look;
    const inSight = inSightOf(game);
    if (look.inSight) inSight.add(code);
    else inSight.delete(code);
    steps.decide();
  });
  useEffect(
    () => () => {
      frames.stopAsking(steps.decide);
      inSightOf(game).delete(code);
    },
    [frames, steps, game, code],
  );

  // A glide's end is told by its time, not by the browser's event for it (see `afterGlide`).
  const glideMs = moveDuration(game.dealing);
  useEffect(() => {
    if (restsOn.current === cell) return;
    return frames.afterGlide(glideMs, () => steps.arrive(cell));
  }, [cell, glideMs, frames, steps]);

  const style = {
    visibility: look.inSight ? undefined : 'hidden',
    // Out of sight it needs none: a card uncovered is given its layer as it comes into sight.
    zIndex: look.inSight ? layer : undefined,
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
  if (!inPlay) return <div className="card-view" style={style} aria-hidden="true" {...cellData} />;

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
      {look.drawn && <CardFaces look={look} card={card} width={cardWidth} />}
    </div>
  );
}

export const CardView = memo(CardOnTable);

/** A side's class: turned in or away, or at rest, shown or not, when it has not turned. */
const sideClass = (shown: boolean, turned: boolean) =>
  `card-face card-face--${shown ? (turned ? 'in' : 'up') : turned ? 'out' : 'away'}`;

/**
 * The faces of a card view, drawn again only when they change: a glide leaves them alone. They
 * keep one order on the page: as they turn, one is edge-on when the other comes into sight.
 */
function CardSides({ look, card, width }: { look: Look; card: Card; width: number }) {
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
}

const CardFaces = memo(CardSides);
