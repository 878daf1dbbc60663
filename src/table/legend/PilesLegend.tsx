import { useTranslation } from 'react-i18next';
import { PlayingCard } from '../cards/PlayingCard';
import { cardAspect } from '../geometry';
import { legendPileCard } from './legend-cards';
import './legend.css';

/** The two piles as the table lays them out: the discard pile at the left, the stock at the right. */
export function PilesLegend({ cardHeight }: { cardHeight: number }) {
  const { t } = useTranslation();
  const width = cardHeight * cardAspect;
  return (
    <div className="piles-legend">
      <div className="piles-legend-pile" data-pile="discard">
        <PlayingCard card={legendPileCard} width={width} />
        <p className="legend-caption">{t('help.discardPile')}</p>
      </div>
      <div className="piles-legend-pile piles-legend-pile--end" data-pile="draw">
        <PlayingCard card={legendPileCard} faceDown width={width} />
        <p className="legend-caption">{t('help.drawPile')}</p>
      </div>
    </div>
  );
}
