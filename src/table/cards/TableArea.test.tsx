// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ScatGame } from '../../engine/scat-game';
import { PassiveController, recordingSeams } from '../../engine/test-kit';
import { SteppingFrames } from '../../platform/stepping-frames';
import { TableFrames } from '../../platform/table-frames';
import { FramesContext, GameContext } from '../game/game-context';
import { TableTranslatorContext } from '../table-translator';
import { cardsPerMoment } from './cards-in-frames';
import { cellsInReadingOrder } from './CardCellButtons';
import { TableArea } from './TableArea';

// Renders a real table over a real game and drives it by two hand-run clocks: `clock` steps the
// frames in which card views come in and ends their glides, while `recorded.clock` runs the game's
// own deal. Between those steps a test can look at tables that are only partly filled with views.
afterEach(cleanup);

/** A Scat table as a game screen opens it: the game has just started to deal. */
function openTable() {
  const recorded = recordingSeams(31);
  const game = new ScatGame(new PassiveController(false), recorded.seams);
  const clock = new SteppingFrames();
  const view = render(
    <TableTranslatorContext.Provider value={(key) => key}>
      <GameContext.Provider value={game}>
        <FramesContext.Provider value={new TableFrames(clock)}>
          <TableArea
            top={null}
            bottom={null}
            centre={null}
            cells={cellsInReadingOrder([4], [0], [0, 1, 2])}
          />
        </FramesContext.Provider>
      </GameContext.Provider>
    </TableTranslatorContext.Provider>,
  );
  // Looks the page up afresh at each call, since views keep coming in, and lists them in page
  // order, not in order of arrival.
  const cards = () => [...view.container.querySelectorAll<HTMLElement>('.card-view')];
  const standIn = () => view.container.querySelector('.stock-stand-in .playing-card--back');
  return { game, recorded, clock, cards, standIn };
}

it('opens on the stock alone, brings every card view in over the next frames, and deals them all', async () => {
  const { game, recorded, clock, cards, standIn } = openTable();
  expect(cards()).toHaveLength(0);
  expect(standIn()).not.toBeNull();
  const order = game.slots.map((slot) => slot.code);
  act(() => clock.frame());
  // The stock's top comes first: the cards the deal takes first are there before the rest.
  const first = cards().map((card) => card.dataset.code);
  expect(first.length).toBeGreaterThan(0);
  expect(first.length).toBeLessThanOrEqual(cardsPerMoment);
  expect(first).toEqual(order.slice(-first.length));
  let frames = 1;
  // The count ends the loop when views stop coming, so the next check fails instead of the test
  // hanging: for a pack of 3, the frame above and two more here make three at most.
  while (cards().length < order.length && frames++ < order.length) act(() => clock.frame());
  expect(cards()).toHaveLength(order.length);
  expect(standIn()).toBeNull();
  // The drawing order is the pack's, whatever the order the views came in.
  expect(cards().map((card) => card.dataset.code)).toEqual(order);

  await act(() => recorded.clock.runAll());
  // The cards' glides end on the table's own clock.
  act(() => {
    clock.frame();
    clock.advance(1000);
  });
  const own = cards().filter((card) => card.dataset.row === '4');
  expect(own).toHaveLength(3);
  expect(own.every((card) => card.dataset.faceDown === 'false')).toBe(true);
  // A tap is dropped unless a person is to move.
  game.currentSeat = 0;
  const tapCard = vi.spyOn(game, 'tapCard').mockResolvedValue(true);
  fireEvent.click(own[0]!);
  expect(tapCard.mock.calls).toEqual([[own[0]!.dataset.code]]);
});

it('brings the cards off the stock in first, such as those a deal took before their views came', () => {
  const { game, clock, cards } = openTable();
  // Places 3 and 0 lie at the stock's bottom, so by stock order alone they would be among the last
  // to come.
  const taken = [game.slots[3]!, game.slots[0]!];
  act(() => {
    for (const slot of taken) slot.row = 4;
    // Slots written by hand tell nobody; this has the table read them again.
    (game as unknown as { notify(): void }).notify();
  });
  act(() => clock.frame());
  // The drawing order keeps the pack's: the lower card comes first on the page.
  expect(
    cards()
      .map((card) => card.dataset.code)
      .slice(0, 2),
  ).toEqual([taken[1]!.code, taken[0]!.code]);
  act(() => clock.frame());
  const stock = cards()
    .map((card) => card.dataset.code)
    .slice(2);
  expect(stock.length).toBeGreaterThan(0);
  expect(stock).toEqual(game.slots.slice(-stock.length).map((slot) => slot.code));
});

it('shows no stand-in for a stock that has run out', () => {
  const { game, standIn } = openTable();
  act(() => {
    for (const slot of game.slots) slot.row = 4;
    (game as unknown as { notify(): void }).notify();
  });
  expect(standIn()).toBeNull();
});
