// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScatGame } from '../../engine/scat-game';
import { PassiveController, recordingSeams } from '../../engine/test-kit';
import { TableFrames } from '../../platform/table-frames';
import { SteppingFrames } from '../../platform/stepping-frames';
import { FramesContext, GameContext, OpponentLabelContext } from '../game/game-context';

/** The table's frames, stepped by hand. */
const clock = new SteppingFrames();
const frames = new TableFrames(clock);
import { KnockButton, ScatCentreText } from './scat-status';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports: the mock's factory closes over this
 * list, so the list must exist before the modules under test load.
 */
const flashes = vi.hoisted(() => [] as string[]);
vi.mock('../status/flash-message', () => ({
  showFlashMessage: (message: string) => flashes.push(message),
}));

/**
 * A key without a text here comes back as the key itself, so the tests can expect `game4.knock` or
 * `game.RoundEnding` literally. The separators are off because keys such as `game.You` are flat
 * names with a dot in them, not paths.
 */
const i18n = i18next.createInstance();
void i18n.init({
  lng: 'en',
  resources: {
    en: {
      translation: {
        'game.seatControl': '{{who}}: {{action}}',
        'game.You': 'You',
        'game4.knockState': 'Knock',
        'game.theirTurn': '{{who}}’s turn',
      },
    },
  },
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
});

/**
 * Runs the deal to its end on the recorded clock and gives seat 0 the move before it mounts the
 * view, so the first render already shows a settled table.
 */
async function dealt(opponentIsHuman: boolean, view: ReactNode) {
  const recorded = recordingSeams(5);
  const game = new ScatGame(new PassiveController(opponentIsHuman), recorded.seams);
  await recorded.clock.runAll();
  game.currentSeat = 0;
  render(
    <I18nextProvider i18n={i18n}>
      <GameContext.Provider value={game}>
        <FramesContext.Provider value={frames}>
          <OpponentLabelContext.Provider value={opponentIsHuman ? 'Friend' : 'Computer'}>
            {view}
          </OpponentLabelContext.Provider>
        </FramesContext.Provider>
      </GameContext.Provider>
    </I18nextProvider>,
  );
  return { game, recorded };
}

/**
 * The centre text reads the game through `useModelAfterFrame`, so a change reaches it only once
 * this clock has been stepped.
 */
const frameDrawn = () => act(() => clock.frame());

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  flashes.length = 0;
});
afterEach(cleanup);

describe('the Scat table', () => {
  it.each([
    ['a knock', 'game4.knock', (game: ScatGame) => game.knock(0)],
    [
      'the draw pile running out, though nobody knocked',
      'game.stockOutLastTurn',
      async (game: ScatGame) => {
        // The pile's last card was taken: the next turn that ends starts the last turns.
        game.stockTop = -1;
        await game.exchangeCard(0, 1, 0);
      },
    ],
  ])('tells why the last turn came: %s', async (_, flash, lastTurnsBy) => {
    const { game, recorded } = await dealt(false, <ScatCentreText />);
    await act(async () => {
      // Started but not yet awaited: a move that waits on the recorded clock could not finish
      // until `runAll` has moved that clock on.
      const moved = lastTurnsBy(game);
      await recorded.clock.runAll();
      await moved;
    });
    await frameDrawn();
    // Comparing the whole list also catches a flash shown twice.
    expect([game.finalTurns, flashes]).toEqual([true, [flash]]);
    expect(screen.getByTestId('centre-text').textContent).toBe('game.RoundEnding');
  });

  it.each([
    [false, ['You: Knock', 'Computer: Knock'], [false, true]],
    // Two people share the table: each presses in its turn.
    [true, ['You: Knock', 'Friend: Knock'], [false, false]],
  ])(
    'names each knock control for its seat, the computer’s not pressable (a person at seat 1: %s)',
    async (opponentIsHuman, names, disabled) => {
      await dealt(
        opponentIsHuman,
        <>
          <KnockButton seat={0} />
          <KnockButton seat={1} />
        </>,
      );
      const buttons = [0, 1].map(
        (seat) => screen.getByTestId(`knock-${seat}`) as HTMLButtonElement,
      );
      expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(names);
      expect(buttons.map((button) => button.disabled)).toEqual(disabled);
      // One `enabled` flag drives both the button's `disabled` and its panel's idle class, so the
      // same expected list serves: against the computer, `[false, true]`.
      expect(buttons.map((button) => button.parentElement!.matches('.seat-panel--idle'))).toEqual(
        disabled,
      );
    },
  );
});
