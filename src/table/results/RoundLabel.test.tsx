// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FourCardsGame } from '../../engine/four-cards-game';
import { PassiveController, placeCards, recordingSeams } from '../../engine/test-kit';
import { SoundEvent } from '../../services/sound-event';
import { TableFrames } from '../../platform/table-frames';
import { SteppingFrames } from '../../platform/stepping-frames';
import { FramesContext, GameContext } from '../game/game-context';

/** The table's frames, stepped by hand. */
const clock = new SteppingFrames();
/**
 * Handed to `FramesContext`, which is separate from the `recorded.clock` that times the model; no
 * test here steps `clock`, so the table's frames stand still.
 */
const frames = new TableFrames(clock);
import { ScreenCloser } from '../game/screen-closer';
import { closeAllModals, ModalHost, modalTransitionMs } from './modal';
import { resultsDelayMs, RoundLabel } from './RoundLabel';
import { keysOnlyI18n as i18n } from '../test-i18n';

/**
 * Vitest lifts `vi.mock` above the imports, so the counters its factory writes to have to be
 * created by `vi.hoisted`, or they would not exist yet.
 */
const confetti = vi.hoisted(() => ({ started: 0, stopped: 0 }));
// The label reaches this module through a dynamic import, and the mock answers that too, so a
// celebration becomes two counters and no canvas is needed.
vi.mock('./confetti', () => ({
  startConfetti: () => {
    confetti.started++;
    return () => confetti.stopped++;
  },
}));

// Four-card hands by row, columns 0 and 2: six points, the same six in another suit, 39 points.
const low = [
  ['clubs11', '', 'clubs12'],
  ['clubs0', '', 'clubs1'],
];
/**
 * Ties with `low` at six points, which gives the level totals of the draw and tie cases.
 */
const alsoLow = [
  ['hearts11', '', 'hearts12'],
  ['hearts0', '', 'hearts1'],
];
const high = [
  ['spades9', '', 'spades10'],
  ['spades8', '', 'spades7'],
];

/** A scored round; seat 1 is a second person at the device or, by default, the computer. */
async function scoredRound(rounds: number, hands: [string[][], string[][]], hotSeat = false) {
  // `recorded` carries the model's clock and the list of sound cues. The deal is run to its end
  // first, then the known hands are put over the dealt cards.
  const recorded = recordingSeams(5);
  const game = new FourCardsGame(new PassiveController(hotSeat), rounds, recorded.seams);
  await recorded.clock.runAll();
  hands.forEach((rows, seat) =>
    rows.forEach((codes, row) => placeCards(game, seat as 0 | 1, row as 0 | 1, codes)),
  );
  // Each result handed to the screen closer is kept, so a test comparing the whole list also
  // notices a second close.
  const closed: boolean[] = [];
  render(
    <I18nextProvider i18n={i18n}>
      <GameContext.Provider value={game}>
        <FramesContext.Provider value={frames}>
          <ScreenCloser.Provider value={(result) => closed.push(result)}>
            <RoundLabel />
          </ScreenCloser.Provider>
        </FramesContext.Provider>
      </GameContext.Provider>
      <ModalHost />
    </I18nextProvider>,
  );
  expect(label()).toBe('game.Round 1');
  // Each seat looks, hides and knocks; the second knock passes on the last turn.
  while (!game.roundOver) {
    // The label asks for an animation frame when the round ends, and that frame is faked. The
    // model clock can therefore be run dry here without using up the results pause, which starts
    // once `settleFrames` lets the frame through.
    act(() => game.advancePhase(game.currentSeat));
    await act(() => recorded.clock.runAll());
  }
  // Cues from the deal and the play are dropped, so what a test finds afterwards belongs to the
  // results.
  recorded.cues.length = 0;
  return { game, recorded, closed };
}

const label = () => screen.getByTestId('round-label').textContent;
const dialog = () => document.querySelector('dialog[open]');
/**
 * A faked frame comes within 16 ms, so 20 ms lets one pass. The async form also lets promise
 * callbacks run, and the label's `game.delay` starts in such a frame.
 */
const settleFrames = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });

beforeEach(() => {
  // The model's own clock settles on setImmediate, which stays real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  // The counters belong to the module and would otherwise carry over from one test to the next.
  confetti.started = confetti.stopped = 0;
});
// The order matters: modals close while their host is still mounted, the wait needs the fake
// clock, and real timers come back last.
afterEach(async () => {
  act(() => closeAllModals());
  // The focus hand-backs are let run before the page goes, rather than dropped with the clock.
  await act(() => vi.advanceTimersByTimeAsync(100));
  cleanup();
  vi.useRealTimers();
});

