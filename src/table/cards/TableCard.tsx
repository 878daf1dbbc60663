import { useCardFaceImage } from './face-bitmaps';
import { PlayingCard, type PlayingCardProps } from './PlayingCard';

/** A card of the table, its face shown as the painted bitmap once there is one. */
export function TableCard(props: Omit<PlayingCardProps, 'faceUrl'>) {
  const faceUrl = useCardFaceImage(props.card, props.width);
  return <PlayingCard {...props} faceUrl={faceUrl} />;
}
