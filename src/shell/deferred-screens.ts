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

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 200);

/**
 * Fetches the given chunks one idle moment after another. A fetch that fails is left alone: the
 * screen tries again when it is opened.
 */
export function prefetchWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const [next, ...rest] = loads;
  if (!next) return;
  idle(() => {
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
