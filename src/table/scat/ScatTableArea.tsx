import { useEffect } from 'react';
import type { ScatGame } from '../../engine/scat-game';
import { useModel } from '../../platform/use-model';
import { TableArea } from '../cards/TableArea';
import { useGame } from '../game/game-context';
import { useCloseScreen } from '../game/screen-closer';
import { openModal } from '../results/modal';
import {
  KnockButton,
  OpponentHandValueText,
  OwnHandValueText,
  ScatCentreText,
} from './scat-status';

/** The Scat table: the opponent's value, the card stack with its buttons, the own value. */
export function ScatTableArea() {
  return (
    <>
      <ScatRoundResults />
      <TableArea
        top={<OpponentHandValueText />}
        bottom={<OwnHandValueText />}
        under={
          <>
            <KnockButton seat={1} />
            <KnockButton seat={0} />
          </>
        }
        centre={<ScatCentreText />}
      />
    </>
  );
}

/** The results come in a chunk of their own; the menu fetches it ahead while it is idle. */
const loadResults = () => import('../results/ScatResultsDialog');

/** Opens the results when a round has been scored; its choice deals again or leaves. */
function ScatRoundResults() {
  const game = useGame<ScatGame>();
  const closeScreen = useCloseScreen();
  const roundOver = useModel(game, (g) => g.roundOver);

  useEffect(() => {
    if (!roundOver) return;
    const gameOver = game.isGameOver;
    const values = gameOver ? game.totals : game.roundValues;
    let left = false;
    void loadResults()
      .then(({ ScatResultsDialog }) => {
        // The screen may have closed while the results were being fetched.
        if (left) return undefined;
        return openModal<'next' | 'menu'>((close) => (
          <ScatResultsDialog
            value0={values[0]}
            value1={values[1]}
            gameOver={gameOver}
            onNext={() => close('next')}
            onMenu={gameOver ? () => close('menu') : undefined}
          />
        ));
      })
      .then((choice) => {
        if (choice === 'next') void (gameOver ? game.startGame() : game.startRound());
        else if (choice === 'menu') closeScreen(!(game.totals[0] < game.totals[1]));
      });
    return () => {
      left = true;
    };
  }, [roundOver, game, closeScreen]);
  return null;
}
