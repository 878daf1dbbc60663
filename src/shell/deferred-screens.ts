// The screens after the menu come in chunks of their own, fetched when first needed. While the
// menu is idle they are fetched ahead, so that a tap finds its screen already there.
import { loadOnce } from '../platform/load-once';
import { keepOfflineCopy } from '../platform/offline-copy';
import { prefetchAudio } from '../services/app-sound';
import { paintTableFacesAhead } from '../table/cards/face-bitmaps';

export const loadGameScreen = loadOnce(() => import('../table/game/create-game-screen'));
export const loadSettingsScreen = loadOnce(() => import('./settings-screen/SettingsScreen'));
// Not fetched ahead: the statistics screen is opened seldom, and only from the menu.
export const loadStatisticsScreen = loadOnce(() => import('./statistics/StatisticsScreen'));
export const loadAboutBox = loadOnce(() => import('./menu/AboutBox'));
export const loadRateDialog = loadOnce(() => import('./menu/RateDialog'));

/**
 * The marks of the tables' scores and results ("Вы: 3", "31!"), which the text face keeps in
 * its Latin cut: a Cyrillic or Korean menu writes none of them.
 */
const tableMarks = ':.,!?+-/%';

/**
 * The faces the tables draw and the menu does not: the icon faces of the seats' knock and phase
 * buttons, and the text face's cut of the tables' marks where the menu's language has not
 * fetched it. A web face that comes while a table is shown has the browser lay the whole page
 * out again, in the middle of the deal: loaded while the menu waits, or at the latest before the
 * table's first render, it is there already. A face that cannot be loaded leaves its letters and
 * icons to the fallback.
 */
export const loadTableFonts = loadOnce(async () => {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    [
      ['400 16px FontAwesomeRegular'],
      ['900 16px FontAwesomeSolid'],
      ...['400', '700'].map((weight) => [`${weight} 16px ComicRelief`, tableMarks]),
    ].map(([font, text]) => document.fonts.load(font!, text).catch(() => undefined)),
  );
});

/** The results of a round, with their confetti: fetched ahead by the menu and by the table. */
export const loadResults = loadOnce(() => import('../table/results/ScatResultsDialog'));

/**
 * Idle time long enough to take in a chunk: the browser gives up to 50 ms when it has nothing
 * to draw, and only what is left of a frame between two frames of a deal or a glide.
 */
const longIdle = 30;
/** However busy the page stays, a fetch ahead waits no longer than this for a long idle time. */
const idleWait = 10_000;

/**
 * Runs once the page has a long idle time, or after `idleWait`. A player who opens a game at
 * once is dealt the cards without the rest of the fetches ahead, each a chunk to evaluate and
 * perhaps a style sheet that restyles the page, landing in the middle of the deal.
 */
export function whenLongIdle(run: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(run, 200);
    return;
  }
  const until = performance.now() + idleWait;
  const ask = () =>
    requestIdleCallback(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= longIdle) run();
        else ask();
      },
      { timeout: Math.max(1, until - performance.now()) },
    );
  ask();
}

/**
 * Whether fetches ahead may go on. The menu's wait while another page covers it: a chunk with
 * a style sheet restyles and lays out the whole page as it comes, a task too long for a game's
 * deal or a tap on a slow phone, and the menu's screens are needed only back at the menu.
 */
export class PrefetchGate {
  private shut = false;
  private waiting: (() => void)[] = [];

  setOpen(open: boolean): void {
    this.shut = !open;
    if (open) for (const run of this.waiting.splice(0)) run();
  }

  /** Runs `run` at once while the gate is open, else once it opens. */
  whenOpen(run: () => void): void {
    if (this.shut) this.waiting.push(run);
    else run();
  }
}

/**
 * Fetches the given chunks one idle moment after another, each while the gate is open. A fetch
 * that fails is left alone: the screen tries again when it is opened.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  gate = new PrefetchGate(),
): void {
  const [next, ...rest] = loads;
  if (!next) return;
  gate.whenOpen(() =>
    whenLongIdle(() =>
      // The gate may have shut during the wait for an idle time.
      gate.whenOpen(() => {
        void next()
          .catch(() => undefined)
          .then(() => prefetchWhenIdle(rest, gate));
      }),
    ),
  );
}

/** The card faces of the table, painted away from the page's thread while the menu waits. */
const paintFacesAhead = async () => paintTableFacesAhead();

/**
 * What the menu fetches ahead: every screen it opens, the tables' icon faces and the pictures of
 * a table's first frame (`tablePictures`, for the theme of the moment), the card faces and the
 * audio code, then the offline copy.
 */
export const menuPrefetch = (
  tablePictures: () => readonly string[],
  prepareGames: readonly (() => Promise<void>)[],
) => [
  loadGameScreen,
  loadTableFonts,
  // Made by the game's chunk, which is in by then: the menu's own script stays as small.
  () => loadGameScreen().then(({ keepPicturesDecoded }) => keepPicturesDecoded(tablePictures())),
  // The next games' pages, each in an idle moment of its own once their pictures are in.
  ...prepareGames,
  paintFacesAhead,
  loadResults,
  loadSettingsScreen,
  loadAboutBox,
  loadRateDialog,
  prefetchAudio,
  keepOfflineCopy,
];
