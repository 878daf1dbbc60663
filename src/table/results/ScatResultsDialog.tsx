import { useTranslation } from 'react-i18next';
import type { Seat } from '../../engine/game-types';
import type { Translate } from '../cards/card-names';
import {
  DialogFrame,
  gameVerdict,
  ResultsActions,
  ResultsPlate,
  ResultsTitle,
  ResultsVerdict,
  type Verdict,
} from './DialogFrame';
import type { ResultsWords } from './results-announcement';
import { scatOutcomeSentences, type ScatRoundFacts } from './scat-outcome';

export { announceResults } from './results-announcement';

/** At the end of a game the values are penalty points, so fewer is better. */
export function scatVerdict(value0: number, value1: number, hotSeat = false): Verdict {
  const winner: Seat | null = value0 < value1 ? 0 : value1 < value0 ? 1 : null;
  return gameVerdict(winner, hotSeat);
}

export interface ScatResultsProps {
  /** The round as its model left it; the game is over once a seat has four penalty points. */
  round: ScatRoundFacts;
  gameOver: boolean;
  /** Seat 1's name as its plate shows it. */
  opponent: string;
  /** Two people share the device: a finished game is told from neither side. */
  hotSeat: boolean;
}

/** The two numbers the dialog shows: the hands' values, or the penalty totals at the end. */
const shownValues = ({ round, gameOver }: ScatResultsProps) =>
  gameOver ? round.totals : round.values;

/** What the dialog shows, as the words its announcement speaks. */
export function scatResultsWords(props: ScatResultsProps, t: Translate): ResultsWords {
  const [value0, value1] = shownValues(props);
  return {
    gameOver: props.gameOver,
    verdict: props.gameOver ? scatVerdict(value0, value1, props.hotSeat) : undefined,
    values: [value0, value1],
    opponent: props.opponent,
    sentences: scatOutcomeSentences(props.round, props.opponent, t),
  };
}

export interface ScatResultsDialogProps extends ScatResultsProps {
  onNext: () => void;
  onMenu?: () => void;
}

export function ScatResultsDialog({ onNext, onMenu, ...props }: ScatResultsDialogProps) {
  const { t } = useTranslation();
  const { gameOver, opponent, hotSeat, round } = props;
  const [value0, value1] = shownValues(props);
  return (
    <DialogFrame>
      <ResultsPlate>
        <ResultsTitle gameOver={gameOver} />
        {gameOver && (
          <ResultsVerdict verdict={scatVerdict(value0, value1, hotSeat)} who={opponent} />
        )}
        <table className="scat-values">
          <caption>{t(gameOver ? 'scat.penaltyPoints' : 'scat.handValues')}</caption>
          <thead>
            <tr>
              <th scope="col">{t('game.You')}</th>
              <th scope="col">{opponent}</th>
            </tr>
          </thead>
          <tbody>
            <tr className="results-line">
              <td>{value0}</td>
              <td>{value1}</td>
            </tr>
          </tbody>
        </table>
      </ResultsPlate>
      {scatOutcomeSentences(round, opponent, (key, values) => t(key, values)).map((sentence) => (
        <p key={sentence} className="results-sentence">
          {sentence}
        </p>
      ))}
      <ResultsActions gameOver={gameOver} onNext={onNext} onMenu={onMenu} />
    </DialogFrame>
  );
}
