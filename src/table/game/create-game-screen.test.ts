/*
 * Checks who is put at seat 1, and the life of a screen made before its game begins: made,
 * compared with a start, begun, disposed. Nothing is rendered; the model is taken from the props
 * of the screen's content element and looked at directly. The ads layer and banner size are shared
 * state that the fit depends on, so they are reset after each of those tests.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BotStrength } from '../../bots/bot-strength';
import { EasySixCardsBot } from '../../bots/easy-six-cards-bot';
import { SixCardsBot } from '../../bots/six-cards-bot';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { HumanController } from '../../engine/player-controller';
import type { CardGame } from '../../engine/card-game';
import { noAds, setAdsLayer } from '../../platform/ads';
import { requestBannerSize, resetBannerSize } from '../../services/ads';
import { createGameScreenAhead, makeOpponent } from './create-game-screen';

describe('makeOpponent', () => {
  // The brackets show that a label went through the translator and is not the bare key.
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
    // An instance check also accepts subclasses, so the strong row rules out the easy bot
    // separately.
    if (strength === BotStrength.strong) {
      expect(opponent.controller).not.toBeInstanceOf(EasySixCardsBot);
    }
  });
});

describe('createGameScreenAhead', () => {
  afterEach(() => {
    setAdsLayer(noAds);
    resetBannerSize();
  });

  // There is no helpShown here: a screen made ahead starts with it true until begin sets it.
  const settings = {
    variant: GameVariants.sixCards,
    type: PlayerType.ai,
    roundsCount: 5,
    strength: BotStrength.easy,
  };
  const hooks = { onClose: () => undefined, onHelp: () => undefined };
  const gameOf = (content: unknown) => (content as ReactElement<{ game: CardGame }>).props.game;

  it('deals nothing until begun, and then deals once', () => {
    const screen = createGameScreenAhead(settings, (key) => key, {
      ...hooks,
      // The keeper is installed only when this hook is given, so the check after begin needs it
      // even though it does nothing.
      onWaiting: () => undefined,
    });
    const game = gameOf(screen.content);
    expect(game.dealing).toBe(false);
    expect(game.keeper).toBeNull();
    screen.begin(false);
    expect(game.dealing).toBe(true);
    // Kept from its beginning on, not while it waited unbegun.
    expect(game.keeper).not.toBeNull();
    expect(screen.start.helpShown).toBe(false);
    // A second begin returns at once because the counter exists: nothing is dealt again and the
    // true is not taken over.
    screen.begin(true);
    expect(screen.start.helpShown).toBe(false);
    screen.dispose();
    expect(game.disposed).toBe(true);
  });

  it.each([
    ['the same start', {}, true],
    ['other rounds', { roundsCount: 9 }, false],
    ['another strength', { strength: BotStrength.strong }, false],
    ['two people', { type: PlayerType.human }, false],
    ['another game', { variant: GameVariants.fourCards }, false],
  ])('fits %s: %s', (_name, changed, fits) => {
    const screen = createGameScreenAhead(settings, (key) => key, hooks);
    // The screen holds helpShown as true and is asked with false, yet the first row fits, as that
    // field is not compared.
    expect(screen.fits({ ...settings, ...changed, helpShown: false })).toBe(fits);
    screen.dispose();
  });

  it('no longer fits once the language or the banner room has changed', async () => {
    // The translator reads this at each call, so the screen keeps its label en:menu.AIBot while
    // fits compares it with uk:menu.AIBot.
    let language = 'en';
    const screen = createGameScreenAhead(settings, (key) => `${language}:${key}`, hooks);
    const start = { ...settings, helpShown: true };
    language = 'uk';
    expect(screen.fits(start)).toBe(false);
    language = 'en';
    expect(screen.fits(start)).toBe(true);
    setAdsLayer({
      ...noAds,
      adaptiveBannerSize: (width) => Promise.resolve({ width, height: 50 }),
    });
    // The banner height goes from null, when the screen was made, to 50.
    await requestBannerSize(392);
    expect(screen.fits(start)).toBe(false);
    screen.dispose();
  });
});
