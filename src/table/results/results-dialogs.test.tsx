// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GolfResultsDialog } from './GolfResultsDialog';
import { ScatResultsDialog } from './ScatResultsDialog';
import { keysOnlyI18n as i18n } from '../test-i18n';

/**
 * The dialogs get their translator from this provider. With `keysOnlyI18n` the texts come out as
 * keys such as 'game.Won', so the expectations below hold whatever the wording of a language file.
 */
function renderTranslated(view: ReactNode) {
  return render(<I18nextProvider i18n={i18n}>{view}</I18nextProvider>);
}

/**
 * Labels in document order, so comparing the whole array pins the order of the buttons and also
 * that there is no other one.
 */
const buttonLabels = () => screen.getAllByRole('button').map((button) => button.textContent);
/**
 * Null when the dialog shows no verdict, which the mid-game tests rely on.
 */
const verdict = () => document.querySelector<HTMLElement>('.results-verdict');

// The queries search the whole document: a dialog left over from one test would give the next two
// headings, and `getByRole` throws on more than one match.
afterEach(cleanup);

describe('ScatResultsDialog', () => {
  // The hands stay at 21 and 30 with seat 0 knocking, so the sentence is 'scat.youKnockedLost' in
  // each case and only the totals move the verdict.
  const round = (totals: [number, number]) => ({
    values: [21, 30] as const,
    knocker: 0 as const,
    knockerPassed: false,
    totals,
  });
  const show = (props: { totals: [number, number]; over: boolean; hotSeat?: boolean }) =>
    renderTranslated(
      <ScatResultsDialog
        round={round(props.totals)}
        gameOver={props.over}
        opponent="Friend"
        hotSeat={props.hotSeat ?? false}
        onNext={() => undefined}
        onMenu={() => undefined}
      />,
    );
  // A selector list matches in document order, not selector by selector: the names come first
  // because their row stands above the numbers.
  const cells = () =>
    [...document.querySelectorAll('.scat-values th, .scat-values td')].map((c) => c.textContent);

  // Totals are penalty points, so the lower one wins: 2 against 5 reads 'game.Won'. The row that
  // is not over expects the hands, 21 and 30, in place of its totals 2 and 0.
  it.each([
    { name: 'round over', totals: [2, 0], over: false, verdict: null, shown: ['21', '30'] },
    { name: 'fewer penalties', totals: [2, 5], over: true, verdict: 'game.Won', shown: ['2', '5'] },
    { name: 'more penalties', totals: [5, 2], over: true, verdict: 'game.Lost', shown: ['5', '2'] },
    {
      name: 'equal penalties',
      totals: [4, 4],
      over: true,
      verdict: 'game.Draw',
      shown: ['4', '4'],
    },
    {
      name: 'two players, seat 1 ahead',
      totals: [5, 2],
      over: true,
      hotSeat: true,
      verdict: 'game.TheyWon',
      shown: ['5', '2'],
    },
  ] as const)('$name: $verdict', ({ totals, over, verdict: expected, shown, ...rest }) => {
    // Only the presence of the `hotSeat` key counts, not its value, so a row for a single player
    // has to leave it out. The spread turns the readonly tuple into the mutable one `show` takes.
    show({ totals: [...totals], over, hotSeat: 'hotSeat' in rest });
    expect(screen.getByRole('heading').textContent).toBe(over ? 'game.GameOver' : 'game.RoundOver');
    // A missing element gives undefined, which is brought to null to match the rows that expect no
    // verdict.
    expect(verdict()?.textContent ?? null).toBe(expected);
    // Each number under its seat's name, hand values mid-game and penalty points at the end.
    expect(screen.getByRole('table').querySelector('caption')?.textContent).toBe(
      over ? 'scat.penaltyPoints' : 'scat.handValues',
    );
    expect(cells()).toEqual(['game.You', 'Friend', ...shown]);
    expect(screen.getByText('scat.youKnockedLost')).toBeTruthy();
    expect(buttonLabels()).toEqual(over ? ['game.Menu', 'game.NewGame'] : ['game.NextRound']);
  });

  // The same 5 to 2 is red as a loss for seat 0 but yellow between two players, where it is seat
  // 1's win. The colours are written as `rgb()` because that is how the style reads back in jsdom.
  it.each([
    [[2, 5], false, 'rgb(255, 235, 59)'],
    [[5, 2], false, 'rgb(244, 67, 54)'],
    [[5, 2], true, 'rgb(255, 235, 59)'],
    [[4, 4], false, 'rgb(255, 255, 255)'],
  ] as const)('colours the verdict of %j (two players: %s)', (totals, hotSeat, colour) => {
    show({ totals: [...totals], over: true, hotSeat });
    expect(verdict()?.style.color).toBe(colour);
  });

  it('calls the action of the pressed button only', () => {
    const onNext = vi.fn();
    const onMenu = vi.fn();
    const props = { round: round([4, 1]), opponent: 'Computer', hotSeat: false };
    renderTranslated(<ScatResultsDialog {...props} gameOver onNext={onNext} onMenu={onMenu} />);
    fireEvent.click(screen.getByText('game.Menu'));
    expect([onMenu.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('game.NewGame'));
    expect([onMenu.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
    // The second dialog is rendered within the same test, so the first has to be unmounted by
    // hand. The mocks live on, which is why `onNext` ends at two calls: one from 'game.NewGame',
    // one from 'game.NextRound'.
    cleanup();
    renderTranslated(<ScatResultsDialog {...props} gameOver={false} onNext={onNext} />);
    fireEvent.click(screen.getByText('game.NextRound'));
    expect(onNext).toHaveBeenCalledTimes(2);
  });
});

describe('GolfResultsDialog', () => {
  // One pair per round, seat 0 first, covering a null on either side, on both and on neither. The
  // totals passed below agree with it when null adds nothing: 5 - 2 = 3 for seat 0, and 12 + 3 =
  // 15 for seat 1.
  const scores: [number | null, number | null][] = [
    [5, 12],
    [-2, null],
    [null, 3],
    [null, null],
  ];
  // `cells` holds header and data cells alike, so the names, the round numbers and the scores are
  // compared as one grid.
  const rows = () =>
    screen
      .getAllByRole('row')
      .map((row) => [...(row as HTMLTableRowElement).cells].map((cell) => cell.textContent));

  it('mid-game shows only the round just finished, then the totals', () => {
    const onNext = vi.fn();
    renderTranslated(
      <GolfResultsDialog
        total0={3}
        total1={12}
        roundScores={scores}
        lastRound={1}
        gameOver={false}
        hotSeat={false}
        opponent="Computer"
        onNext={onNext}
      />,
    );
    // `lastRound` counts from 0 and the label from 1: index 1 is the row '2.'. The rounds after it
    // are in `scores` too and must not show.
    expect(screen.getByRole('heading').textContent).toBe('game.RoundOver');
    expect(verdict()).toBeNull();
    expect(rows()).toEqual([
      ['game.Round', 'game.You', 'Computer'],
      ['2.', '-2', '--'],
      ['game.Total', '3', '12'],
    ]);
    fireEvent.click(screen.getByText('game.NextRound'));
    expect(onNext).toHaveBeenCalledOnce();
    expect(buttonLabels()).toEqual(['game.NextRound']);
  });

  it('at the end lists every round, "--" for a missing value', () => {
    const onMenu = vi.fn();
    renderTranslated(
      <GolfResultsDialog
        total0={3}
        total1={15}
        roundScores={scores}
        lastRound={3}
        gameOver
        hotSeat={false}
        opponent="Computer"
        onNext={() => undefined}
        onMenu={onMenu}
      />,
    );
    // The same scores with `lastRound` at 3 now give all four rows, even the last, where neither
    // seat has a value.
    expect(screen.getByRole('heading').textContent).toBe('game.GameOver');
    expect(rows()).toEqual([
      ['game.Round', 'game.You', 'Computer'],
      ['1.', '5', '12'],
      ['2.', '-2', '--'],
      ['3.', '--', '3'],
      ['4.', '--', '--'],
      ['game.Total', '3', '15'],
    ]);
    expect(buttonLabels()).toEqual(['game.Menu', 'game.NewGame']);
    fireEvent.click(screen.getByText('game.Menu'));
    expect(onMenu).toHaveBeenCalledOnce();
  });

  // Against the computer a tie counts as won; between two people nobody's side is taken.
  it.each([
    [10, 20, false, 'game.Won', 'rgb(255, 235, 59)'],
    [20, 20, false, 'game.Won', 'rgb(255, 235, 59)'],
    [21, 20, false, 'game.Lost', 'rgb(244, 67, 54)'],
    [10, 20, true, 'game.Won', 'rgb(255, 235, 59)'],
    [20, 20, true, 'game.Draw', 'rgb(255, 255, 255)'],
    [21, 20, true, 'game.TheyWon', 'rgb(255, 235, 59)'],
  ])('totals %i and %i (two players: %s) read %s', (total0, total1, hotSeat, text, colour) => {
    // A single round holding the totals themselves keeps the table consistent with them, so that
    // the verdict depends on the two totals and `hotSeat` alone.
    renderTranslated(
      <GolfResultsDialog
        total0={total0}
        total1={total1}
        roundScores={[[total0, total1]]}
        lastRound={0}
        gameOver
        hotSeat={hotSeat}
        opponent="Friend"
        onNext={() => undefined}
      />,
    );
    expect(verdict()?.textContent).toBe(text);
    expect(verdict()?.style.color).toBe(colour);
  });
});
