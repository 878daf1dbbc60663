import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Seat } from '../../engine/game-types';
import { useTapAtLift } from '../shared/tap-at-lift';
import './results.css';
import '../shared/shared.css';

const resultYellow = '#FFEB3B';
const resultRed = '#F44336';
const resultWhite = '#FFFFFF';

/** The paper panel of a results dialog, kept clear of the screen's edges. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <div className="dialog-frame">
      <div className="dialog-frame-panel">{children}</div>
    </div>
  );
}

/**
 * The dialog's title, verdict and numbers on a plate of the buttons' dark look. Their colours
 * are fixed (yellow, red, white) and would not read on the light paper of either theme.
 */
export function ResultsPlate({ children }: { children: ReactNode }) {
  return <div className="results-plate round-panel">{children}</div>;
}

export function ResultsTitle({ gameOver }: { gameOver: boolean }) {
  const { t } = useTranslation();
  return <h2 className="results-title">{t(gameOver ? 'game.GameOver' : 'game.RoundOver')}</h2>;
}

/** 'theyWon' is seat 1's win told from neither side, for two people at one device. */
export type Verdict = 'won' | 'lost' | 'draw' | 'theyWon';

/**
 * A finished game's verdict from its winner (null for equal scores). Against the computer it
 * is told from seat 0's side; between two people sharing the device, from neither.
 */
export function gameVerdict(winner: Seat | null, hotSeat: boolean): Verdict {
  if (winner === 0) return 'won';
  if (winner === 1) return hotSeat ? 'theyWon' : 'lost';
  return 'draw';
}

export const verdictKey: Readonly<Record<Verdict, string>> = {
  won: 'game.Won',
  lost: 'game.Lost',
  draw: 'game.Draw',
  theyWon: 'game.TheyWon',
};
const verdictColour: Readonly<Record<Verdict, string>> = {
  won: resultYellow,
  lost: resultRed,
  draw: resultWhite,
  theyWon: resultYellow,
};

/** `who` names seat 1 for the verdict that speaks of it. */
export function ResultsVerdict({ verdict, who }: { verdict: Verdict; who: string }) {
  const { t } = useTranslation();
  return (
    <p className="results-verdict" style={{ color: verdictColour[verdict] }}>
      {t(verdictKey[verdict], { who })}
    </p>
  );
}

export interface ResultsActionsProps {
  gameOver: boolean;
  onNext: () => void;
  /** Offered only after the last round; without it there is no way to the menu. */
  onMenu?: () => void;
}

/** The dialog's buttons, at its right: the menu and a new game, or the next round. */
export function ResultsActions({ gameOver, onNext, onMenu }: ResultsActionsProps) {
  const { t } = useTranslation();
  return (
    <div className="results-actions">
      {gameOver && onMenu && <ResultsButton label={t('game.Menu')} onPress={onMenu} />}
      <ResultsButton label={t(gameOver ? 'game.NewGame' : 'game.NextRound')} onPress={onNext} />
    </div>
  );
}

/**
 * Pressed when the finger lifts: the browser's own handling of a touch on a button (its mouse
 * events, the focus, the hover and the click, each after the page is brought up to date) made
 * one task of eighty milliseconds on a slow phone, for a press that only sends the dialog out.
 */
function ResultsButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="dialog-button results-button" {...useTapAtLift(onPress)}>
      {label}
    </button>
  );
}
