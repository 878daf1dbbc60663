import type { Card } from '../../engine/card';
import { useTranslation } from 'react-i18next';
import { PlayingCard } from '../cards/PlayingCard';
import { cardAspect } from '../geometry';
import './legend.css';

/** The two piles as the table lays them out: the discard pile at the left, the stock at the right. */
export function PilesLegend({ cardHeight, card }: { cardHeight: number; card: Card }) {
  const { t } = useTranslation();
  const width = cardHeight * cardAspect;
  return (
    <div className="piles-legend">
      <div className="piles-legend-pile" data-pile="discard">
        <PlayingCard card={card} width={width} />
        <p className="legend-caption">{t('help.discardPile')}</p>
      </div>
      <div className="piles-legend-pile piles-legend-pile--end" data-pile="draw">
        <PlayingCard card={card} faceDown width={width} />
        <p className="legend-caption">{t('help.drawPile')}</p>
      </div>
    </div>
  );
}
