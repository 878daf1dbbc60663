import type { Card } from '../../engine/card';
import { useTranslation } from 'react-i18next';
import { PlayingCard } from '../cards/PlayingCard';
import { cardAspect } from '../geometry';
import { legendHand } from './legend-cards';
import { PilesLegend } from './PilesLegend';
import './legend.css';

function CardRow({
  cards,
  faceDown,
  width,
}: {
  cards: readonly Card[];
  faceDown: boolean;
  width: number;
}) {
  return (
    <div className="table-legend-hand" data-face-down={faceDown}>
      {cards.map((card, index) => (
        <PlayingCard key={index} card={card} faceDown={faceDown} width={width} />
      ))}
    </div>
  );
}

/**
 * A small picture of the Scat table for the rules: where the opponent's cards, the two piles
 * and the own cards lie, and how the own hand is valued. The opponent's value stays hidden.
 */
export function TableLegend({ cardHeight }: { cardHeight: number }) {
  const { t } = useTranslation();
  const width = cardHeight * cardAspect;
  return (
    <div className="table-legend round-panel">
      <p className="legend-caption">{t('help.opponentCards')}</p>
      <p className="legend-value">?</p>
      <div className="table-legend-table">
        <CardRow cards={legendHand} faceDown width={width} />
        <div style={{ width: 4 * width }}>
          <PilesLegend cardHeight={cardHeight} />
        </div>
        <CardRow cards={legendHand} faceDown={false} width={width} />
      </div>
      <p className="legend-value">11 + 10 = 21</p>
      <p className="legend-caption">{t('help.yourCards')}</p>
    </div>
  );
}
