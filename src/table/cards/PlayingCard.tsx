import { cardCode, type Card } from '../../engine/card';
import { cardBackUrl, cardFaceUrl } from './card-faces';
import { cardAspect } from '../geometry';
import { cssUrl } from './css-url';
import './PlayingCard.css';

export interface PlayingCardProps {
  card: Card;
  faceDown?: boolean;
  /** Width in CSS pixels; the height follows from the card ratio. */
  width: number;
  /** The face's picture, where the caller has a better one than the vector face. */
  faceUrl?: string;
}

/**
 * One card, face or back, as a plain picture; moving and flipping belong to the card views. The
 * picture is the box's background: an `<img>` has its source looked up and loaded for each
 * element, and a rule per picture in a sheet made by script has the browser style the whole
 * page again for each new one. Set through the style object, it passes a content security
 * policy without inline styles.
 */
export function PlayingCard({ card, faceDown = false, width, faceUrl }: PlayingCardProps) {
  const url = faceDown ? cardBackUrl : (faceUrl ?? cardFaceUrl(card));
  return (
    <span
      className={faceDown ? 'playing-card playing-card--back' : 'playing-card'}
      style={{ width, height: width / cardAspect, backgroundImage: cssUrl(url) }}
      data-card={faceDown ? 'back' : cardCode(card)}
    />
  );
}
