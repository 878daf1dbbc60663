import { useTranslation } from 'react-i18next';
import { GameVariants } from '../../engine/game-types';
import { PlayingCard } from '../cards/PlayingCard';
import { cardAspect } from '../geometry';
import { legendTables, type LegendCell } from './legend-cards';
import { PilesLegend } from './PilesLegend';
import './legend.css';

function HandRows({
  rows,
  faceDown,
  width,
}: {
  rows: readonly (readonly LegendCell[])[];
  faceDown: boolean;
  width: number;
}) {
  // A Golf hand keeps its columns apart, as the table does, so the pairs read column by column.
  const columnGap = rows.length > 1 ? 0.15 * width : 0;
  return (
    <div className="table-legend-hand" data-face-down={faceDown}>
      {rows.map((row, rowIndex) => (
        <div key={rowIndex} className="table-legend-row" style={{ columnGap }}>
          {row.map((card, index) =>
            card ? (
              <PlayingCard key={index} card={card} faceDown={faceDown} width={width} />
            ) : (
              <span key={index} className="table-legend-free" style={{ width }} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * A small picture of the game's table for the rules: where the opponent's cards, the two piles
 * and the own cards lie, and how the own hand is scored. The opponent's value stays hidden.
 */
export function TableLegend({
  variant,
  cardHeight,
}: {
  variant: GameVariants;
  cardHeight: number;
}) {
  const { t } = useTranslation();
  const table = legendTables[variant];
  const width = cardHeight * cardAspect;
  // The opponent sits across the table, so its rows come in the mirrored order.
  const opponentRows = [...table.hand].reverse();
  return (
    <div className="table-legend round-panel" data-variant={GameVariants[variant]}>
      <p className="legend-caption">{t('help.opponentCards')}</p>
      <p className="legend-value">?</p>
      <div className="table-legend-table">
        <HandRows rows={opponentRows} faceDown width={width} />
        <div style={{ width: 4 * width }}>
          <PilesLegend cardHeight={cardHeight} card={table.pileCard} />
        </div>
        <HandRows rows={table.hand} faceDown={false} width={width} />
      </div>
      <p className="legend-value">{table.worked}</p>
      <p className="legend-caption">{t(table.ownCaption)}</p>
    </div>
  );
}
