import type { ReactNode } from 'react';
import type {
  GameScreenAhead,
  GameScreenPage,
  ScreenHooks,
} from '../../table/game/create-game-screen';
import type { GameStart } from '../../table/game/game-start';
import { loadOnce } from '../../platform/load-once';
import type { Navigator, Page } from '../frame/navigator';
import type { GameRecordMaker, KeptGame, KeptGames } from '../kept-game/kept-game';
import type { CardGame } from '../../engine/card-game';

/** Makes a game's screen; the game screen's chunk answers its own. */
export type MakeGameScreen = (
  start: GameStart,
  t: (key: string) => string,
  hooks: ScreenHooks,
  kept?: KeptGame,
) => GameScreenPage;

/** Makes a new game's screen ahead of its tap; the game screen's chunk answers its own. */
export type MakeGameScreenAhead = (
  start: Omit<GameStart, 'helpShown'>,
  t: (key: string) => string,
  hooks: ScreenHooks,
) => GameScreenAhead;

/** What a game page reaches for; the menu hands in the app's own. */
export interface GamePageSeams {
  readonly navigator: Navigator;
  translate(key: string): string;
  /**
   * The screen maker once the page may show its screen: its chunk and the table's fonts are in,
   * and the tap's frame has been drawn.
   */
  loadScreen(): Promise<MakeGameScreen>;
  /**
   * The screen maker when it may be used in the tap's own task: its chunk and the table's fonts
   * came while the menu was idle. Undefined otherwise, and the page waits for `loadScreen`.
   */
  screenAtHand?(): MakeGameScreen | undefined;
  /** The maker of screens ahead, under the same terms as `screenAtHand`. */
  aheadAtHand?(): MakeGameScreenAhead | undefined;
  readonly kept: Pick<KeptGames, 'exists' | 'saveSoon'>;
  /**
   * The page's view until its screen comes: it calls `make` for the screen's content (null for a
   * page closed before it came) and shows a failed fetch with a way back and a way to try again.
   * A screen made at once comes as `ready`, shown from the page's first render.
   */
  pageView(
    make: () => Promise<ReactNode>,
    title: string,
    onBack: () => void,
    ready?: ReactNode,
  ): ReactNode;
  /** Told how each page was left, even one whose screen could not be made. */
  onLeft(result: boolean | undefined): void;
}

/** Opens game pages, and makes the next one ahead while the menu waits. */
export interface GamePageOpener {
  /** Opens the game page and answers its result when it closes. */
  (start: GameStart, kept?: KeptGame): Promise<boolean | undefined>;
  /**
   * Makes the page of a new game with these settings ahead, hidden, so that a tap that starts
   * the same game only begins it and shows it. The page ahead of the same kind of game (against
   * the computer or between two people) made for other settings, or in another language, is
   * dropped; one that still fits is kept. Nothing is made before the screen's chunk is at hand.
   * Answers whether a page waits ahead.
   */
  prepare(start: Omit<GameStart, 'helpShown'>): boolean;
  /** Drops the pages made ahead, if any. */
  dropAhead(): void;
}

/**
 * Opens a game page on the navigator and answers the page's result when it closes. A page made
 * ahead for the same start is begun and pushed: the tap's frame only shows it. Else a screen
 * whose chunk the menu fetched while it was idle is made in the tap's task and comes with the
 * page, so the tap's frame shows the table. Otherwise the page comes at the tap, and its screen
 * once its chunk is there: at the first start of a run the menu may not have fetched it yet,
 * and the tap would show nothing until then. A chunk that cannot be fetched leaves the page
 * saying so, to be tried again or left; a screen that cannot be made takes its page away again
 * (or never shows it) and fails the start.
 */
