/*
 * Checks the order in which a launcher starts games, handles its interstitial slot and treats a
 * kept game, by comparing lines of one shared log. Each rig owns its log, queued ad requests and
 * open games, so a test moves time forward by hand: it starts a game, loads or fails a request by
 * its index, then finishes the game with a result. Tests that care about only some effects filter
 * the log by the first word of its lines, so the wording of those lines is part of what the
 * assertions rely on.
 */
import { BotStrength } from '../../bots/bot-strength';
import { describe, expect, it } from 'vitest';
import { GameVariants, PlayerType } from '../../engine/game-types';
import type { FullScreenAd } from '../../platform/ads';
import { UnfitKeptGame, type KeptGame } from '../kept-game/kept-game';
import { GameLauncher } from './game-launcher';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The executor runs synchronously inside the Promise constructor, so `resolve` is already assigned
 * when the object is returned; that is what makes the `!` on its declaration hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the queued promise continuations have run. One call is therefore
 * enough to carry a launch through its chain of awaits up to the next promise that the test itself
 * holds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A launcher over recording stand-ins: every effect goes into one log, ad requests wait until
 * the test loads or fails them, each game page waits until the test closes it, and the draws
 * of the interstitial come from a list.
 */
function rig(draws: number[] = [], kept?: KeptGame, openError?: Error) {
  const log: string[] = [];
  // In order of asking: index 0 belongs to the first request made, whichever game is running when
  // the test answers it.
  const requests: { load: (name: string) => void; fail: () => void }[] = [];
  const games: Deferred<boolean | undefined>[] = [];
  let eventGate: Deferred<void> | undefined;
  const ad = (name: string): FullScreenAd => ({
    show: () => log.push(`show ${name}`),
    release: () => log.push(`release ${name}`),
  });
  // One mutable object, handed out again at each start, so a test changes the settings in place
  // between two taps.
  const settings = { roundsCount: 9, botStrength: BotStrength.strong as BotStrength };
  const launcher = new GameLauncher({
    variants: {
      variant: GameVariants.scat,
      startEvent: 'START_scat',
      isHelpShown: async () => true,
    },
    gameSettings: () => settings,
    trackEvent: async (name) => {
      // Without a gate this awaits undefined and goes on. The line is logged after the wait, so an
      // event still held back leaves no trace in the log.
      await eventGate?.promise;
      log.push(`event ${name}`);
    },
    random: { nextReal: () => draws.shift() ?? 0.5 },
    ads: {
      loadFullScreen: (unit, onLoaded, onFailed) => {
        log.push(`request ${unit}`);
        requests.push({ load: (name) => onLoaded(ad(name)), fail: onFailed });
      },
    },
    adUnit: 'unit',
    kept: {
      // Answers the same game however often it is asked, even after `clear`, which here only
      // writes a line.
      load: () => kept,
      clear: () => log.push('clear kept'),
      drop: (why) => log.push(`drop kept: ${why}`),
    },
    gaveUp: (given) => log.push(`gave up ${GameVariants[given.snapshot.variant]}`),
    openGame: ({ variant, type, roundsCount, helpShown, strength }, from) => {
      log.push(
        `open ${GameVariants[variant]} ${PlayerType[type]} ${roundsCount} ${helpShown} ${strength}${from ? ' kept' : ''}`,
      );
      // Rejects after the open line is logged and adds nothing to `games`, so `finish` has no page
      // to close in such a rig.
      if (openError) return Promise.reject(openError);
      const game = deferred<boolean | undefined>();
      games.push(game);
      return game.promise;
    },
  });
  return {
    log,
    settings,
    requests,
    launcher,
    // Must come before the launch reaches `trackEvent`, since the gate is looked up at that call;
    // a later gate would hold only later events.
    holdEvents() {
      eventGate = deferred<void>();
      return eventGate;
    },
    /** Starts a game and waits until its page is open. */
    async start(): Promise<{ done: Promise<void> }> {
      const done = launcher.launchGame(PlayerType.ai);
      await settle();
      // Wrapped: an async function would otherwise wait for the game itself.
      return { done };
    },
    // Closes the newest page, so `done` has to be the promise of the latest start; awaiting an
    // older one could wait for a page that is never closed.
    async finish(result: boolean | undefined, done: Promise<void>) {
      games[games.length - 1]!.resolve(result);
      await done;
    },
  };
}

