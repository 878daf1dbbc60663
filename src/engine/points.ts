import { CardRank, type Card } from './card';

type PointTable = Partial<Record<CardRank, number>>;

const numberRanks: PointTable = {};
for (let rank = CardRank.two; rank <= CardRank.ten; rank++) numberRanks[rank] = rank + 2;

const golfTable: PointTable = {
  ...numberRanks,
  [CardRank.ace]: 1,
  [CardRank.jack]: 10,
  [CardRank.queen]: 10,
  [CardRank.king]: 0,
  [CardRank.jokerOne]: -2,
  [CardRank.jokerTwo]: -2,
};

const scatTable: PointTable = {
  ...numberRanks,
  [CardRank.ace]: 11,
  [CardRank.jack]: 10,
  [CardRank.queen]: 10,
  [CardRank.king]: 10,
  [CardRank.jokerOne]: -2,
  [CardRank.jokerTwo]: -2,
};

// A rank missing from a table counts 10.
const lookUp = (table: PointTable, card: Card): number => table[card.rank] ?? 10;

export function golfPoints(card: Card): number {
  return lookUp(golfTable, card);
}

export function scatPoints(card: Card): number {
  return lookUp(scatTable, card);
}