export function gamePageOpener(seams: GamePageSeams): GamePageOpener {
  const { navigator, translate, kept: keptGames } = seams;
  // At most one page ahead per kind of game (against the computer, between two people).
  let ahead: {
    screen: GameScreenAhead;
    page: Page;
    begin: (helpShown: boolean) => void;
  }[] = [];

  const hooksOf = (start: Pick<GameStart, 'type' | 'strength'>, page: () => Page | undefined) => ({
    onClose: (result: boolean) => navigator.close(page(), result),
    onHelp: () => void navigator.pushNamed('/help'),
    onWaiting: (game: CardGame, records: GameRecordMaker) =>
      keptGames.saveSoon(game, start.type, records, start.strength),
  });

  /** `screen`: the page's screen once made; `closed`: told first as the page goes. */
  const pageOptions = (screen: () => GameScreenPage | undefined, closed: () => void) => ({
    // Left before its screen came, the page counts as a game not played.
    onBack: () => {
      const shown = screen();
      return { close: true as const, result: shown ? shown.backResult : false };
    },
    onClosed: () => {
      closed();
      const shown = screen();
      // Left for the menu, a game not played to its end is given up, unless it is kept to
      // be continued: it counts when it ends, or when a new game takes its place.
      if (!keptGames.exists) shown?.giveUp();
      shown?.dispose();
    },
  });

  const dropAhead = (kept?: (typeof ahead)[number]) => {
    const dropped = ahead.filter((one) => one !== kept);
    ahead = ahead.filter((one) => one === kept);
    for (const { page } of dropped) navigator.dropPrepared(page);
  };

  const prepare = (start: Omit<GameStart, 'helpShown'>) => {
    const makeAhead = seams.aheadAtHand?.();
    if (!makeAhead) return false;
    const same = ahead.find((one) => one.screen.start.type === start.type);
    if (same?.screen.fits({ ...start, helpShown: true })) return true;
    if (same) {
      ahead = ahead.filter((one) => one !== same);
      navigator.dropPrepared(same.page);
    }
    // The page is made after its screen, whose controls close it.
    const made: { page?: Page; begun: boolean } = { begun: false };
    const screen = makeAhead(
      start,
      translate,
      hooksOf(start, () => made.page),
    );
    const options = pageOptions(
      () => screen,
      () => undefined,
    );
    // Dropped before its tap, the screen has begun no game to give up.
    const onClosed = () => (made.begun ? options.onClosed() : screen.dispose());
    const page = navigator.prepare(screen.content, { ...options, onClosed });
    made.page = page;
    const begin = (helpShown: boolean) => {
      made.begun = true;
      screen.begin(helpShown);
    };
    ahead = [...ahead, { screen, page, begin }];
    return true;
  };

  const open = (start: GameStart, kept?: KeptGame): Promise<boolean | undefined> => {
    const waiting = kept ? undefined : ahead.find((one) => one.screen.fits(start));
    // The other pages made ahead would lie hidden under the game, for nothing.
    dropAhead(waiting);
    if (waiting) {
      ahead = [];
      waiting.begin(start.helpShown);
      const result = navigator.pushPrepared<boolean>(waiting.page);
      void result.then(seams.onLeft);
      return result;
    }
    let screen: GameScreenPage | undefined;
    let closed = false;
    let failed: (error: unknown) => void = () => undefined;
    const unmade = new Promise<never>((_, reject) => (failed = reject));
    const hooks = hooksOf(start, () => page);
    const makeScreen = (createGameScreen: MakeGameScreen): GameScreenPage =>
      createGameScreen(start, translate, hooks, kept);
    const atHand = seams.screenAtHand?.();
    if (atHand) {
      try {
        screen = makeScreen(atHand);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    // One screen per page, however often its view asks: a fetch that failed is forgotten, so
    // "try again" fetches anew.
    const make = loadOnce(() =>
      seams.loadScreen().then((createGameScreen) => {
        // A page closed before its screen came never starts a game.
        if (closed) return null;
        try {
          screen = makeScreen(createGameScreen);
        } catch (error) {
          // Failed before the page's close answers, so the start fails rather than ends.
          failed(error);
          navigator.close(page, false);
          return null;
        }
        return screen.content;
      }),
    );
    const result = navigator.push<boolean>(
      seams.pageView(
        make,
        translate('app.Title'),
        () => navigator.close(page, false),
        screen?.content,
      ),
      pageOptions(
        () => screen,
        () => (closed = true),
      ),
    );
    // Taken right after the push, so closing from inside closes this page even under others.
    const page: Page | undefined = navigator.top;
    void result.then(seams.onLeft);
    return Promise.race([result, unmade]);
  };

  return Object.assign(open, { prepare, dropAhead: () => dropAhead() });
}

/**
 * Counts a kept game that a new game takes the place of as given up. The statistics come with
 * the game's chunk, not the menu's: fetched only for this.
 */
export function countGivenUp(kept: KeptGame): void {
  void import('../statistics/statistics')
    .then(({ statistics }) =>
      statistics.recordGivenUp({ variant: kept.snapshot.variant, opponent: kept.playerType }),
    )
    .catch(() => undefined);
}
