import {
  DialogFrame,
  ResultsActions,
  ResultsPlate,
  ResultsTitle,
  ResultsVerdict,
  type Verdict,
} from './DialogFrame';

/** At the end of a game the values are penalty points, so fewer is better. */
export const scatVerdict = (value0: number, value1: number): Verdict =>
  value0 < value1 ? 'won' : value1 < value0 ? 'lost' : 'draw';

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
  const verdict = scatVerdict(value0, value1);
  return (
    <DialogFrame>
      <ResultsPlate>
        <ResultsTitle gameOver={gameOver} />
        {gameOver && <ResultsVerdict verdict={verdict} />}
        <p className="results-line">{`${value0} : ${value1}`}</p>
      </ResultsPlate>
      <ResultsActions gameOver={gameOver} onNext={onNext} onMenu={onMenu} />
    </DialogFrame>
  );
}
