import { useCardFaceImage } from './face-bitmaps';
import { PlayingCard, type PlayingCardProps } from './PlayingCard';

/**
 * A card of the table face up, its face shown as the painted bitmap once there is one. A back
 * is the plain card: it has no face to wait for, and a gathering turns a dozen down at once.
 */
export function TableCard(props: Omit<PlayingCardProps, 'faceUrl' | 'faceDown'>) {
  const faceUrl = useCardFaceImage(props.card, props.width);
  return <PlayingCard {...props} faceUrl={faceUrl} />;
}