describe('launchGame', () => {
  it('logs the start event and only then opens the page', async () => {
    const r = rig();
    const gate = r.holdEvents();
    const done = r.launcher.launchGame(PlayerType.ai);
    await settle();
    expect(r.log).toEqual([]);
    gate.resolve();
    await settle();
    // No draws were given, so the rig answers 0.5, which is below 0.95, and an ad is requested
    // before the page opens. The kept game is cleared even though none was there.
    expect(r.log).toEqual([
      'event START_scat',
      'clear kept',
      'request unit',
      'open scat ai 9 true strong',
    ]);
    await r.finish(false, done);
  });

  it('starts each game with the settings of its own tap', async () => {
    const r = rig();
    Object.assign(r.settings, { roundsCount: 5, botStrength: BotStrength.easy });
    const first = await r.start();
    Object.assign(r.settings, { roundsCount: 3, botStrength: BotStrength.strong });
    await r.finish(true, first.done);
    const second = await r.start();
    await r.finish(true, second.done);
    expect(r.log.filter((line) => line.startsWith('open'))).toEqual([
      'open scat ai 5 true easy',
      'open scat ai 3 true strong',
    ]);
  });

  // `dispose` runs while the launch is still waiting. The event is logged all the same, because
  // the launcher looks at `gone` only after it; the launch then ends before the kept game is
  // cleared or an ad requested.
  it('opens nothing when the menu goes while the event is logged', async () => {
    const r = rig();
    const gate = r.holdEvents();
    const done = r.launcher.launchGame(PlayerType.ai);
    r.launcher.dispose();
    gate.resolve();
    await done;
    expect(r.log).toEqual(['event START_scat']);
  });

  // The first call sets `starting` before its first await, so the second returns at once even
  // though both come in the same task.
  it('opens one page for a double tap', async () => {
    const r = rig();
    const gate = r.holdEvents();
    void r.launcher.launchGame(PlayerType.ai);
    void r.launcher.launchGame(PlayerType.ai);
    gate.resolve();
    await settle();
    expect(r.log.filter((line) => line.startsWith('open'))).toHaveLength(1);
  });

  // Only an explicit false holds the ad back; a page that closes with undefined counts as played
  // to its end.
  it.each([
    [true, ['show A']],
    [undefined, ['show A']],
    [false, []],
  ])('after a result of %s shows %j', async (result, shown) => {
    const r = rig();
    const { done } = await r.start();
    r.requests[0]!.load('A');
    await r.finish(result, done);
    expect(r.log.filter((line) => line.startsWith('show'))).toEqual(shown);
  });

  it('shows nothing after a game whose advertisement failed to load', async () => {
    const r = rig();
    const { done } = await r.start();
    r.requests[0]!.fail();
    await r.finish(true, done);
    expect(r.launcher.slot.loaded).toBeNull();
    expect(r.log).not.toContainEqual(expect.stringMatching(/^show/));
  });
});

