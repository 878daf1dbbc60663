import { useTranslation } from 'react-i18next';
import {
  DialogFrame,
  ResultsActions,
  ResultsPlate,
  ResultsTitle,
  ResultsVerdict,
  gameVerdict,
  type Verdict,
} from './DialogFrame';
import type { Seat } from '../../engine/game-types';

export type RoundScore = readonly [number | null, number | null];

export interface GolfResultsDialogProps {
  total0: number;
  total1: number;
  /** One pair per round of the game, seat 0 first; null for a round not played yet. */
  roundScores: readonly RoundScore[];
  /** Index in `roundScores` of the round just finished. */
  lastRound: number;
  gameOver: boolean;
  /** Two people share the device: a finished game is told from neither side. */
  hotSeat: boolean;
  /** Seat 1's name as its plate shows it. */
  opponent: string;
  onNext: () => void;
  onMenu?: () => void;
}

/**
 * Lower is better, and against the computer a tie counts as won. Between two people at one
 * device a tie is a draw: nobody's side is taken.
 */
export function golfVerdict(total0: number, total1: number, hotSeat: boolean): Verdict {
  const winner: Seat | null = total0 < total1 ? 0 : total1 < total0 ? 1 : null;
  return !hotSeat && winner === null ? 'won' : gameVerdict(winner, hotSeat);
}

const missing = '--';
const shown = (value: number | null | undefined) => (value == null ? missing : String(value));

export function GolfResultsDialog({
  total0,
  total1,
  roundScores,
  lastRound,
  gameOver,
  hotSeat,
  opponent,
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
        {gameOver && (
          <ResultsVerdict verdict={golfVerdict(total0, total1, hotSeat)} who={opponent} />
        )}
      </ResultsPlate>
      <table className="golf-table">
        <thead>
          <tr>
            <th scope="col">{t('game.Round')}</th>
            <th scope="col">{t('game.You')}</th>
            <th scope="col">{opponent}</th>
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
