import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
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

export type Verdict = 'won' | 'lost' | 'draw';

const verdictText: Readonly<Record<Verdict, string>> = {
  won: 'game.Won',
  lost: 'game.Lost',
  draw: 'game.Draw',
};
const verdictColour: Readonly<Record<Verdict, string>> = {
  won: resultYellow,
  lost: resultRed,
  draw: resultWhite,
};

export function ResultsVerdict({ verdict }: { verdict: Verdict }) {
  const { t } = useTranslation();
  return (
    <p className="results-verdict" style={{ color: verdictColour[verdict] }}>
      {t(verdictText[verdict])}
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
