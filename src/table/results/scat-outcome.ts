import type { Seat } from '../../engine/game-types';
import { scatRoundPenalty } from '../../engine/scat-game';
import type { Translate } from '../cards/card-names';

/** What a finished Scat round leaves behind, read from its model once the round is scored. */
export interface ScatRoundFacts {
  /** The two hands' values, seat 0 first. */
  values: readonly [number, number];
  /** The seat recorded as knocking, null when nobody did (the draw pile ran out, or a 31). */
  knocker: Seat | null;
  /** The knocker passed on its last turn after the other seat's knock. */
  knockerPassed: boolean;
  /** Penalty points after the round, seat 0 first. */
  totals: readonly [number, number];
}

/** Why the round cost what it did. */
export type ScatRoundCause =
  'tie' | 'blitz' | 'stockOut' | 'knockLost' | 'knockWon' | 'passLost' | 'passWon';

export interface ScatRoundOutcome {
  cause: ScatRoundCause;
  /** Null only for a tie. */
  loser: Seat | null;
  points: 0 | 1 | 2;
}

/** A game ends at this many penalty points. */
export const scatPenaltyLimit = 4;

export function scatRoundOutcome(facts: ScatRoundFacts): ScatRoundOutcome {
  const penalty = scatRoundPenalty(facts.values, facts.knocker);
  if (!penalty) return { cause: 'tie', loser: null, points: 0 };
  const { loser, points } = penalty;
  // A 31 ends the round before anyone gets to knock it out, so it outranks the knock.
  if (Math.max(...facts.values) === 31) return { cause: 'blitz', loser, points };
  if (facts.knocker === null) return { cause: 'stockOut', loser, points };
  const knockerLost = loser === facts.knocker;
  const cause: ScatRoundCause = facts.knockerPassed
    ? knockerLost
      ? 'passLost'
      : 'passWon'
    : knockerLost
      ? 'knockLost'
      : 'knockWon';
  return { cause, loser, points };
}

/** The sentence of each cause, by losing seat: seat 0's key first. */
const causeKeys: Readonly<Record<Exclude<ScatRoundCause, 'tie'>, readonly [string, string]>> = {
  blitz: ['scat.they31', 'scat.you31'],
  stockOut: ['scat.youStockOut', 'scat.theyStockOut'],
  knockLost: ['scat.youKnockedLost', 'scat.theyKnockedLost'],
  knockWon: ['scat.theyKnockedWon', 'scat.youKnockedWon'],
  passLost: ['scat.youPassedLost', 'scat.theyPassedLost'],
  passWon: ['scat.theyPassedWon', 'scat.youPassedWon'],
};

const pointsKeys = { 1: 'scat.points1', 2: 'scat.points2' } as const;

/**
 * What the round cost whom, and once the game is over who went out: one sentence each, with
 * seat 1 called by the name its plate shows.
 */
export function scatOutcomeSentences(facts: ScatRoundFacts, who: string, t: Translate): string[] {
  const { cause, loser, points } = scatRoundOutcome(facts);
  const sentences = [
    cause === 'tie' || loser === null || points === 0
      ? t('scat.tie')
      : t(causeKeys[cause][loser], { who, points: t(pointsKeys[points]) }),
  ];
  const out = facts.totals.map((total) => total >= scatPenaltyLimit);
  if (out[0] && out[1]) sentences.push(t('scat.bothOut'));
  else if (out[0]) sentences.push(t('scat.youOut'));
  else if (out[1]) sentences.push(t('scat.theyOut', { who }));
  return sentences;
}
