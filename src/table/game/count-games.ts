import type { CardGame } from '../../engine/card-game';
import { ScatGame } from '../../engine/scat-game';
import type { GameKind, Statistics } from '../../shell/statistics/statistics';

/** What the page of a counted game may still tell the statistics. */
export interface GameCounter {
  /**
   * The game is left before its end and counts as given up; a game already counted stays as
   * it was. Whoever leaves the game decides whether leaving gives it up.
   */
  giveUp(): void;
  stop(): void;
}

/**
 * Counts every round and game the model plays to its end, from seat 0's side (a hot-seat game
 * too), watching the model's notifications: the model knows nothing of statistics. A new game
 * on the same model is counted afresh.
 */
export function countGames(game: CardGame, kind: GameKind, statistics: Statistics): GameCounter {
  // A kept game brought back at a scored round was counted up to there before the break.
  let roundCounted = game.roundOver;
  let gameCounted = false;
  const check = () => {
    if (!game.roundOver) {
      roundCounted = false;
      if (!game.isGameOver) gameCounted = false;
      return;
    }
    if (!roundCounted) {
      roundCounted = true;
      const [own, other] = game.roundValues;
      void statistics.recordRound(
        kind,
        game instanceof ScatGame
          ? { kind: 'scat', own, other, knockedByOwn: game.knocker === 0 }
          : { kind: 'golf', own },
      );
    }
    if (game.isGameOver && !gameCounted) {
      gameCounted = true;
      void statistics.recordFinished(kind, { own: game.totals[0], other: game.totals[1] });
    }
  };
  game.addListener(check);
  return {
    giveUp() {
      if (game.roundOver) check();
      if (gameCounted) return;
      gameCounted = true;
      void statistics.recordGivenUp(kind);
    },
    stop: () => game.removeListener(check),
  };
}
