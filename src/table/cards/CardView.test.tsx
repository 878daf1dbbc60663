// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cardCode } from '../../engine/card';
import { ScatGame } from '../../engine/scat-game';
import { PassiveController, recordingSeams } from '../../engine/test-kit';
import { TableFrames } from '../../platform/table-frames';
import { SteppingFrames } from '../../platform/stepping-frames';
import { FramesContext, GameContext } from '../game/game-context';
import { CardView } from './CardView';

async function table(opponentIsHuman: boolean) {
  const recorded = recordingSeams(31);
  const game = new ScatGame(new PassiveController(opponentIsHuman), recorded.seams);
  return { game, recorded };
}

function renderCard(game: ScatGame, code: string) {
  const view = render(
    <GameContext.Provider value={game}>
      <FramesContext.Provider value={frames}>
        <CardView code={code} />
      </FramesContext.Provider>
    </GameContext.Provider>,
  );
  return () => view.container.firstElementChild as HTMLElement;
}

/** The card views of these slots, in their order, as a table lays them out. */
function renderCards(game: ScatGame, slots: readonly { code: string }[]) {
  return render(
    <GameContext.Provider value={game}>
      <FramesContext.Provider value={frames}>
        {slots.map((slot) => (
          <CardView key={slot.code} code={slot.code} />
        ))}
      </FramesContext.Provider>
    </GameContext.Provider>,
  );
}

/** How each side of a card view stands, back first: up, away, or turning in or out. */
const sidesOf = (element: HTMLElement) =>
  [...element.querySelectorAll('.card-face')].map((face) =>
    face.className.replace('card-face card-face--', ''),
  );

/** The table's frames, stepped by hand; each test has a table of its own. */
let clock: SteppingFrames;
let frames: TableFrames;
beforeEach(() => {
  clock = new SteppingFrames();
  frames = new TableFrames(clock);
});

/** Draws a frame, and runs what comes in the task after it. */
const frameDrawn = () => act(() => clock.frame());

