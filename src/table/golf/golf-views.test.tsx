// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FourCardsGame } from '../../engine/four-cards-game';
import { SixCardsGame } from '../../engine/six-cards-game';
import {
  PassiveController,
  recordingSeams,
  setSixCardHand,
  type Recorded,
} from '../../engine/test-kit';
import type { CardGame } from '../../engine/card-game';
import { TableFrames } from '../../platform/table-frames';
import { SteppingFrames } from '../../platform/stepping-frames';
import { FramesContext, GameContext } from '../game/game-context';

/** The table's frames, stepped by hand. */
const clock = new SteppingFrames();
/**
 * One clock and one set of frames serve every test here, so a view stays on its old text until a
 * test steps the clock.
 */
const frames = new TableFrames(clock);
import { ScreenCloser } from '../game/screen-closer';
import { ColumnScoreText, FourCardsHint, HandScoreText, SixCardsHint } from './golf-status';
import { PhaseButton, phaseTurnGuardMs } from './PhaseButton';
import { keysOnlyI18n as i18n } from '../test-i18n';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory writes to has to be created by
 * vi.hoisted; a plain const would not exist yet.
 */
const flashes = vi.hoisted(() => [] as string[]);
// Messages are collected in place of being shown. With the keys-only translations they arrive as
// keys, such as 'game4.knock'.
vi.mock('../status/flash-message', () => ({
  showFlashMessage: (message: string) => flashes.push(message),
}));

/**
 * Supplies the contexts the views read: the game, the hand-stepped frames and a screen closer that
 * does nothing.
 */
function renderOn(game: CardGame, view: ReactNode) {
  return render(
    <I18nextProvider i18n={i18n}>
      <GameContext.Provider value={game}>
        <FramesContext.Provider value={frames}>
          <ScreenCloser.Provider value={() => undefined}>{view}</ScreenCloser.Provider>
        </FramesContext.Provider>
      </GameContext.Provider>
    </I18nextProvider>,
  );
}

/** A dealt game whose seat 0 is to move; seat 1 is a person or the computer. */
async function dealt<G extends CardGame>(
  make: (opponent: PassiveController, recorded: Recorded) => G,
  opponentIsHuman: boolean,
) {
  // The deal's scheduled work is run to its end before seat 0 is made the mover, so the tests do
  // not depend on which seat the deal would let begin.
  const recorded = recordingSeams(7);
  const game = make(new PassiveController(opponentIsHuman), recorded);
  await recorded.clock.runAll();
  game.currentSeat = 0;
  return { game, recorded };
}

/** Tells the views of a change a test made to the model's fields directly. */
const notify = (game: CardGame) => (game as unknown as { notify(): void }).notify();

/**
 * getByTestId throws when the id is missing or found twice, so reading a text also proves that the
 * view is there exactly once.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/** A press reaches the model in a task of its own, once the input is done. */
const pressesDone = () => new Promise((done) => setTimeout(done, 0));
/** The texts follow the model once the frame that draws the cards' change is drawn. */
const frameDrawn = () => act(() => clock.frame());

// The array is emptied in place because the mocked showFlashMessage keeps pushing to this same
// one.
beforeEach(() => {
  flashes.length = 0;
});
// Without unmounting, the next test would find each test id twice.
afterEach(cleanup);

