import { useEffect } from 'react';
import type { ScatGame } from '../../engine/scat-game';
import { useModel } from '../../platform/use-model';
import { useTranslation } from 'react-i18next';
import { cellsInReadingOrder } from '../cards/CardCellButtons';
import { TableArea } from '../cards/TableArea';
import { isHotSeat, useFrames, useGame, useOpponentLabel } from '../game/game-context';
import { useCloseScreen } from '../game/screen-closer';
import { openModal } from '../results/modal';
import { loadUntilDone } from '../../platform/load-once';
import { loadResults, prefetchWhenIdle } from '../../shell/deferred-screens';
import {
  KnockButton,
  OpponentHandValueText,
  OwnHandValueText,
  ScatCentreText,
} from './scat-status';

/** The cells that take taps: a row of three for each hand. */
const scatCells = cellsInReadingOrder([4], [0], [0, 1, 2]);

/** The Scat table: the opponent's value, the card stack with its buttons, the own value. */
export function ScatTableArea() {
  return (
    <>
      <ScatRoundResults />
      <TableArea
        top={<OpponentHandValueText />}
        bottom={<OwnHandValueText />}
        cells={scatCells}
        under={
          <>
            {/* Seat 0's knock comes first for the keyboard; the two never overlap on screen. */}
            <KnockButton seat={0} />
            <KnockButton seat={1} />
          </>
        }
        centre={<ScatCentreText />}
      />
    </>
  );
}

/** Opens the results when a round has been scored; its choice deals again or leaves. */
function ScatRoundResults() {
  const game = useGame<ScatGame>();
  const frames = useFrames();
  const closeScreen = useCloseScreen();
  const opponent = useOpponentLabel();
  const { i18n } = useTranslation();
  const roundOver = useModel(game, (g) => g.roundOver);
  // The results come in a chunk of their own, which the menu fetches ahead while it is idle:
  // fetched here too, for a game opened before the menu got to it.
  useEffect(() => prefetchWhenIdle([loadResults]), []);

  useEffect(() => {
    if (!roundOver) return;
    const results = {
      round: {
        values: [game.roundValues[0], game.roundValues[1]] as const,
        knocker: game.knocker,
        knockerPassed: game.knockerPassed,
        totals: [game.totals[0], game.totals[1]] as const,
      },
      gameOver: game.isGameOver,
      opponent,
      hotSeat: isHotSeat(game),
    };
    const { gameOver } = results;
    const leaving = new AbortController();
    // Opened once the frame that shows the move ending the round has been drawn: with the
    // dialog's own render and layout, that frame would be one too long for a slow phone. On a
    // weak network the results' chunk is asked for again until it comes: without them the
    // round could never go on.
    void Promise.all([loadUntilDone(loadResults, leaving.signal), frames.nextFrameDrawn()])
      .then(([{ ScatResultsDialog, scatResultsWords, announceResults }]) => {
        // The screen may have closed while the results were being fetched.
        if (leaving.signal.aborted) return undefined;
        const t = (key: string, values?: Record<string, string | number>) => i18n.t(key, values);
        announceResults(scatResultsWords(results, t), t);
        return openModal<'next' | 'menu'>((close) => (
          <ScatResultsDialog
            {...results}
            onNext={() => close('next')}
            onMenu={gameOver ? () => close('menu') : undefined}
          />
        ));
      })
      .then((choice) => {
        if (choice === 'next') void (gameOver ? game.startGame() : game.startRound());
        else if (choice === 'menu') closeScreen(!(game.totals[0] < game.totals[1]));
      });
    return () => leaving.abort();
  }, [roundOver, game, frames, closeScreen, opponent, i18n]);
  return null;
}