describe('RoundLabel at the end of a Golf round', () => {
  // Totals follow from the hands: `low` against `high` is 6 to 39, a win for seat 0. Level at 6 to
  // 6 it is still "won" against the computer but a draw between two people. Before the last round
  // there is no verdict and no menu button.
  it.each([
    {
      name: 'a round that is not the last',
      rounds: 2,
      hands: [low, high] as [string[][], string[][]],
      cue: SoundEvent.roundOver,
      rows: ['1.'],
      buttons: ['game.NextRound'],
      verdict: null,
    },
    {
      name: 'the last round, won',
      rounds: 1,
      hands: [low, high] as [string[][], string[][]],
      cue: SoundEvent.winGame,
      rows: ['1.'],
      buttons: ['game.Menu', 'game.NewGame'],
      verdict: 'game.Won',
    },
    {
      name: 'the last round, level totals',
      rounds: 1,
      hands: [low, alsoLow] as [string[][], string[][]],
      cue: SoundEvent.winGame,
      rows: ['1.'],
      buttons: ['game.Menu', 'game.NewGame'],
      verdict: 'game.Won',
    },
    {
      name: 'the last round, lost',
      rounds: 1,
      hands: [high, low] as [string[][], string[][]],
      cue: SoundEvent.loseGame,
      rows: ['1.'],
      buttons: ['game.Menu', 'game.NewGame'],
      verdict: 'game.Lost',
    },
    // Between two people neither side is taken, and the end of the game is celebrated.
    {
      name: 'two players, seat 1 won',
      rounds: 1,
      hands: [high, low] as [string[][], string[][]],
      hotSeat: true,
      cue: SoundEvent.winGame,
      rows: ['1.'],
      buttons: ['game.Menu', 'game.NewGame'],
      verdict: 'game.TheyWon',
    },
    {
      name: 'two players, level totals',
      rounds: 1,
      hands: [low, alsoLow] as [string[][], string[][]],
      hotSeat: true,
      cue: SoundEvent.winGame,
      rows: ['1.'],
      buttons: ['game.Menu', 'game.NewGame'],
      verdict: 'game.Draw',
    },
  ])(
    '$name: waits, sounds once and shows the scores',
    async ({ rounds, hands, cue, rows, buttons, verdict, ...rest }) => {
      // The presence of the key decides, not its value, so a case against the computer has to
      // leave `hotSeat` out altogether.
      const { recorded } = await scoredRound(rounds, hands, 'hotSeat' in rest);
      expect(label()).toBe('game.RoundOver');
      // Without this frame the pause would not have begun, and advancing the model clock would
      // count for nothing.
      await settleFrames();
      // One millisecond short of the pause nothing may show; the next millisecond completes it.
      await act(() => recorded.clock.advance(resultsDelayMs - 1));
      expect(dialog()).toBeNull();
      await act(() => recorded.clock.advance(1));
      await settleFrames();

      // Comparing the whole list proves that one cue sounded, not merely that the right one was
      // among them.
      expect(recorded.cues).toEqual([cue]);
      expect(confetti.started).toBe(cue === SoundEvent.winGame ? 1 : 0);
      const shown = dialog()!;
      expect(
        [...shown.querySelectorAll('tbody tr td:first-child')].map((td) => td.textContent),
      ).toEqual(rows);
      // A missing verdict element gives undefined, which is turned into null to match the case
      // played before the last round.
      expect(shown.querySelector('.results-verdict')?.textContent ?? null).toBe(verdict);
      expect([...shown.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    },
  );

  it('lists every round of the game at its end, a round not played as "--"', async () => {
    const { recorded } = await scoredRound(1, [low, high]);
    await settleFrames();
    await act(() => recorded.clock.advance(resultsDelayMs));
    await settleFrames();
    // The word for the total is a `th` and is not picked up, so the last two cells are the totals,
    // equal to the single round's scores.
    const cells = [...dialog()!.querySelectorAll('tbody td, tfoot td')].map((td) => td.textContent);
    expect(cells).toEqual(['1.', '6', '39', '6', '39']);
  });

  // `closed` is what the menu hands to the screen closer, `!(total0 < total1)`: 6 to 39 gives
  // false, while 6 to 6 and 39 to 6 give true. The other buttons leave the screen open, so their
  // list stays empty.
  it.each([
    {
      name: 'next round deals again',
      rounds: 2,
      hands: [low, high],
      button: 'game.NextRound',
      after: 'game.Round 2',
      closed: [],
    },
    {
      name: 'a new game starts from round 1',
      rounds: 1,
      hands: [low, high],
      button: 'game.NewGame',
      after: 'game.Round 1',
      closed: [],
    },
    {
      name: 'the menu after a win closes with false',
      rounds: 1,
      hands: [low, high],
      button: 'game.Menu',
      after: 'game.RoundOver',
      closed: [false],
    },
    {
      name: 'the menu after a tie closes with true',
      rounds: 1,
      hands: [low, alsoLow],
      button: 'game.Menu',
      after: 'game.RoundOver',
      closed: [true],
    },
    {
      name: 'the menu after a loss closes with true',
      rounds: 1,
      hands: [high, low],
      button: 'game.Menu',
      after: 'game.RoundOver',
      closed: [true],
    },
  ] as const)('$name', async ({ rounds, hands, button, after, closed: expected }) => {
    // `as const` makes the hands deeply readonly, hence the cast back to the mutable arrays the
    // helper takes.
    const { game, recorded, closed } = await scoredRound(
      rounds,
      hands as unknown as [string[][], string[][]],
    );
    await settleFrames();
    await act(() => recorded.clock.advance(resultsDelayMs));
    await settleFrames();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => {
      // The click lands while the dialog is still coming in, so its way out is shorter than the
      // full transition allowed here.
      await vi.advanceTimersByTimeAsync(modalTransitionMs);
    });
    // A new deal runs on the model's clock and has to finish before the label is read.
    await act(() => recorded.clock.runAll());
    expect(dialog()).toBeNull();
    expect(label()).toBe(after);
    expect(closed).toEqual(expected);
    // Stars from a won game go with the dialog.
    expect(confetti.stopped).toBe(confetti.started);
    if (button === 'game.NewGame') expect(game.totals).toEqual([0, 0]);
  });

  // The frame has already fired when the screen goes, so cancelling it would come too late. The
  // `shown` flag cleared by the effect's cleanup is what stops the results once the pause ends.
  it('shows nothing when the screen goes during the wait', async () => {
    const { recorded } = await scoredRound(1, [low, high]);
    await settleFrames();
    cleanup();
    await act(() => recorded.clock.advance(resultsDelayMs));
    await settleFrames();
    // The modal host went with the screen, so the empty cue list is the telling part: the cue is
    // played before the modal is opened.
    expect([dialog(), recorded.cues, confetti.started]).toEqual([null, [], 0]);
  });
});
