// The screens after the menu come in chunks of their own, fetched when first needed. While the
// menu is idle they are fetched ahead, so that a tap finds its screen already there.
import { keepOfflineCopy } from '../platform/offline-copy';
import { prefetchAudio } from '../services/app-sound';

export const loadGameScreen = () => import('../table/game/create-game-screen');
export const loadSettingsScreen = () => import('./settings-screen/SettingsScreen');
export const loadAboutBox = () => import('./menu/AboutBox');
export const loadRateDialog = () => import('./menu/RateDialog');

/** The results of a round, with their confetti: the game screen fetches them ahead. */
export const loadResults = () => import('../table/results/ScatResultsDialog');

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
 * Fetches the given chunks one idle moment after another. A fetch that fails is left alone: the
 * screen tries again when it is opened.
 */
export function prefetchWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const [next, ...rest] = loads;
  if (!next) return;
  whenLongIdle(() => {
    void next()
      .catch(() => undefined)
      .then(() => prefetchWhenIdle(rest));
  });
}

/** The card faces of the table, painted away from the page's thread while the menu waits. */
const paintFacesAhead = () =>
  import('../table/cards/face-bitmaps').then((faces) => faces.paintTableFacesAhead());

/**
 * What the menu fetches ahead: every screen it opens, the card faces and the audio code, then
 * the offline copy.
 */
export const menuPrefetch = [
  loadGameScreen,
  paintFacesAhead,
  loadResults,
  loadSettingsScreen,
  loadAboutBox,
  loadRateDialog,
  prefetchAudio,
  keepOfflineCopy,
];
