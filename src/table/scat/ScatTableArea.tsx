import { useEffect } from 'react';
import type { ScatGame } from '../../engine/scat-game';
import { useModel } from '../../platform/use-model';
import { CardView } from '../cards/CardView';
import { DiscardPileView } from '../cards/DiscardPileView';
import { useGame } from '../game/game-context';
import { useCloseScreen } from '../game/screen-closer';
import { tableGeometry } from '../geometry';
import { openModal } from '../results/modal';
import { ScatResultsDialog } from '../results/ScatResultsDialog';
import {
  KnockButton,
  OpponentHandValueText,
  OwnHandValueText,
  ScatCentreText,
} from './scat-status';
import '../cards/table-area.css';

/** The Scat table: the opponent's value, the card stack with its buttons, the own value. */
export function ScatTableArea() {
  const game = useGame<ScatGame>();
  // The list of card views is made again at each deal, when the pack has been shuffled.
  const roundStart = useModel(game, (g) => g.roundStart);
  const dealing = useModel(game, (g) => g.dealing);
  const { tableWidth, tableHeight } = tableGeometry;
  return (
    <div
      className="table-area"
      style={{ width: tableWidth }}
      data-round={roundStart}
      data-dealing={dealing}
    >
      <ScatRoundResults />
      <OpponentHandValueText />
      <div className="card-stack" style={{ width: tableWidth, height: tableHeight }}>
        <KnockButton seat={1} />
        <KnockButton seat={0} />
        <DiscardPileView />
        <ScatCentreText />
        {game.slots.map((slot) => (
          <CardView key={slot.code} code={slot.code} />
        ))}
      </div>
      <OwnHandValueText />
    </div>
  );
}

/** Opens the results when a round has been scored; its choice deals again or leaves. */
function ScatRoundResults() {
  const game = useGame<ScatGame>();
  const closeScreen = useCloseScreen();
  const roundOver = useModel(game, (g) => g.roundOver);

  useEffect(() => {
    if (!roundOver) return;
    const gameOver = game.isGameOver;
    const values = gameOver ? game.totals : game.roundValues;
    void openModal<'next' | 'menu'>((close) => (
      <ScatResultsDialog
        value0={values[0]}
        value1={values[1]}
        gameOver={gameOver}
        onNext={() => close('next')}
        onMenu={gameOver ? () => close('menu') : undefined}
      />
    )).then((choice) => {
      if (choice === 'next') void (gameOver ? game.startGame() : game.startRound());
      else if (choice === 'menu') closeScreen(!(game.totals[0] < game.totals[1]));
    });
  }, [roundOver, game, closeScreen]);
  return null;
}
