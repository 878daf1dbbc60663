import type { CardGame } from '../../src/engine/card-game';

/**
 * The round bookkeeping both Golf variants share: every finished round recorded for both seats
 * and no other, the totals their sums, and the game over exactly when `roundsCount` rounds are in.
 */
export function checkGolfRounds(game: CardGame): string | undefined {
  const { roundsPlayed, roundsCount, roundScores, totals } = game;
  if (roundsPlayed > roundsCount) return `${roundsPlayed} rounds played of ${roundsCount}`;
  if (game.isGameOver !== (roundsPlayed === roundsCount)) {
    return `game over is ${game.isGameOver} after ${roundsPlayed} of ${roundsCount} rounds`;
  }
  let ownSum = 0;
  let otherSum = 0;
  for (let round = 0; round < roundsCount; round++) {
    const scores = roundScores[round]!;
    const own = scores[0];
    const other = scores[1];
    const played = round < roundsPlayed;
    if (played ? own === null || other === null : own !== null || other !== null) {
      return `round ${round + 1}'s scores are ${own},${other} after ${roundsPlayed} rounds`;
    }
    ownSum += own ?? 0;
    otherSum += other ?? 0;
  }
  if (totals[0] !== ownSum || totals[1] !== otherSum) {
    return `totals ${totals} are not the sums ${ownSum},${otherSum} of the round scores`;
  }
  if (game.roundOver && !game.dealing) {
    const last = roundScores[roundsPlayed - 1];
    if (!last || last[0] !== game.roundValues[0] || last[1] !== game.roundValues[1]) {
      return `the round just scored recorded ${last} but values ${game.roundValues}`;
    }
  }
  return undefined;
}
