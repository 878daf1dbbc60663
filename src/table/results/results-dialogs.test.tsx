// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GolfResultsDialog } from './GolfResultsDialog';
import { ScatResultsDialog } from './ScatResultsDialog';
import { keysOnlyI18n as i18n } from '../test-i18n';

/**
 * Each view goes through the i18n provider because the expected texts are translation keys: the
 * tests compare with 'game.Won' itself, whatever its wording in a language.
 */
function renderTranslated(view: ReactNode) {
  return render(<I18nextProvider i18n={i18n}>{view}</I18nextProvider>);
}

/**
 * Labels come in document order, so comparing the whole array also checks that the menu button
 * stands before the new game button and that no extra button appears.
 */
const buttonLabels = () => screen.getAllByRole('button').map((button) => button.textContent);
/**
 * Null when no verdict is rendered, as for a round that does not end the game.
 */
const verdict = () => document.querySelector<HTMLElement>('.results-verdict');

// The queries look through the whole document, so a dialog left over from one test would give the
// next one two headings, and getByRole throws on more than one match.
afterEach(cleanup);

describe('ScatResultsDialog', () => {
  // The values are penalties, so the lower one wins: 2 against 5 is won and 5 against 2 is lost.
  // The first case has unequal values too, 21 and 30, yet expects no verdict, since the game goes
  // on.
  it.each([
    { name: 'round over', v: [21, 30], over: false, title: 'game.RoundOver', verdict: null },
    { name: 'fewer penalties', v: [2, 5], over: true, title: 'game.GameOver', verdict: 'game.Won' },
    { name: 'more penalties', v: [5, 2], over: true, title: 'game.GameOver', verdict: 'game.Lost' },
    {
      name: 'equal penalties',
      v: [4, 4],
      over: true,
      title: 'game.GameOver',
      verdict: 'game.Draw',
    },
  ])('$name: $title, $verdict', ({ v: [value0, value1], over, title, verdict: expected }) => {
    renderTranslated(
      <ScatResultsDialog
        value0={value0!}
        value1={value1!}
        gameOver={over}
        onNext={() => undefined}
        onMenu={() => undefined}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe(title);
    // Without a verdict element the optional chain gives undefined; it is turned into null to
    // match the case table, as toBe tells the two apart.
    expect(verdict()?.textContent ?? null).toBe(expected);
    expect(screen.getByText(`${value0} : ${value1}`)).toBeTruthy();
    expect(buttonLabels()).toEqual(over ? ['game.Menu', 'game.NewGame'] : ['game.NextRound']);
  });

  // The DOM reads colours back in rgb() form, so the expectations use it: rgb(255, 235, 59) is
  // #ffeb3b.
  it.each([
    [2, 5, 'rgb(255, 235, 59)'],
    [5, 2, 'rgb(244, 67, 54)'],
    [4, 4, 'rgb(255, 255, 255)'],
  ])('colours the verdict of %i : %i', (value0, value1, colour) => {
    renderTranslated(
      <ScatResultsDialog value0={value0} value1={value1} gameOver onNext={() => undefined} />,
    );
    expect(verdict()?.style.color).toBe(colour);
  });

  it('calls the action of the pressed button only', () => {
    const onNext = vi.fn();
    const onMenu = vi.fn();
    renderTranslated(
      <ScatResultsDialog value0={3} value1={4} gameOver onNext={onNext} onMenu={onMenu} />,
    );
    fireEvent.click(screen.getByText('game.Menu'));
    expect([onMenu.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('game.NewGame'));
    expect([onMenu.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
    // The first dialog goes before the second is drawn, but onNext keeps its count: one call from
    // game.NewGame and one from game.NextRound make the 2 expected below.
    cleanup();
    renderTranslated(<ScatResultsDialog value0={3} value1={4} gameOver={false} onNext={onNext} />);
    fireEvent.click(screen.getByText('game.NextRound'));
    expect(onNext).toHaveBeenCalledTimes(2);
  });
});

describe('GolfResultsDialog', () => {
  const scores: [number | null, number | null][] = [
    [5, 12],
    [-2, null],
    [null, 3],
    [null, null],
  ];
  const rows = () =>
    screen
      .getAllByRole('row')
      .map((row) => [...(row as HTMLTableRowElement).cells].map((cell) => cell.textContent));

  // lastRound counts from 0, so 1 picks [-2, null], shown as round '2.' with '--' for the null.
  // The last row repeats the total props.
  it('mid-game shows only the round just finished, then the totals', () => {
    const onNext = vi.fn();
    renderTranslated(
      <GolfResultsDialog
        total0={3}
        total1={12}
        roundScores={scores}
        lastRound={1}
        gameOver={false}
        onNext={onNext}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('game.RoundOver');
    expect(verdict()).toBeNull();
    expect(rows()).toEqual([
      ['game.Round', 'game.You', 'game.Opponent'],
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
        onNext={() => undefined}
        onMenu={onMenu}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('game.GameOver');
    expect(rows()).toEqual([
      ['game.Round', 'game.You', 'game.Opponent'],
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

  // Equal totals count as won here: 20 against 20 reads game.Won, where the Scat dialog calls 4
  // against 4 a draw.
  it.each([
    [10, 20, 'game.Won', 'rgb(255, 235, 59)'],
    [20, 20, 'game.Won', 'rgb(255, 235, 59)'],
    [21, 20, 'game.Lost', 'rgb(244, 67, 54)'],
  ])('totals %i and %i read %s', (total0, total1, text, colour) => {
    renderTranslated(
      <GolfResultsDialog
        total0={total0}
        total1={total1}
        roundScores={[[total0, total1]]}
        lastRound={0}
        gameOver
        onNext={() => undefined}
      />,
    );
    expect(verdict()?.textContent).toBe(text);
    expect(verdict()?.style.color).toBe(colour);
  });
});
