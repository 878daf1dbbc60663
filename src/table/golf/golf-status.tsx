import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { FourCardsGame } from '../../engine/four-cards-game';
import { PlayerState, type Seat } from '../../engine/game-types';
import type { SixCardsGame } from '../../engine/six-cards-game';
import { useModelAfterFrame } from '../../platform/use-model';
import { useGame } from '../game/game-context';
import { showFlashMessage } from '../status/flash-message';
import './golf.css';

/** A seat's points of the round, "?" while it is being played. */
export function HandScoreText({ seat }: { seat: Seat }) {
  const game = useGame<FourCardsGame>();
  const score = useModelAfterFrame(game, (g) => g.roundScore(seat));
  return (
    <div className="hand-value" data-testid={`hand-score-${seat}`}>
      {score === null ? '?' : String(score)}
    </div>
  );
}

/** What one column of a six-card hand is worth as far as it can be seen. */
export function ColumnScoreText({ seat, column }: { seat: Seat; column: number }) {
  const game = useGame<SixCardsGame>();
  const text = useModelAfterFrame(game, (g) => g.columnText(seat, column));
  return (
    <div className="column-score" data-testid={`column-score-${seat}-${column}`}>
      {text}
    </div>
  );
}

const phaseHints: Readonly<Record<PlayerState, string>> = {
  [PlayerState.view]: 'game4.viewHint',
  [PlayerState.ready]: 'game4.readyHint',
  [PlayerState.knock]: 'game4.knockHint',
};

/**
 * What the seat to move does next; after a knock, the last turn. The knock is announced again
 * whenever the phase it reads changes, so a player arriving at the last turn in another phase
 * hears it too.
 */
export function FourCardsHint() {
  const game = useGame<FourCardsGame>();
  const { t } = useTranslation();
  const [finalTurns, phase] = useModelAfterFrame(
    game,
    (g) => [g.finalTurns, g.phases[g.currentSeat]] as const,
  );
  useEffect(() => {
    if (finalTurns) showFlashMessage(t('game4.knock'));
    // Announced on the game's changes, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finalTurns, phase, game]);
  const hint = finalTurns ? 'game.RoundEnding' : phaseHints[phase];
  // The key is mirrored as an attribute, which browser tests read in any language.
  return (
    <div className="golf-hint" data-testid="centre-hint" data-hint={hint}>
      {t(hint)}
    </div>
  );
}

/** Two lines that show nothing, so the centre keeps its height when there is no hint. */
const blankHint = ' \n ';

/** Until the seat to move has turned up its two cards, that; afterwards the last turn. */
export function SixCardsHint() {
  const game = useGame<SixCardsGame>();
  const { t } = useTranslation();
  const [opening, finalTurns] = useModelAfterFrame(
    game,
    (g) => [g.upCount[g.currentSeat] < 2, g.finalTurns] as const,
  );
  const hint = opening ? 'game.Open' : finalTurns ? 'game.RoundEnding' : '';
  return (
    <div className="golf-hint" data-testid="centre-hint" data-hint={hint}>
      {hint ? t(hint) : blankHint}
    </div>
  );
}
