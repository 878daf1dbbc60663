import { CardRank, type Card } from './card';

/** Points by rank ordinal; every game reads them on each move, so they are plain arrays. */
type PointTable = readonly number[];

/** Number cards count their number; a face rank the table leaves out counts 10. */
function pointTable(faces: Partial<Record<CardRank, number>>): PointTable {
  return Array.from({ length: CardRank.jokerTwo + 1 }, (_, rank) =>
    rank <= CardRank.ten ? rank + 2 : (faces[rank as CardRank] ?? 10),
  );
}

const golfTable = pointTable({
  [CardRank.ace]: 1,
  [CardRank.jack]: 10,
  [CardRank.queen]: 10,
  [CardRank.king]: 0,
  [CardRank.jokerOne]: -2,
  [CardRank.jokerTwo]: -2,
});

const scatTable = pointTable({
  [CardRank.ace]: 11,
  [CardRank.jack]: 10,
  [CardRank.queen]: 10,
  [CardRank.king]: 10,
  [CardRank.jokerOne]: -2,
  [CardRank.jokerTwo]: -2,
});

export function golfPoints(card: Card): number {
  return golfTable[card.rank]!;
}

export function scatPoints(card: Card): number {
  return scatTable[card.rank]!;
}
