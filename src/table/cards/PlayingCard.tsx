import { cardCode, type Card } from '../../engine/card';
import { cardBackUrl, cardFaceUrl } from './card-faces';
import { cardAspect } from '../geometry';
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
  return (
    <img
      className={faceDown ? 'playing-card playing-card--back' : 'playing-card'}
      src={faceDown ? cardBackUrl : (faceUrl ?? cardFaceUrl(card))}
      style={{ width, height: width / cardAspect }}
      alt=""
      data-card={faceDown ? 'back' : cardCode(card)}
      decoding="async"
      draggable={false}
    />
  );
}
