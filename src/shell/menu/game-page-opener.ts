import type { ReactNode } from 'react';
import type { GameScreenPage, ScreenHooks } from '../../table/game/create-game-screen';
import type { GameStart } from '../../table/game/game-start';
import { loadOnce } from '../../platform/load-once';
import type { Navigator, Page } from '../frame/navigator';
import type { KeptGame, KeptGames } from '../kept-game/kept-game';

/** Makes a game's screen; the game screen's chunk answers its own. */
export type MakeGameScreen = (
  start: GameStart,
  t: (key: string) => string,
  hooks: ScreenHooks,
  kept?: KeptGame,
) => GameScreenPage;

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

/**
 * Opens a game page on the navigator and answers the page's result when it closes. A screen
 * whose chunk the menu fetched while it was idle is made in the tap's task and comes with the
 * page, so the tap's frame shows the table. Otherwise the page comes at the tap, and its screen
 * once its chunk is there: at the first start of a run the menu may not have fetched it yet,
 * and the tap would show nothing until then. A chunk that cannot be fetched leaves the page
 * saying so, to be tried again or left; a screen that cannot be made takes its page away again
 * (or never shows it) and fails the start.
 */
export function gamePageOpener(seams: GamePageSeams) {
  const { navigator, translate, kept: keptGames } = seams;
  return (start: GameStart, kept?: KeptGame): Promise<boolean | undefined> => {
    let screen: GameScreenPage | undefined;
    let closed = false;
    let failed: (error: unknown) => void = () => undefined;
    const unmade = new Promise<never>((_, reject) => (failed = reject));
    const makeScreen = (createGameScreen: MakeGameScreen): GameScreenPage =>
      createGameScreen(
        start,
        translate,
        {
          onClose: (result) => navigator.close(page, result),
          onHelp: () => void navigator.pushNamed('/help'),
          onWaiting: (game, records) =>
            keptGames.saveSoon(game, start.type, records, start.strength),
        },
        kept,
      );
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
      {
        // Left before its screen came, the page counts as a game not played.
        onBack: () => ({ close: true, result: screen ? screen.backResult : false }),
        onClosed: () => {
          closed = true;
          // Left for the menu, a game not played to its end is given up, unless it is kept to
          // be continued: it counts when it ends, or when a new game takes its place.
          if (!keptGames.exists) screen?.giveUp();
          screen?.dispose();
        },
      },
    );
    // Taken right after the push, so closing from inside closes this page even under others.
    const page: Page | undefined = navigator.top;
    void result.then(seams.onLeft);
    return Promise.race([result, unmade]);
  };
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