describe('four-card controls', () => {
  const fourCards = (opponentIsHuman: boolean) =>
    dealt((o, r) => new FourCardsGame(o, 9, r.seams), opponentIsHuman);

  // Both seats' controls stand in one tree around the hint, so a test can press one seat and check
  // what the other shows.
  function renderControls(game: FourCardsGame) {
    renderOn(
      game,
      <>
        <HandScoreText seat={1} />
        <PhaseButton seat={1} />
        <FourCardsHint />
        <PhaseButton seat={0} />
        <HandScoreText seat={0} />
      </>,
    );
  }

  it("the computer's button shows its knock and takes no taps; the own one starts at view", async () => {
    const { game } = await fourCards(false);
    renderControls(game);
    const computer = screen.getByTestId('phase-1') as HTMLButtonElement;
    expect([computer.disabled, computer.textContent]).toEqual([true, 'game4.knockState']);
    const own = screen.getByTestId('phase-0') as HTMLButtonElement;
    expect([own.disabled, own.textContent]).toEqual([false, 'game4.viewState']);
    // The glyph is looked up by its attribute because icons add nothing to the button's text.
    expect(own.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('\u{f06e}');
  });

  it('three presses go view, ready, knock, then knock: the hint and the flash follow', async () => {
    const { game, recorded } = await fourCards(false);
    renderControls(game);
    // The pair before the first press is recorded too, so three presses give four entries.
    const steps: [string | null, string | null][] = [[text('phase-0'), text('centre-hint')]];
    for (let press = 0; press < 3; press++) {
      // The order matters: the press reaches the model in a later task, the recorded clock then
      // gets past the guard that would refuse the next press, and the frame lets the hint catch
      // up.
      fireEvent.click(screen.getByTestId('phase-0'));
      await act(() => pressesDone());
      // Each press waits for the cards the one before it turned.
      await act(() => recorded.clock.advance(phaseTurnGuardMs));
      await frameDrawn();
      steps.push([text('phase-0'), text('centre-hint')]);
    }
    // The third press leaves the button's label at knock; only the hint changes, to the end of the
    // round.
    expect(steps).toEqual([
      ['game4.viewState', 'game4.viewHint'],
      ['game4.readyState', 'game4.readyHint'],
      ['game4.knockState', 'game4.knockHint'],
      ['game4.knockState', 'game.RoundEnding'],
    ]);
    // The hint's effect also runs on the phase changes before the knock, but without a reason for
    // a last turn it announces nothing, so one message is left.
    expect(flashes).toEqual(['game4.knock']);
  });

  it.each([
    ['a double tap keeps the cards up', 2, 'ready'],
    ['a triple tap does not knock', 3, 'ready'],
  ])('takes no press while the cards it turned still turn: %s', async (_, taps, state) => {
    const { game, recorded } = await fourCards(false);
    renderControls(game);
    const button = screen.getByTestId('phase-0');
    for (let tap = 0; tap < taps; tap++) {
      fireEvent.click(button);
      await act(() => pressesDone());
      // Taps come 120 ms apart: the third lands 240 ms after the first and must still be refused.
      await act(() => recorded.clock.advance(120));
    }
    // The first tap goes from view to ready. Had a further tap counted, the state would be knock,
    // or finalTurns would be true after two more. The button is read without drawing a frame,
    // which only the hint and the scores wait for.
    expect([button.dataset.state, game.finalTurns]).toEqual([state, false]);
    // Once the turn is over, the next press hides the cards again.
    await act(() => recorded.clock.advance(phaseTurnGuardMs));
    fireEvent.click(button);
    await act(() => pressesDone());
    expect(button.dataset.state).toBe('knock');
  });

  it('a press on the seat not to move does nothing', async () => {
    // Seat 1 is a person here, so it is its turn that is missing, not a computer's disabled
    // button, that keeps the press from counting.
    const { game } = await fourCards(true);
    renderControls(game);
    fireEvent.click(screen.getByTestId('phase-1'));
    await act(() => pressesDone());
    expect(text('phase-1')).toBe('game4.viewState');
  });

  it('the knock is announced again when the last turn reaches a seat in another phase', async () => {
    const { game, recorded } = await fourCards(true);
    renderControls(game);
    // The model is advanced directly, past the button and its guard, so no time has to pass
    // between the steps from view to ready to knock and the knock itself.
    for (let press = 0; press < 3; press++) {
      act(() => game.advancePhase(0));
    }
    await act(() => recorded.clock.advance(1));
    await frameDrawn();
    // Seat 1 has its last turn and has not looked at its cards yet.
    expect([text('centre-hint'), text('phase-1')]).toEqual(['game.RoundEnding', 'game4.viewState']);
    act(() => game.advancePhase(1));
    await frameDrawn();
    // The first message comes when finalTurns turns true, the second when seat 1 leaves view,
    // since the phase of the seat to move is among the effect's dependencies.
    expect(flashes).toEqual(['game4.knock', 'game4.knock']);
  });

  it('round scores read "?" during play and the points once the round is over', async () => {
    const { game, recorded } = await fourCards(true);
    renderControls(game);
    expect([text('hand-score-0'), text('hand-score-1')]).toEqual(['?', '?']);
    // Each seat looks, hides and knocks; the second knock is the last turn's pass.
    for (const seat of [0, 0, 0, 1, 1, 1] as const) act(() => game.advancePhase(seat));
    await act(() => recorded.clock.runAll());
    expect(game.roundOver).toBe(true);
    await frameDrawn();
    // The expected points come from the model's first round, indexed by seat, so the test holds
    // whatever cards were dealt.
    expect([text('hand-score-0'), text('hand-score-1')]).toEqual(
      [game.roundScores[0]![0], game.roundScores[0]![1]].map(String),
    );
  });
});

describe('six-card texts', () => {
  it('asks the seat to move to turn up two cards, then for its move, then the last turn', async () => {
    const { game, recorded } = await dealt((o, r) => new SixCardsGame(o, 9, r.seams), true);
    renderOn(
      game,
      <>
        <SixCardsHint />
        <ColumnScoreText seat={0} column={0} />
      </>,
    );
    // Looked up anew on each call, so it gives the text of the latest frame.
    const hint = () => text('centre-hint');
    expect([hint(), text('column-score-0-0')]).toEqual(['game.Open', '?+?']);

    // The seven of hearts shows over a hidden card.
    act(() =>
      setSixCardHand(game, 0, ['^hearts5', 'hearts2', 'hearts3', 'clubs9', '^hearts4', 'spades6']),
    );
    // Card names count ranks from the two as 0, so hearts5 is the seven. The two cards marked ^
    // are face up, which ends the opening for seat 0 and brings the turn hint.
    act(() => notify(game));
    await frameDrawn();
    expect([hint(), text('column-score-0-0')]).toEqual(['game6.turnHint', '? + 7']);

    // The turn passes to a seat that has not opened yet.
    act(() => {
      game.currentSeat = 1;
      notify(game);
    });
    await frameDrawn();
    expect(hint()).toBe('game.Open');

    act(() => {
      // Seat 0 has its two cards up already, so the opening hint no longer applies and the last
      // turn can show.
      game.currentSeat = 0;
      game.finalTurns = true;
      notify(game);
    });
    await frameDrawn();
    expect(hint()).toBe('game.RoundEnding');
    await recorded.clock.runAll();
  });
});