describe('the interstitial slot', () => {
  // The first game ends before A loads, so nothing is shown then. No newer request has been made,
  // so A is still accepted afterwards, and the draw of 0.95 is not below the limit: the second
  // start requests nothing and shows A.
  it('keeps a late advertisement for the next game when the draw is 0.95 or more', async () => {
    const r = rig([0.2, 0.95]);
    let { done } = await r.start();
    await r.finish(true, done);
    r.requests[0]!.load('A');
    ({ done } = await r.start());
    await r.finish(true, done);
    expect(r.log.filter((line) => !line.startsWith('open'))).toEqual([
      'event START_scat',
      'clear kept',
      'request unit',
      'event START_scat',
      'clear kept',
      'show A',
    ]);
  });

  // 0.9499 is just below the limit, so the second start releases A before asking for B. The first
  // game has to end with false, or A would have been shown after it.
  it('replaces a held advertisement when the draw is below 0.95', async () => {
    const r = rig([0.2, 0.9499]);
    let { done } = await r.start();
    await r.finish(false, done);
    r.requests[0]!.load('A');
    ({ done } = await r.start());
    r.requests[1]!.load('B');
    await r.finish(true, done);
    expect(r.log.filter((line) => /^(show|release|request)/.test(line))).toEqual([
      'request unit',
      'release A',
      'request unit',
      'show B',
    ]);
  });

  // The second start raises the ticket from 1 to 2. A still carries ticket 1 when it arrives and
  // is released, while B matches and is held for the end of the game.
  it('releases an advertisement that arrives for a request already replaced', async () => {
    const r = rig([0.1, 0.1]);
    let { done } = await r.start();
    await r.finish(false, done);
    ({ done } = await r.start());
    r.requests[0]!.load('A');
    r.requests[1]!.load('B');
    await r.finish(true, done);
    expect(r.log.filter((line) => /^(show|release)/.test(line))).toEqual(['release A', 'show B']);
  });

  // A goes when the second start reloads the slot. B arrives after `dispose` and is released on
  // arrival, and the result of true shows nothing because the launcher is gone.
  it('releases the held advertisement, and any that loads later, when the menu goes', async () => {
    const r = rig([0.1, 0.1]);
    let { done } = await r.start();
    r.requests[0]!.load('A');
    await r.finish(false, done);
    ({ done } = await r.start());
    r.launcher.dispose();
    r.requests[1]!.load('B');
    await r.finish(true, done);
    expect(r.log.filter((line) => /^(show|release)/.test(line))).toEqual([
      'release A',
      'release B',
    ]);
  });
});

describe('continueGame', () => {
  // Only what the launcher reads of a kept game; the table itself is the game screen's.
  const kept = {
    playerType: PlayerType.ai,
    strength: BotStrength.easy,
    snapshot: { variant: GameVariants.fourCards, roundsCount: 5 },
    bot: null,
  } as unknown as KeptGame;

  it('opens the kept game as it was: its variant, length and players, no rules and no start event', async () => {
    const r = rig([0.2], kept);
    const done = r.launcher.continueGame();
    await settle();
    r.requests[0]!.load('A');
    await r.finish(true, done);
    // Five rounds and the easy strength come from the kept game, not from the rig's settings of
    // nine and strong. The log has no clear line either: continuing must not erase the game being
    // continued.
    expect(r.log).toEqual(['request unit', 'open fourCards ai 5 true easy kept', 'show A']);
  });

  it('opens nothing when no game is kept', async () => {
    const r = rig();
    await r.launcher.continueGame();
    expect(r.log).toEqual([]);
  });

  // The draw of 0.99 keeps ad requests out of both logs. The type of the error decides: an
  // `UnfitKeptGame` is swallowed and its message becomes the reason for the drop, while another
  // error reaches the caller and the kept game stays for a later try.
  it('drops a kept game the screen cannot bring back, and leaves it when the screen cannot come', async () => {
    const unfit = rig([0.99], kept, new UnfitKeptGame('does not fit'));
    await unfit.launcher.continueGame();
    expect(unfit.log.at(-1)).toBe('drop kept: does not fit');
    const offline = rig([0.99], kept, new Error('Failed to fetch'));
    await expect(offline.launcher.continueGame()).rejects.toThrow('Failed to fetch');
    expect(offline.log).not.toContainEqual(expect.stringMatching(/^drop/));
  });
});
