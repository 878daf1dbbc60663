import { createElement, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { FrameScheduler } from '../../platform/frame-scheduler';
import { adsLayer } from '../../platform/ads';
import { trackEvent } from '../../platform/analytics';
import { createRandom } from '../../platform/random';
import type { RatePrompt } from '../../platform/rate-prompt';
import { services } from '../../platform/service-registry';
import { adSettings, requestBannerSize } from '../../services/ads';
import { scheduleReminders } from '../../services/reminders';
import {
  loadGameScreen,
  loadRateDialog,
  loadTableFonts,
  menuPrefetch,
  type PrefetchGate,
  prefetchWhenIdle,
} from '../deferred-screens';
import type { i18n as I18n } from 'i18next';
import { useColumnSize } from '../frame/AppFrame';
import { useNavigator, usePage } from '../frame/NavigatorView';
import { keptGame } from '../kept-game/kept-game';
import { AppSettings } from '../settings/app-settings';
import { GameVariantModel } from '../settings/game-variant-model';
import { reportToolkitError } from '../startup/error-handler';
import { useThemeSwitcher } from '../ThemeRoot';
import { cardBackUrl } from '../../table/cards/card-faces';
import { GameLauncher } from './game-launcher';
import { countGivenUp, gamePageOpener } from './game-page-opener';
import { LaterGameContent } from './LaterGameContent';
import { rateOpener } from './link-settings';
import { createRatePrompt } from './rate-prompt';

/** What the menu's controls call. */
export interface MenuChores {
  launch(type: PlayerType): void;
  continueGame(): void;
  /** The rate prompt, once the menu has been shown. */
  readonly prompt: RefObject<RatePrompt | null>;
  /** Whether the menu is on the page (it may be covered). */
  readonly shown: RefObject<boolean>;
}

/**
 * What the menu does as it is shown: the game launcher for as long as it stays, and once per run
 * (it stays at the bottom of the page stack for the whole run) the reminders, the banner's size,
 * and after its first frame has been drawn the fetches ahead (through the menu's own gate, shut
 * while another page covers it) and the rate dialog, if due.
 */
export function useMenuChores(i18n: Pick<I18n, 't'>, prefetchGate: PrefetchGate): MenuChores {
  const navigator = useNavigator();
  const page = usePage();
  const themes = useThemeSwitcher();
  const variants = services.get(GameVariantModel);
  // The banner is asked for at the column's size as the menu first shows.
  const column = useColumnSize();
  const columnAtStart = useRef(column);
  const shownBefore = useRef(false);
  const shown = useRef(false);
  const prompt = useRef<RatePrompt | null>(null);
  const launcher = useRef<GameLauncher | null>(null);
  // The menu's own frames, apart from any table's.
  const [frames] = useState(() => new FrameScheduler());

  useLayoutEffect(() => {
    shown.current = true;
    prompt.current ??= createRatePrompt();
    const rate = prompt.current;
    const translate = (key: string) => i18n.t(key);
    // Settings that never loaded start a game with the defaults.
    const gameSettings = () => services.find(AppSettings) ?? new AppSettings();
    const screenAtHand = () => (loadTableFonts.hasLoaded ? loadGameScreen.loaded : undefined);
    const openGame = gamePageOpener({
      navigator,
      translate,
      kept: keptGame,
      // Fetched while the menu was idle, the screen is made in the tap's own task and its
      // first render (the table's frame and its stock) is the tap's frame. Not yet fetched,
      // the tap's frame shows the backdrop alone, however soon the chunk is there: a screen
      // made with it would hold that frame back on a slow phone. The table's icon faces are
      // in before its first render either way.
      screenAtHand: () => screenAtHand()?.createGameScreen,
      aheadAtHand: () => screenAtHand()?.createGameScreenAhead,
      loadScreen: () =>
        Promise.all([loadGameScreen(), frames.nextFrameDrawn(), loadTableFonts()]).then(
          ([{ createGameScreen }]) => createGameScreen,
        ),
      pageView: (make, title, onBack, ready) =>
        createElement(LaterGameContent, { make, title, onBack, ready }),
      // How the last game was left, where browser tests can read it.
      onLeft: (result) => {
        document.body.dataset.lastGameResult = String(result);
      },
    });
    // While the menu waits on top, the next game's pages are made ahead, each in an idle moment
    // of its own through the menu's gate: again as the menu is uncovered, for the settings of
    // then. The computer's first, the control most taps start.
    const types =
      variants.variant === GameVariants.scat ? [PlayerType.ai] : [PlayerType.ai, PlayerType.human];
    const madeAhead = new Set<PlayerType>();
    const prepareAhead = types.map((type) => async () => {
      if (page && navigator.top !== page) return;
      const { roundsCount, botStrength: strength } = gameSettings();
      if (!openGame.prepare({ variant: variants.variant, type, roundsCount, strength })) return;
      madeAhead.add(type);
      // Where browser tests can tell a menu with its next games' pages from one without.
      document.body.dataset.gameAhead = [...madeAhead].map((made) => PlayerType[made]).join(' ');
    });
    let onTopBefore = true;
    const whenUncovered = () => {
      const onTop = !page || navigator.top === page;
      if (onTop && !onTopBefore) prefetchWhenIdle(prepareAhead, prefetchGate);
      onTopBefore = onTop;
    };
    navigator.addListener(whenUncovered);
    const games = new GameLauncher({
      variants,
      gameSettings,
      trackEvent,
      random: createRandom(),
      ads: adsLayer(),
      adUnit: adSettings.fullScreenUnit,
      kept: keptGame,
      gaveUp: countGivenUp,
      openGame: (start, kept) => {
        // Shown or dropped, the pages ahead are gone.
        madeAhead.clear();
        delete document.body.dataset.gameAhead;
        return openGame(start, kept);
      },
    });
    launcher.current = games;

    if (!shownBefore.current) {
      shownBefore.current = true;
      void scheduleReminders(translate).catch(() => undefined);
      void requestBannerSize(columnAtStart.current?.width ?? window.innerWidth);
      // After the first frame with the screen in it has been drawn, not just before it.
      frames.afterNextFrame(() => {
        // A screen taken away before its first frame was never shown: no launch to count.
        if (!shown.current) return;
        // The plates and the stock of a table's first frame, in the theme shown by then.
        const tablePictures = () => [themes.current.decor.plateBackground, cardBackUrl];
        prefetchWhenIdle(menuPrefetch(tablePictures, prepareAhead), prefetchGate);
        void rate
          .prepare()
          .then(() => {
            // A build with nowhere to rate it never asks for a rating.
            if (shown.current && rate.shouldOpen() && rateOpener())
              return loadRateDialog().then(({ openRateDialog }) => openRateDialog(rate));
          })
          .catch(() => undefined);
      });
    }
    return () => {
      shown.current = false;
      navigator.removeListener(whenUncovered);
      openGame.dropAhead();
      games.dispose();
      launcher.current = null;
    };
  }, [variants, navigator, page, i18n, prefetchGate, frames, themes]);

  // A game that cannot open leaves the menu as it is; the error is logged and reported once.
  // A press that reaches the menu under a page just opened (before that page's first frame has
  // put the menu away) starts nothing.
  const onTop = () => !page || navigator.top === page;
  return {
    launch: (type) =>
      void (onTop() ? launcher.current?.launchGame(type) : undefined)?.catch((error: unknown) =>
        reportToolkitError(error),
      ),
    continueGame: () =>
      void (onTop() ? launcher.current?.continueGame() : undefined)?.catch((error: unknown) =>
        reportToolkitError(error),
      ),
    prompt,
    shown,
  };
}
