import type { CardGame } from '../engine/card-game';

/**
 * The game a bot was attached to, as the variant the bot plays; attaching a bot to another
 * variant is a wiring fault and throws at once, before any turn reads the wrong table.
 */
export function gameOfKind<G extends CardGame>(
  game: CardGame,
  kind: abstract new (...args: never[]) => G,
  bot: object,
): G {
  if (!(game instanceof kind)) {
    throw new Error(
      `${bot.constructor.name} plays only a ${kind.name}, not a ${game.constructor.name}`,
    );
  }
  return game;
}
