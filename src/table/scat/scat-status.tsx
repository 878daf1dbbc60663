import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScatGame } from '../../engine/scat-game';
import type { Seat } from '../../engine/game-types';
import { useModel, useModelAfterFrame } from '../../platform/use-model';
import { useFrames, useGame, useOpponentLabel } from '../game/game-context';
import { lastTurnFlash, lastTurnReason, scatHint } from '../status/turn-hints';
import { useTableGeometry } from '../use-table-geometry';
import { SeatButton, seatButtonTopIn } from '../shared/SeatButton';
import { showFlashMessage } from '../status/flash-message';
import './scat.css';

const fist = 0xf255;

/** Seat 0's hand value, always shown. */
export function OwnHandValueText() {
  const game = useGame<ScatGame>();
  const value = useModelAfterFrame(game, useFrames(), (g) => g.roundValues[0]);
  return (
    <div className="hand-value" data-testid="own-value">
      {value}
    </div>
  );
}

/** Seat 1's hand value, hidden as "?" until the round is scored. */
export function OpponentHandValueText() {
  const game = useGame<ScatGame>();
  const text = useModelAfterFrame(game, useFrames(), (g) =>
    g.roundOver ? String(g.roundValues[1]) : '?',
  );
  return (
    <div className="hand-value" data-testid="opponent-value">
      {text}
    </div>
  );
}

/**
 * In the middle of the table, what the seat to move does next, and after a knock the last
 * turn, whose coming a flash message tells once, with its reason.
 */
export function ScatCentreText() {
  const game = useGame<ScatGame>();
  const { t } = useTranslation();
  const who = useOpponentLabel();
  const [finalTurns, knocked, moverIsHuman, hasDrawn] = useModelAfterFrame(
    game,
    useFrames(),
    (g) => [g.finalTurns, g.knocker !== null, g.currentSeatIsHuman, g.hasDrawn] as const,
  );
  useEffect(() => {
    const reason = lastTurnReason(finalTurns, knocked);
    if (reason && !game.roundOver) showFlashMessage(t(lastTurnFlash[reason]));
    // Announced when the flag comes on, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finalTurns, game]);
  const roundOver = useModelAfterFrame(game, useFrames(), (g) => g.roundOver);
  // A scored round keeps its last words until the next deal.
  const hint = roundOver
    ? finalTurns
      ? 'game.RoundEnding'
      : null
    : scatHint({ finalTurns, moverIsHuman, hasDrawn });
  // The text keeps to the gap between the two piles and wraps there: a line of it would run
  // under the cards in the longer languages.
  const { cardWidth, columnX } = useTableGeometry();
  const gap = columnX[2] - cardWidth;
  const fontSize = Math.min(20, cardWidth * 0.26);
  // The last turn stands out; the moves of a turn are read, not announced.
  const heading = hint === 'game.RoundEnding';
  return (
    <div className="scat-centre" data-testid="centre-text">
      <span
        className={heading ? undefined : 'scat-hint'}
        data-hint={hint ?? undefined}
        style={{ width: gap - 8, fontSize: heading ? fontSize : Math.max(11, fontSize * 0.85) }}
      >
        {hint ? t(hint, { who }) : ''}
      </span>
    </div>
  );
}

/** The knock control of a seat; on the last turn after the other seat's knock it passes. */
export function KnockButton({ seat }: { seat: Seat }) {
  const game = useGame<ScatGame>();
  const { t } = useTranslation();
  const finalTurns = useModel(game, (g) => g.finalTurns);
  const { cardWidth, columnX, rowY } = useTableGeometry();
  return (
    <SeatButton
      left={columnX[1] - 21}
      // In the free row between the seat's hand and the piles.
      top={
        seat === 1
          ? seatButtonTopIn(rowY[1] + 24, rowY[1], rowY[2])
          : seatButtonTopIn(rowY[4] - 72, rowY[3], rowY[4])
      }
      width={cardWidth + 42}
      icon={{ variant: 'regular', codePoint: fist }}
      label={finalTurns ? t('scat.pass') : t('game4.knockState')}
      seat={seat}
      enabled={game.seatIsHuman(seat)}
      onPress={() => game.knock(seat)}
      testId={`knock-${seat}`}
    />
  );
}
