import { isSavable } from '../platform/random';
import { cardCode } from './card';
import type { CardGame, GameOptions, HandGrid } from './card-game';
import { FourCardsGame } from './four-cards-game';
import { GameVariants } from './game-types';
import type { PlayerController } from './player-controller';
import { ScatGame } from './scat-game';
import { SixCardsGame } from './six-cards-game';
import type { GameSnapshot } from './snapshot-check';

export { readSnapshot, type GameSnapshot, type SlotRecord } from './snapshot-check';

export function variantOf(game: CardGame): GameVariants {
  if (game instanceof ScatGame) return GameVariants.scat;
  if (game instanceof SixCardsGame) return GameVariants.sixCards;
  return GameVariants.fourCards;
}

/** A model of the variant; with `deal: false` it waits to have a kept game brought into it. */
export function newGame(
  variant: GameVariants,
  opponent: PlayerController,
  roundsCount: number,
  options: GameOptions = {},
): CardGame {
  switch (variant) {
    case GameVariants.scat:
      return new ScatGame(opponent, options);
    case GameVariants.sixCards:
      return new SixCardsGame(opponent, roundsCount, options);
    case GameVariants.fourCards:
      return new FourCardsGame(opponent, roundsCount, options);
  }
}

export function snapshotGame(game: CardGame): GameSnapshot {
  return {
    variant: variantOf(game),
    roundsCount: game.roundsCount,
    slots: game.slots.map((slot) => [
      slot.code,
      slot.faceDown,
      slot.visible,
      slot.row,
      slot.column,
    ]),
    stockTop: game.stockTop,
    discardCount: game.discardCount,
    hand: game.hand.map((rows) => rows.map((codes) => [...codes])) as HandGrid,
    currentSeat: game.currentSeat,
    starter: game.starter,
    roundsPlayed: game.roundsPlayed,
    finalTurns: game.finalTurns,
    roundOver: game.roundOver,
    totals: [...game.totals],
    roundValues: [...game.roundValues],
    roundScores: game.roundScores.map((pair) => [...pair]),
    underTopCard: game.underTopCard ? cardCode(game.underTopCard) : null,
    random: isSavable(game.random) ? game.random.state : null,
    shuffles: game.shuffleStreamState,
    rules: game.rulesRecord(),
  };
}

/**
 * A new model of the record's variant with the kept game in it, not yet going on (`resume`
 * does that once its controllers have their memories back); undefined when the record does not
 * fit the variant's own fields.
 */
export function restoreGame(
  snapshot: GameSnapshot,
  opponent: PlayerController,
  options: GameOptions = {},
): CardGame | undefined {
  const game = newGame(snapshot.variant, opponent, snapshot.roundsCount, {
    ...options,
    deal: false,
  });
  if (restoreInto(game, snapshot)) return game;
  game.dispose();
  return undefined;
}

/**
 * Brings a record read by `readSnapshot` into a model of its variant made with `deal: false`;
 * false, with the model left as made, when the record does not fit it.
 */
export function restoreInto(game: CardGame, snapshot: GameSnapshot): boolean {
  if (variantOf(game) !== snapshot.variant || game.roundsCount !== snapshot.roundsCount) {
    return false;
  }
  if (!game.takeRulesRecord(snapshot.rules)) return false;
  const slots = snapshot.slots.map(([code, faceDown, visible, row, column]) => {
    const slot = game.slotByCode(code);
    Object.assign(slot, { faceDown, visible, row, column });
    return slot;
  });
  game.slots.splice(0, game.slots.length, ...slots);
  game.stockTop = snapshot.stockTop;
  game.discardCount = snapshot.discardCount;
  game.hand = snapshot.hand.map((rows) => rows.map((codes) => [...codes])) as HandGrid;
  game.currentSeat = snapshot.currentSeat;
  game.starter = snapshot.starter;
  game.roundsPlayed = snapshot.roundsPlayed;
  game.finalTurns = snapshot.finalTurns;
  game.roundOver = snapshot.roundOver;
  game.totals = [...snapshot.totals];
  game.roundValues = [...snapshot.roundValues];
  game.roundScores = snapshot.roundScores.map((pair) => [...pair]);
  game.underTopCard = snapshot.underTopCard ? game.slotByCode(snapshot.underTopCard).card : null;
  if (snapshot.random !== null && isSavable(game.random)) game.random.state = snapshot.random;
  if (snapshot.shuffles !== null) game.shuffleStreamState = snapshot.shuffles;
  return true;
}
