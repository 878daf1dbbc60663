import { cardCode, type Card } from '../../engine/card';
import { cardBackUrl, cardFaceUrl } from './card-faces';
import { cardAspect } from '../geometry';
import { cssUrl, pictureClass } from './picture-classes';
import './PlayingCard.css';

export interface PlayingCardProps {
  card: Card;
  faceDown?: boolean;
  /** Width in CSS pixels; the height follows from the card ratio. */
  width: number;
  /** The face's picture, where the caller has a better one than the vector face. */
  faceUrl?: string;
}

/** One card, face or back, as a plain picture; moving and flipping belong to the card views. */
export function PlayingCard({ card, faceDown = false, width, faceUrl }: PlayingCardProps) {
  const url = faceDown ? cardBackUrl : (faceUrl ?? cardFaceUrl(card));
  const picture = pictureClass(url);
  return (
    <span
      className={['playing-card', faceDown && 'playing-card--back', picture]
        .filter(Boolean)
        .join(' ')}
      style={{
        width,
        height: width / cardAspect,
        backgroundImage: picture ? undefined : cssUrl(url),
      }}
      data-card={faceDown ? 'back' : cardCode(card)}
    />
  );
}
