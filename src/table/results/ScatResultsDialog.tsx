import { DialogFrame, ResultsActions, ResultsTitle, ResultsVerdict } from './DialogFrame';

export interface ScatResultsDialogProps {
  /** Seat 0 first: the round's hand values, or the penalty totals once the game is over. */
  value0: number;
  value1: number;
  gameOver: boolean;
  onNext: () => void;
  onMenu?: () => void;
}

export function ScatResultsDialog({
  value0,
  value1,
  gameOver,
  onNext,
  onMenu,
}: ScatResultsDialogProps) {
  // At the end of a game the values are penalty points, so fewer is better.
  const verdict = value0 < value1 ? 'won' : value1 < value0 ? 'lost' : 'draw';
  return (
    <DialogFrame>
      <ResultsTitle gameOver={gameOver} />
      {gameOver && <ResultsVerdict verdict={verdict} />}
      <p className="results-line">{`${value0} : ${value1}`}</p>
      <ResultsActions gameOver={gameOver} onNext={onNext} onMenu={onMenu} />
    </DialogFrame>
  );
}
