/*
 * Follows a game page from the tap to its result, over a real navigator and fake screens, along
 * three routes: the screen is fetched once the page is up, made at the tap because its maker is at
 * hand, or made ahead and only begun by the tap. The rig catches the hooks given to the screen and
 * the arguments given to the page view, and the tests play both sides with them, asking for the
 * screen or closing it from inside. The log then shows what was made, given up and disposed, and
 * in what order.
 */
import { describe, expect, it } from 'vitest';
import { BotStrength } from '../../bots/bot-strength';
import type { CardGame } from '../../engine/card-game';
import { GameVariants, PlayerType } from '../../engine/game-types';
import type {
  GameScreenAhead,
  GameScreenPage,
  ScreenHooks,
} from '../../table/game/create-game-screen';
import type { GameStart } from '../../table/game/game-start';
import { Navigator } from '../frame/navigator';
import type { GameRecordMaker, KeptGame } from '../kept-game/kept-game';
import { gamePageOpener, type MakeGameScreen, type MakeGameScreenAhead } from './game-page-opener';

const start: GameStart = {
  variant: GameVariants.fourCards,
  type: PlayerType.ai,
  roundsCount: 5,
  helpShown: true,
  strength: BotStrength.easy,
};

/**
 * Gives promise continuations time to run, for effects that may follow the promise a test has
 * already awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An opener over a real navigator whose screens are recording stand-ins: every effect goes into
 * one log. `fetches` answers each fetch of the screen's chunk in turn (true: it comes).
 */
function rig({
  fetches = [true],
  kept = false,
  unmakeable = false,
  atHand = false,
  aheadAtHand = false,
} = {}) {
  const log: string[] = [];
  const navigator = new Navigator();
  navigator.defineRoute('/', () => 'menu');
  navigator.defineRoute('/help', () => 'rules');
  // The menu is the one page at the start, so a length of 1 means no game page is up and 2 means
  // the game lies over the menu.
  navigator.setRoot('/');
  // Holds the hooks of the screen made last, ahead or not. After several screens have been made,
  // `hooks()` speaks for the newest one, which matters when a test closes a game through it.
  let hooks: ScreenHooks | undefined;
  let view:
    | { make: () => Promise<unknown>; title: string; onBack: () => void; ready?: unknown }
    | undefined;
  const createGameScreen: MakeGameScreen = (asked, _t, given, keptGame) => {
    // Throws before the hooks are stored or a line is logged, so a screen that failed leaves no
    // "made" line.
    if (unmakeable) throw new Error('no table here');
    hooks = given;
    log.push(`made ${asked.roundsCount} rounds${keptGame ? ', continued' : ''}`);
    const screen: GameScreenPage = {
      content: 'table',
      backResult: true,
      start: asked,
      // Logged apart from the disposal, so tests can tell a game that was abandoned from one whose
      // screen merely went away.
      giveUp: () => log.push('given up'),
      dispose: () => log.push('disposed'),
    };
    return screen;
  };
  // Fits a start of the same rounds: enough to tell a change of the settings.
  const createGameScreenAhead: MakeGameScreenAhead = (asked, _t, given) => {
    hooks = given;
    const made = `${asked.roundsCount} rounds`;
    log.push(`made ahead ${made}`);
    const screen: GameScreenAhead = {
      content: `table ahead ${made}`,
      backResult: true,
      start: { ...asked, helpShown: true },
      // Compares the rounds and nothing else. A difference in the type of player is not noticed
      // here, so keeping the two kinds of game apart is left to the opener.
      fits: (start) => start.roundsCount === asked.roundsCount,
      begin: (helpShown) => log.push(`begun ${made}${helpShown ? '' : ', rules over it'}`),
      giveUp: () => log.push('given up'),
      dispose: () => log.push(`disposed ahead ${made}`),
    };
    return screen;
  };
  const open = gamePageOpener({
    navigator,
    // Marks the key instead of translating it, so an expected title also proves that it went
    // through translation.
    translate: (key) => `<${key}>`,
    loadScreen: () => {
      log.push('fetch');
      // Each fetch uses up one answer, and an empty list counts as a failure. With the default of
      // one success, a second fetch would reject.
      return fetches.shift() ? Promise.resolve(createGameScreen) : Promise.reject(new TypeError());
    },
    kept: {
      exists: kept,
      // Writes down the type and strength it is given, which shows that the opener passes on those
      // of the start.
      saveSoon: (_game, type, _records, strength) =>
        log.push(`kept soon ${PlayerType[type]} ${BotStrength[strength!]}`),
    },
    screenAtHand: () => (atHand ? createGameScreen : undefined),
    aheadAtHand: () => (aheadAtHand ? createGameScreenAhead : undefined),
    // Only remembers its arguments and never calls `make`. Nothing is fetched until a test asks,
    // which lets it look at the page before its screen exists.
    pageView: (make, title, onBack, ready) => {
      view = { make, title, onBack, ready };
      return 'later';
    },
    onLeft: (result) => log.push(`left ${result}`),
  });
  return {
    log,
    navigator,
    open,
    // Read through functions because both variables are filled only after the rig has returned;
    // calling one before a page is opened or a screen made gives undefined despite the `!`.
    view: () => view!,
    hooks: () => hooks!,
  };
}

