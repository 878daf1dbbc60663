// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ScatGame } from '../../engine/scat-game';
import { PassiveController, recordingSeams } from '../../engine/test-kit';
import { TableFrames } from '../../platform/table-frames';
import { SteppingFrames } from '../../platform/stepping-frames';
import { FramesContext, GameContext } from '../game/game-context';

/** The table's frames, stepped by hand. */
const clock = new SteppingFrames();
/**
 * Nothing in this test steps this clock, so work that waits for a table frame stays pending to the
 * end.
 */
const frames = new TableFrames(clock);
import { TableTranslatorContext } from '../table-translator';
import { CardCellButtons } from './CardCellButtons';

it("presses the cell's top card as it is at the press, though the button's name follows later", async () => {
  const recorded = recordingSeams(31);
  const game = new ScatGame(new PassiveController(true), recorded.seams);
  // This runs the game's own clock, not the frame clock, so the deal is over before the stock is
  // looked at.
  await act(() => recorded.clock.runAll());
  game.currentSeat = 0;
  const view = render(
    <TableTranslatorContext.Provider value={(key) => key}>
      <GameContext.Provider value={game}>
        <FramesContext.Provider value={frames}>
          <CardCellButtons cells={[{ row: 2, column: 2 }]} />
        </FramesContext.Provider>
      </GameContext.Provider>
    </TableTranslatorContext.Provider>,
  );
  const stock = view.container.querySelector('button')!;
  const name = stock.getAttribute('aria-label');
  // The top card leaves the stock; no frame has been drawn since, so the name is the old one.
  const [top, next] = [game.slots[game.stockTop]!, game.slots[game.stockTop - 1]!];
  // `topCardAt` skips invisible slots as it scans down from the end, so the cell's top becomes
  // `next` although `stockTop` is unchanged.
  top.visible = false;
  act(() => (game as unknown as { notify(): void }).notify());
  // Proves the button is still stale; had it been drawn again, the press below would show nothing
  // about reading the cell afresh.
  expect(stock.getAttribute('aria-label')).toBe(name);
  const tapCard = vi.spyOn(game, 'tapCard').mockResolvedValue(true);
  fireEvent.click(stock);
  // `top.code` here would mean the handler used the code of its last render.
  expect(tapCard.mock.calls).toEqual([[next.code]]);
});
