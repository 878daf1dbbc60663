import { useTranslation } from 'react-i18next';
import {
  DialogFrame,
  ResultsActions,
  ResultsPlate,
  ResultsTitle,
  ResultsVerdict,
} from './DialogFrame';

export type RoundScore = readonly [number | null, number | null];

export interface GolfResultsDialogProps {
  total0: number;
  total1: number;
  /** One pair per round of the game, seat 0 first; null for a round not played yet. */
  roundScores: readonly RoundScore[];
  /** Index in `roundScores` of the round just finished. */
  lastRound: number;
  gameOver: boolean;
  onNext: () => void;
  onMenu?: () => void;
}

const missing = '--';
const shown = (value: number | null | undefined) => (value == null ? missing : String(value));

export function GolfResultsDialog({
  total0,
  total1,
  roundScores,
  lastRound,
  gameOver,
  onNext,
  onMenu,
}: GolfResultsDialogProps) {
  const { t } = useTranslation();
  // Mid-game only the round just played is of interest; at the end the whole game is.
  const rows: { round: number; score: RoundScore | undefined }[] = gameOver
    ? roundScores.map((score, index) => ({ round: index + 1, score }))
    : [{ round: lastRound + 1, score: roundScores[lastRound] }];
  return (
    <DialogFrame>
      <ResultsPlate>
        <ResultsTitle gameOver={gameOver} />
        {/* Lower is better in Golf, and a tie counts as won. */}
        {gameOver && <ResultsVerdict verdict={total0 <= total1 ? 'won' : 'lost'} />}
      </ResultsPlate>
      <table className="golf-table">
        <thead>
          <tr>
            <th scope="col">{t('game.Round')}</th>
            <th scope="col">{t('game.You')}</th>
            <th scope="col">{t('game.Opponent')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map(({ round, score }) => (
            <tr key={round}>
              <td>{`${round}.`}</td>
              <td>{shown(score?.[0])}</td>
              <td>{shown(score?.[1])}</td>
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr>
            <th scope="row">{t('game.Total')}</th>
            <td>{total0}</td>
            <td>{total1}</td>
          </tr>
        </tfoot>
      </table>
      <ResultsActions gameOver={gameOver} onNext={onNext} onMenu={onMenu} />
    </DialogFrame>
  );
}
