import { describe, expect, it } from 'vitest';
import { BotStrength } from '../../bots/bot-strength';
import { EasySixCardsBot } from '../../bots/easy-six-cards-bot';
import { SixCardsBot } from '../../bots/six-cards-bot';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { HumanController } from '../../engine/player-controller';
import { makeOpponent } from './create-game-screen';

describe('makeOpponent', () => {
  const t = (key: string) => `<${key}>`;

  it.each([
    [PlayerType.ai, BotStrength.easy, EasySixCardsBot, '<menu.AIBot>'],
    [PlayerType.ai, BotStrength.strong, SixCardsBot, '<menu.AIBot>'],
    // Two people at one device: the strength has no computer to reach.
    [PlayerType.human, BotStrength.easy, HumanController, '<game.Friend>'],
  ])('a %i seat at %s is a %o labelled %s', (type, strength, kind, label) => {
    const opponent = makeOpponent(type, GameVariants.sixCards, t, strength);
    expect(opponent.controller).toBeInstanceOf(kind);
    expect(opponent.label).toBe(label);
    if (strength === BotStrength.strong) {
      expect(opponent.controller).not.toBeInstanceOf(EasySixCardsBot);
    }
  });
});