describe('gamePageOpener', () => {
  it('shows the page at once, its screen once asked for, and ends with what the screen closes with', async () => {
    const { log, navigator, open, view, hooks } = rig();
    const result = open(start);
    expect(navigator.top?.content).toBe('later');
    expect(view().title).toBe('<app.Title>');
    // Opening alone must not fetch; the fetch starts when the view first asks for the screen.
    expect(log).toEqual([]);
    // Asked for twice (a view mounted again), the screen is made once.
    const [first, again] = await Promise.all([view().make(), view().make()]);
    expect([first, again]).toEqual(['table', 'table']);
    hooks().onWaiting?.({} as CardGame, {} as GameRecordMaker);
    hooks().onHelp();
    expect(navigator.pages.map((page) => page.content)).toEqual(['menu', 'later', 'rules']);
    // Closed from inside while the rules cover it, the game's own page goes.
    hooks().onClose(true);
    // The result is that of `onClose`, and the page is taken out from under the rules, which stay
    // on top of the menu.
    expect(await result).toBe(true);
    expect(navigator.pages.map((page) => page.content)).toEqual(['menu', 'rules']);
    expect(log).toEqual([
      'fetch',
      'made 5 rounds',
      'kept soon ai easy',
      'given up',
      'disposed',
      'left true',
    ]);
  });

  // The two cases differ by the "given up" line alone. The result is true in both, as it comes
  // from the screen's `backResult`.
  it.each([
    ['given up when no game is kept', false, ['fetch', 'made 5 rounds', 'given up', 'disposed']],
    ['left to be continued when kept', true, ['fetch', 'made 5 rounds', 'disposed']],
  ])('a game left by the back gesture is %s', async (_name, kept, expected) => {
    const { log, navigator, open, view } = rig({ kept });
    const result = open(start);
    await view().make();
    // `onBack` only answers whether to close and with what result, so the test closes the page
    // itself, as the next step of the gesture.
    const back = navigator.top!.onBack();
    expect(back).toEqual({ close: true, result: true });
    navigator.close(navigator.top, true);
    expect(await result).toBe(true);
    expect(log).toEqual([...expected, 'left true']);
  });

  // Without a screen there is no `backResult` to take, so the answer is false. The late `make`
  // still fetches, hence "fetch" after "left false", but it yields null and no "made" line
  // follows.
  it('a page left before its screen came ends as not played and never makes the screen', async () => {
    const { log, navigator, open, view } = rig();
    const result = open(start);
    expect(navigator.top!.onBack()).toEqual({ close: true, result: false });
    view().onBack();
    expect(await result).toBe(false);
    expect(await view().make()).toBeNull();
    expect(log).toEqual(['left false', 'fetch']);
  });

  // A failed fetch is not remembered, unlike a screen that was made: the second `make` fetches
  // again and succeeds. The kept game given to `open` survives the failure, as the word
  // "continued" shows.
  it('a chunk that cannot be fetched leaves the page up, and trying again fetches anew', async () => {
    const { log, navigator, open, view } = rig({ fetches: [false, true] });
    const result = open(start, { playerType: PlayerType.ai } as KeptGame);
    await expect(view().make()).rejects.toBeInstanceOf(TypeError);
    expect(navigator.pages).toHaveLength(2);
    expect(await view().make()).toBe('table');
    expect(log).toEqual(['fetch', 'fetch', 'made 5 rounds, continued']);
    navigator.close(navigator.top, false);
    expect(await result).toBe(false);
  });

  // The failure reaches the caller through the promise of `open`, while `make` gives the view null
  // instead of throwing. The page is still reported as left with false.
  it('a screen that cannot be made takes its page away and fails the start', async () => {
    const { log, navigator, open, view } = rig({ unmakeable: true });
    const result = open(start);
    expect(await view().make()).toBeNull();
    await expect(result).rejects.toThrow('no table here');
    await settle();
    expect(navigator.pages).toHaveLength(1);
    expect(log).toEqual(['fetch', 'left false']);
  });

  it('makes a screen at hand in the opening task and shows it with the page, fetching nothing', async () => {
    const { log, navigator, open, view, hooks } = rig({ atHand: true });
    const result = open(start);
    // Checked with no await after `open`, which proves that the screen was made synchronously
    // within the call.
    expect(log).toEqual(['made 5 rounds']);
    expect(view().ready).toBe('table');
    expect(navigator.top?.content).toBe('later');
    expect(navigator.top!.onBack()).toEqual({ close: true, result: true });
    hooks().onClose(false);
    expect(await result).toBe(false);
    expect(log).toEqual(['made 5 rounds', 'given up', 'disposed', 'left false']);
  });

  // The screen is made before the page is pushed, so a failure leaves the menu alone and, with no
  // page to leave, logs no "left" line.
  it('a screen at hand that cannot be made fails the start without showing a page', async () => {
    const { log, navigator, open } = rig({ atHand: true, unmakeable: true });
    await expect(open(start)).rejects.toThrow('no table here');
    expect(navigator.pages).toHaveLength(1);
    expect(log).toEqual([]);
  });

  describe('a page made ahead', () => {
    // Made before the tap, the page learns only then whether the rules open over it.
    const { variant, type, roundsCount, strength } = start;
    // The start without `helpShown`, which is handed over later through `begin`.
    const settings = { variant, type, roundsCount, strength };

    it('is begun and pushed by the tap that fits it, its elements made once, and left as any game', async () => {
      const { log, navigator, open, hooks } = rig({ atHand: true, aheadAtHand: true });
      expect(open.prepare(settings)).toBe(true);
      // Asked again with the same settings, as the menu is uncovered, it stays.
      expect(open.prepare(settings)).toBe(true);
      // Pages made ahead are listed apart from the open ones, so the menu remains the only open
      // page until the tap.
      const [ahead] = navigator.pagesAhead;
      expect(navigator.pages).toHaveLength(1);
      expect(ahead?.content).toBe('table ahead 5 rounds');
      const result = open({ ...start, helpShown: false });
      // The very same page object moves to the top. A maker at hand exists in this rig too, yet
      // the log has no plain "made" line: the page made ahead comes first.
      expect(navigator.top).toBe(ahead);
      expect(navigator.pagesAhead).toEqual([]);
      hooks().onWaiting?.({} as CardGame, {} as GameRecordMaker);
      expect(navigator.top!.onBack()).toEqual({ close: true, result: true });
      hooks().onClose(false);
      expect(await result).toBe(false);
      expect(log).toEqual([
        'made ahead 5 rounds',
        'begun 5 rounds, rules over it',
        'kept soon ai easy',
        'given up',
        'disposed ahead 5 rounds',
        'left false',
      ]);
    });

    // The kind is the type of player here: three rounds against the computer and five against a
    // human lie ready together. The tap for a human disposes of the other before beginning its
    // own. The human page was made last, so `hooks()` closes the game that was opened.
    it('one per kind of game: the tap shows its own and drops the other', async () => {
      const { log, navigator, open, hooks } = rig({ aheadAtHand: true });
      open.prepare({ ...settings, roundsCount: 3 });
      open.prepare({ ...settings, type: PlayerType.human });
      expect(navigator.pagesAhead).toHaveLength(2);
      const result = open({ ...start, type: PlayerType.human });
      expect(navigator.top?.content).toBe('table ahead 5 rounds');
      expect(navigator.pagesAhead).toEqual([]);
      hooks().onClose(true);
      expect(await result).toBe(true);
      expect(log.slice(0, 4)).toEqual([
        'made ahead 3 rounds',
        'made ahead 5 rounds',
        'disposed ahead 3 rounds',
        'begun 5 rounds',
      ]);
    });

    // Seven rounds do not fit a page made for five. The kept game has a start that would fit, but
    // it needs its own screen all the same. In both cases the old page is disposed before the new
    // screen is made, and `hooks()` then belongs to the new one.
    it.each([
      ['settings changed before the tap', { ...start, roundsCount: 7 }, undefined, 'made 7 rounds'],
      [
        'a kept game continued',
        start,
        { playerType: PlayerType.ai } as KeptGame,
        'made 5 rounds, continued',
      ],
    ])(
      'is dropped for %s, and the game is made at the tap',
      async (_name, asked, keptGame, made) => {
        const { log, navigator, open, hooks } = rig({ atHand: true, aheadAtHand: true });
        open.prepare(settings);
        const result = open(asked, keptGame);
        // Nothing of the dropped page stays hidden under the game.
        expect(navigator.pagesAhead).toEqual([]);
        expect(navigator.pages).toHaveLength(2);
        hooks().onClose(true);
        expect(await result).toBe(true);
        expect(log.slice(0, 3)).toEqual(['made ahead 5 rounds', 'disposed ahead 5 rounds', made]);
      },
    );

    it('is made anew for changed settings, and not at all before the screen is at hand', () => {
      const { log, navigator, open } = rig({ aheadAtHand: false });
      expect(open.prepare(settings)).toBe(false);
      expect(navigator.pagesAhead).toEqual([]);
      const ready = rig({ aheadAtHand: true });
      ready.open.prepare(settings);
      // The same kind with 3 rounds instead of 5 replaces the page rather than adding a second
      // one, and the old screen is disposed before the new one is made.
      ready.open.prepare({ ...settings, roundsCount: 3 });
      expect(ready.navigator.pagesAhead.map((page) => page.content)).toEqual([
        'table ahead 3 rounds',
      ]);
      ready.open.dropAhead();
      expect(ready.navigator.pagesAhead).toEqual([]);
      // Both logs are joined so that the first rig is checked as well: its refused `prepare` must
      // add no line.
      expect([...log, ...ready.log]).toEqual([
        'made ahead 5 rounds',
        'disposed ahead 5 rounds',
        'made ahead 3 rounds',
        'disposed ahead 3 rounds',
      ]);
    });
  });
});