describe('CardView', () => {
  it('glides in 50 ms while dealing and 200 ms afterwards, following its own slot', async () => {
    const { game, recorded } = await table(true);
    // Once shuffled, the fifth card from the end is dealt to seat 0's first column.
    await recorded.clock.advance(250);
    const code = cardCode(game.slots.at(-5)!.card);
    const element = renderCard(game, code);
    await act(() => recorded.clock.advance(500));
    expect([element().dataset.row, element().dataset.column]).toEqual(['4', '0']);
    expect(element().style.transitionDuration).toBe('50ms');
    await act(() => recorded.clock.runAll());
    game.currentSeat = 0;
    await act(async () => {
      await game.exchangeCard(0, 1, 0);
    });
    expect([element().dataset.row, element().dataset.column]).toEqual(['2', '0']);
    expect(element().style.transitionDuration).toBe('200ms');
  });

  it('draws a hidden slot as an empty box that takes no taps', async () => {
    const { game, recorded } = await table(true);
    await act(() => recorded.clock.runAll());
    const hidden = game.slots.find((s) => !s.visible) ?? game.slots[0]!;
    hidden.visible = false;
    const element = renderCard(game, cardCode(hidden.card));
    expect(element().dataset.code).toBeUndefined();
    expect(element().querySelector('.playing-card')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a tap on the stock while the opponent is human=%s reaches the model: %s',
    async (human, reached) => {
      const { game, recorded } = await table(human);
      await act(() => recorded.clock.runAll());
      game.currentSeat = 1;
      const code = cardCode(game.stockTopCard!);
      const element = renderCard(game, code);
      await act(async () => {
        fireEvent.click(element());
        // A press reaches the model in a task of its own, once the input is done.
        await new Promise((done) => setTimeout(done, 0));
      });
      expect(game.hasDrawn).toBe(reached);
    },
  );

  it('a tap on the card the computer just took off the draw pile, still seen there, draws', async () => {
    const { game, recorded } = await table(false);
    await act(() => recorded.clock.runAll());
    game.currentSeat = 1;
    const taken = game.slots[game.stockTop]!;
    const element = renderCard(game, taken.code);
    // The computer turns up the pile's top and takes it; the turn passes as the card sets off.
    await act(async () => {
      await game.drawFromStock();
      const exchange = game.exchangeCard(1, 0, 0);
      await recorded.clock.runAll();
      await exchange;
    });
    expect([game.currentSeat, element().dataset.row]).toEqual([0, '0']);
    await act(async () => {
      fireEvent.click(element());
      await new Promise((done) => setTimeout(done, 0));
    });
    expect([game.hasDrawn, taken.row]).toEqual([true, 0]);
  });

  it('turns a card over by its two sides, which stay on the page for the next turn', async () => {
    const { game, recorded } = await table(true);
    await act(() => recorded.clock.runAll());
    const slot = game.slots[game.stockTop]!;
    const element = renderCard(game, slot.code);
    expect(sidesOf(element())).toEqual(['up']);
    await act(() => game.drawFromStock());
    expect(sidesOf(element())).toEqual(['out', 'in']);
    const sides = [...element().querySelectorAll('.card-face')];
    // Turned back before the turn is over, it turns the same two sides the other way.
    slot.faceDown = true;
    await act(async () => (game as unknown as { notify(): void }).notify());
    expect(sidesOf(element())).toEqual(['in', 'out']);
    const again = [...element().querySelectorAll('.card-face')];
    expect(again.every((side, at) => side === sides[at])).toBe(true);
  });

  it('leaves undrawn the stock cards under its top two, once they have glided into it', async () => {
    const { game, recorded } = await table(true);
    // Before the deal, the whole pack lies on the stock: the table's first render draws two.
    const undealt = render(
      <GameContext.Provider value={game}>
        <FramesContext.Provider value={frames}>
          {[0, 50, 51].map((index) => (
            <CardView key={index} code={game.slots[index]!.code} />
          ))}
        </FramesContext.Provider>
      </GameContext.Provider>,
    );
    const drawn = [...undealt.container.children].map(
      (element) => !!element.querySelector('.playing-card'),
    );
    expect(drawn).toEqual([false, true, true]);
    undealt.unmount();

    await act(() => recorded.clock.runAll());
    const shown = (index: number) => {
      const element = renderCard(game, game.slots[index]!.code);
      return () =>
        element().style.visibility !== 'hidden' && !!element().querySelector('.playing-card');
    };
    const [top, second, third] = [game.stockTop, game.stockTop - 1, game.stockTop - 2].map(shown);
    expect([top!(), second!(), third!()]).toEqual([true, true, false]);

    // A card given back to the stock deep down stays in sight while it glides there.
    const deep = game.slots[0]!;
    const deepShown = shown(0);
    const moveTo = async (row: number, column: number, faceDown: boolean) => {
      Object.assign(deep, { row, column, faceDown });
      await act(async () => (game as unknown as { notify(): void }).notify());
      const moved = deepShown();
      // The glide's time, from the frame that starts it, and the frame after which it is drawn
      // again.
      act(() => {
        clock.frame();
        clock.advance(300);
        clock.frame();
      });
      return [moved, deepShown()];
    };
    expect(await moveTo(4, 0, false)).toEqual([true, true]);
    expect(await moveTo(2, 2, true)).toEqual([true, false]);
  });

  it('shows a stock card uncovered by a deal two frames later, beneath the card that hides it', async () => {
    const { game, recorded } = await table(true);
    await act(() => recorded.clock.runAll());
    const view = renderCards(game, game.slots);
    const shown = (code: string) => {
      const element = view.container.querySelector(`[data-code="${code}"]`) as HTMLElement;
      return element.style.visibility !== 'hidden' && !!element.querySelector('.playing-card');
    };
    const [top, second, third] = [0, 1, 2].map((below) => game.slots[game.stockTop - below]!);
    // The stock's top card is dealt away: the one beneath it lies on top, still hiding the next.
    Object.assign(top!, { row: 4, column: 0 });
    game.stockTop -= 1;
    await act(async () => (game as unknown as { notify(): void }).notify());
    expect([shown(top!.code), shown(second!.code), shown(third!.code)]).toEqual([
      true,
      true,
      false,
    ]);
    await frameDrawn();
    expect(shown(third!.code)).toBe(false);
    await frameDrawn();
    expect(shown(third!.code)).toBe(true);
  });

  it('brings a card back from out of play without faces while nobody can see it', async () => {
    const { game, recorded } = await table(true);
    await act(() => recorded.clock.runAll());
    const slot = game.slots[game.stockTop]!;
    const element = renderCard(game, slot.code);
    const notify = () => act(async () => (game as unknown as { notify(): void }).notify());
    const looks = () => [element().style.visibility, !!element().querySelector('.playing-card')];
    // Turned up, it has shown both its sides.
    slot.faceDown = false;
    await notify();
    expect(sidesOf(element())).toEqual(['out', 'in']);
    // Out of play, as a discard under the pile's top is; then gathered into the stock, deep
    // down and face down.
    slot.visible = false;
    await notify();
    expect(looks()).toEqual(['', false]);
    game.slots.splice(game.slots.indexOf(slot), 1);
    game.slots.unshift(slot);
    Object.assign(slot, { visible: true, faceDown: true });
    await notify();
    expect(looks()).toEqual(['hidden', false]);
    // Dealt out face down, it is seen, and drawn with the one side it shows.
    Object.assign(slot, { row: 0, column: 0 });
    await notify();
    expect(looks()).toEqual(['', true]);
    expect(sidesOf(element())).toEqual(['up']);
  });

  it('draws again at a shuffle only the stock cards it brings to the top or takes from there', async () => {
    const { game } = await table(true);
    const view = renderCards(game, game.slots);
    const topTwo = () => game.slots.slice(-2).map((slot) => slot.code);
    const before = topTwo();
    const changed = new Set<string>();
    const watch = new MutationObserver((records) => {
      for (const record of records) changed.add((record.target as HTMLElement).dataset.code!);
    });
    watch.observe(view.container, { subtree: true, attributes: true, attributeFilter: ['style'] });
    // Its first and last cards change places: the old top card goes to the bottom.
    const [first, last] = [game.slots[0]!, game.slots.at(-1)!];
    game.slots.splice(0, 1, last);
    game.slots.splice(-1, 1, first);
    await act(async () => (game as unknown as { notify(): void }).notify());
    await Promise.resolve();
    watch.disconnect();
    expect([...changed].sort()).toEqual([before[1], first.code].sort());
    const layer = (code: string) =>
      (view.container.querySelector(`[data-code="${code}"]`) as HTMLElement).style.zIndex;
    const [second, top] = topTwo().map((code) => Number(layer(code)));
    expect(top).toBeGreaterThan(second!);
    expect(layer(before[1]!)).toBe('');
  });

  it('turns only the top two of a pile gathered face down and glides only them in sight', async () => {
    const { game, recorded } = await table(true);
    await act(() => recorded.clock.runAll());
    // Four face-up discards, the last in the drawing order on top, as a round leaves them.
    const pile = game.slots.slice(-4);
    for (const slot of pile) Object.assign(slot, { row: 2, column: 0, faceDown: false });
    const view = renderCards(game, pile);
    for (const slot of pile) slot.faceDown = true;
    await act(async () => (game as unknown as { notify(): void }).notify());
    const cards = [...view.container.children] as HTMLElement[];
    // Those beneath have changed face unseen, without a turn: back shown, face put away.
    expect(cards.map(sidesOf)).toEqual([
      ['up', 'away'],
      ['up', 'away'],
      ['in', 'out'],
      ['in', 'out'],
    ]);
    // Then the pile glides to the stock as one: those under its top two stay out of sight.
    for (const slot of pile) Object.assign(slot, { row: 2, column: 2 });
    await act(async () => (game as unknown as { notify(): void }).notify());
    const inSight = cards.map((element) => element.style.visibility !== 'hidden');
    expect(inSight).toEqual([false, false, true, true]);
  });
  it('starts at most two turns a frame, the others in the frames after, in turn', async () => {
    const { game, recorded } = await table(true);
    await act(() => recorded.clock.runAll());
    // Five face-up cards on cells of their own, as a round's end leaves the hands.
    const cells = [
      [4, 0],
      [4, 1],
      [4, 2],
      [0, 0],
      [0, 1],
    ];
    const turning = game.slots.slice(-5);
    turning.forEach((slot, i) =>
      Object.assign(slot, { row: cells[i]![0], column: cells[i]![1], faceDown: false }),
    );
    const view = renderCards(game, turning);
    const cards = [...view.container.children] as HTMLElement[];
    const turned = () => cards.map((card) => sidesOf(card).join('/'));
    for (const slot of turning) slot.faceDown = true;
    await act(async () => (game as unknown as { notify(): void }).notify());
    expect(turned()).toEqual(['in/out', 'in/out', 'up', 'up', 'up']);
    await frameDrawn();
    expect(turned()).toEqual(['in/out', 'in/out', 'in/out', 'in/out', 'up']);
    await frameDrawn();
    expect(turned()).toEqual(Array(5).fill('in/out'));
  });
});
