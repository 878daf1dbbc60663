import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { FourCardsGame } from '../../engine/four-cards-game';
import type { Seat } from '../../engine/game-types';
import type { SixCardsGame } from '../../engine/six-cards-game';
import { useModelAfterFrame } from '../../platform/use-model';
import { useFrames, useGame, useOpponentLabel } from '../game/game-context';
import {
  fourCardsHint,
  lastTurnFlash,
  lastTurnReason,
  sixCardsHint,
  type HintKey,
} from '../status/turn-hints';
import { showFlashMessage } from '../status/flash-message';
import { fitWords } from './fit-words';
import './golf.css';

/** A seat's points of the round, "?" while it is being played. */
export function HandScoreText({ seat }: { seat: Seat }) {
  const game = useGame<FourCardsGame>();
  const score = useModelAfterFrame(game, useFrames(), (g) => g.roundScore(seat));
  return (
    <div className="hand-value" data-testid={`hand-score-${seat}`}>
      {score === null ? '?' : String(score)}
    </div>
  );
}

/** What one column of a six-card hand is worth as far as it can be seen. */
export function ColumnScoreText({ seat, column }: { seat: Seat; column: number }) {
  const game = useGame<SixCardsGame>();
  const text = useModelAfterFrame(game, useFrames(), (g) => g.columnText(seat, column));
  return (
    <div className="column-score" data-testid={`column-score-${seat}-${column}`}>
      {text}
    </div>
  );
}

/** A hint as the centre shows it; its key is mirrored as an attribute, which tests read in any language. */
function CentreHint({ hint }: { hint: HintKey }) {
  const { t } = useTranslation();
  const who = useOpponentLabel();
  const shown = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => fitWords(shown.current!), []);
  return (
    <div ref={shown} className="golf-hint" data-testid="centre-hint" data-hint={hint}>
      {t(hint, { who })}
    </div>
  );
}

/**
 * What the seat to move does next; after a knock, the last turn. Why the last turn came is
 * announced again whenever the phase of the seat to move changes, so a player arriving at the
 * last turn in another phase hears it too.
 */
export function FourCardsHint() {
  const game = useGame<FourCardsGame>();
  const { t } = useTranslation();
  const [finalTurns, phase, knocked, moverIsHuman, hasDrawn] = useModelAfterFrame(
    game,
    useFrames(),
    (g) =>
      [
        g.finalTurns,
        g.phases[g.currentSeat],
        !g.knockAvailable,
        g.currentSeatIsHuman,
        g.hasDrawn,
      ] as const,
  );
  const reason = lastTurnReason(finalTurns, knocked);
  useEffect(() => {
    if (reason) showFlashMessage(t(lastTurnFlash[reason]));
    // Announced on the game's changes, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finalTurns, phase, game]);
  return <CentreHint hint={fourCardsHint({ finalTurns, phase, moverIsHuman, hasDrawn })} />;
}

/** Until the seat to move has turned up its two cards, that; then its moves; then the last turn. */
export function SixCardsHint() {
  const game = useGame<SixCardsGame>();
  const [opening, finalTurns, moverIsHuman, hasDrawn] = useModelAfterFrame(
    game,
    useFrames(),
    (g) => [g.upCount[g.currentSeat] < 2, g.finalTurns, g.currentSeatIsHuman, g.hasDrawn] as const,
  );
  return <CentreHint hint={sixCardsHint({ opening, finalTurns, moverIsHuman, hasDrawn })} />;
}
