import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cardCode, makeCard, CardRank, CardSuit, type Card } from '../../engine/card';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { FrameScheduler } from '../../platform/frame-scheduler';
import { adsLayer } from '../../platform/ads';
import { trackEvent } from '../../platform/analytics';
import { openLink } from '../../platform/links';
import { createRandom } from '../../platform/random';
import type { RatePrompt } from '../../platform/rate-prompt';
import { services } from '../../platform/service-registry';
import { useModel } from '../../platform/use-model';
import { adSettings, requestBannerSize } from '../../services/ads';
import { scheduleReminders } from '../../services/reminders';
import { usePaintedFaces } from '../../table/cards/face-bitmaps';
import { PlayingCard } from '../../table/cards/PlayingCard';
import { cardAspect, computeTableGeometry } from '../../table/geometry';
import { useTableGeometry } from '../../table/use-table-geometry';
import { AwesomeIcon, MaterialIcon } from '../../table/icons';
import { RoundIconButton } from '../../table/shared/RoundIconButton';
import { useTapAtLift } from '../../table/shared/tap-at-lift';
import { TableBackdrop } from '../../table/shared/TableBackdrop';
import { showFlashMessage } from '../../table/status/flash-message';
import type { GameScreenPage } from '../../table/game/create-game-screen';
import type { GameStart } from '../../table/game/game-start';
import type { Navigator, Page } from '../frame/navigator';
import { useNavigator, usePageCovered } from '../frame/NavigatorView';
import { CannotLoad } from '../frame/CannotLoad';
import { loadOnce } from '../../platform/load-once';
import { useColumnSize } from '../frame/AppFrame';
import {
  loadAboutBox,
  loadGameScreen,
  loadRateDialog,
  loadTableFonts,
  menuPrefetch,
  PrefetchGate,
  prefetchWhenIdle,
} from '../deferred-screens';
import { AppSettings } from '../settings/app-settings';
import { GameVariantModel } from '../settings/game-variant-model';
import { reportToolkitError } from '../startup/error-handler';
import { keptGame, type KeptGame } from '../kept-game/kept-game';
import { GameLauncher } from './game-launcher';
import { linkSettings, rateOpener, shownLinks, type LinkRole } from './link-settings';
import { createRatePrompt } from './rate-prompt';
import '../../table/shared/shared.css';
import './main-menu.css';

const icons = {
  continueGame: 0xe037,
  hotSeat: 0xe491,
  aiBot: 0xe085,
  settings: 0xe57f,
  rules: 0xe309,
  about: 0xe198,
  statistics: 0xf20c,
};

/** The game each build offers, named under the brand: the three builds look alike otherwise. */
const gameNames: Readonly<Record<GameVariants, string>> = {
  [GameVariants.scat]: 'menu.GameScat',
  [GameVariants.fourCards]: 'menu.GameFour',
  [GameVariants.sixCards]: 'menu.GameSix',
};

const socialLinks: readonly { glyph: number; role: LinkRole; label: string }[] = [
  { glyph: 0xf09a, role: 'facebook', label: 'Facebook' },
  { glyph: 0xf099, role: 'twitter', label: 'Twitter' },
  { glyph: 0xf1a1, role: 'reddit', label: 'Reddit' },
  { glyph: 0xf2c6, role: 'telegram', label: 'Telegram' },
];

const fanCards: readonly Card[] = [
  makeCard(CardSuit.hearts, CardRank.ace),
  makeCard(CardSuit.clubs, CardRank.king),
  makeCard(CardSuit.diamonds, CardRank.eight),
];
const fanAngles = [-0.7, 0, 0.7];
/** How long the fan lies closed after it appears. */
export const fanDelayMs = 500;

/**
 * Content that comes later, over the table's backdrop meanwhile. Content that cannot be fetched
 * says so, with a way back and a way to try again.
 */
function LaterContent({
  make,
  title,
  onBack,
}: {
  make: () => Promise<ReactNode>;
  title: string;
  onBack: () => void;
}) {
  const [shown, setShown] = useState<{ node: ReactNode } | 'failed' | null>(null);
  useEffect(() => {
    if (shown !== null) return;
    let gone = false;
    make().then(
      (node) => !gone && setShown({ node }),
      () => !gone && setShown('failed'),
    );
    return () => {
      gone = true;
    };
  }, [make, shown]);
  if (shown === 'failed') {
    return <CannotLoad title={title} onBack={onBack} onRetry={() => setShown(null)} />;
  }
  return shown ? shown.node : <TableBackdrop />;
}

/**
 * Opens a game page on the navigator and answers the page's result when it closes. The page
 * comes at the tap, and its screen once its chunk is there: at the first start of a run the
 * menu may not have fetched it yet, and the tap would show nothing until then. A chunk that
 * cannot be fetched leaves the page saying so, to be tried again or left; a screen that cannot
 * be made takes its page away again and fails the start.
 */
function gamePageOpener(
  navigator: Navigator,
  translate: (key: string) => string,
  frames: FrameScheduler,
) {
  return (start: GameStart, kept?: KeptGame) => {
    let screen: GameScreenPage | undefined;
    let closed = false;
    let failed: (error: unknown) => void = () => undefined;
    const unmade = new Promise<never>((_, reject) => (failed = reject));
    // The tap's frame shows the backdrop alone, however soon the chunk is there: a screen made
    // in the tap's own task, with its first render, would hold that frame back on a slow phone.
    // The table's icon faces are in before its first render (see `loadTableFonts`). Asked for
    // once per attempt: React may run the page's effect twice.
    const make = loadOnce(() =>
      Promise.all([loadGameScreen(), frames.nextFrameDrawn(), loadTableFonts()]).then(
        ([{ createGameScreen }]) => {
          // A page closed before its screen came never starts a game.
          if (closed) return null;
          try {
            screen = createGameScreen(
              start,
              translate,
              {
                onClose: (result) => navigator.close(page, result),
                onHelp: () => void navigator.pushNamed('/help'),
                onWaiting: (game, records) =>
                  keptGame.saveSoon(game, start.type, records, start.strength),
              },
              kept,
            );
          } catch (error) {
            // Failed before the page's close answers, so the start fails rather than ends.
            failed(error);
            navigator.close(page, false);
            return null;
          }
          return screen.content;
        },
      ),
    );
    const result = navigator.push<boolean>(
      <LaterContent
        make={make}
        title={translate('app.Title')}
        onBack={() => navigator.close(page, false)}
      />,
      {
        // Left before its screen came, the page counts as a game not played.
        onBack: () => ({ close: true, result: screen ? screen.backResult : false }),
        onClosed: () => {
          closed = true;
          // Left for the menu, a game not played to its end is given up, unless it is kept to
          // be continued: it counts when it ends, or when a new game takes its place.
          if (!keptGame.exists) screen?.giveUp();
          screen?.dispose();
        },
      },
    );
    // Taken right after the push, so closing from inside closes this page even under others.
    const page: Page | undefined = navigator.top;
    // How the last game was left, where browser tests can read it.
    void result.then((value) => {
      document.body.dataset.lastGameResult = String(value);
    });
    return Promise.race([result, unmade]);
  };
}

/**
 * The first screen: start controls, settings, rules and about, the social links and the card
 * fan. It stays at the bottom of the page stack for the whole run, so what it does once (the
 * reminders, the table geometry, the launch count) happens once per run.
 */
export function MainMenuScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // The fetches ahead are the menu's own: they wait while a game or another page covers it.
  const [prefetchGate] = useState(() => new PrefetchGate());
  const variants = services.get(GameVariantModel);
  const variant = useModel(variants, (model) => model.variant);
  const canContinue = useModel(keptGame, (kept) => kept.exists);
  const column = useColumnSize();
  // The menu's own frames, apart from any table's.
  const [frames] = useState(() => new FrameScheduler());
  const shownBefore = useRef(false);
  const shown = useRef(false);
  const prompt = useRef<RatePrompt | null>(null);
  const launcher = useRef<GameLauncher | null>(null);
  // The menu fills the app column, whose size is known without laying the page out. Its
  // geometry is worked out before the first render reads it: worked out in an effect, it would
  // reach the menu's own sizes only after a first frame drawn at the size the table starts
  // with, and the menu would move. The banner size has not answered yet, so the geometry counts
  // the fallback height.
  const [columnAtStart] = useState(() => {
    const size = column ?? { width: window.innerWidth, height: window.innerHeight };
    computeTableGeometry(size.width, size.height);
    return size;
  });
  const { cardHeight } = useTableGeometry();

  useLayoutEffect(() => {
    shown.current = true;
    prompt.current ??= createRatePrompt();
    const rate = prompt.current;
    const games = new GameLauncher({
      variants,
      // Settings that never loaded start a game with the defaults.
      gameSettings: () => services.find(AppSettings) ?? new AppSettings(),
      trackEvent,
      random: createRandom(),
      ads: adsLayer(),
      adUnit: adSettings.fullScreenUnit,
      kept: keptGame,
      // The statistics come with the game's chunk, not the menu's: fetched only for this.
      gaveUp: (kept) =>
        void import('../statistics/statistics')
          .then(({ statistics }) =>
            statistics.recordGivenUp({ variant: kept.snapshot.variant, opponent: kept.playerType }),
          )
          .catch(() => undefined),
      openGame: gamePageOpener(navigator, (key) => i18n.t(key), frames),
    });
    launcher.current = games;

    if (!shownBefore.current) {
      shownBefore.current = true;
      void scheduleReminders((key) => i18n.t(key)).catch(() => undefined);
      void requestBannerSize(columnAtStart.width);
      // After the first frame with the screen in it has been drawn, not just before it.
      frames.afterNextFrame(() => {
        // A screen taken away before its first frame was never shown: no launch to count.
        if (!shown.current) return;
        prefetchWhenIdle(menuPrefetch, prefetchGate);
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
      games.dispose();
      launcher.current = null;
    };
  }, [variants, navigator, i18n, columnAtStart, prefetchGate, frames]);

  // A game that cannot open leaves the menu as it is; the error is logged and reported once.
  const launch = (type: PlayerType) =>
    void launcher.current?.launchGame(type).catch((error: unknown) => reportToolkitError(error));
  const continueGame = () =>
    void launcher.current?.continueGame().catch((error: unknown) => reportToolkitError(error));
  const roundSize = cardHeight / 2;
  const fanHeight = cardHeight / 1.5;
  const rtl = i18n.dir() === 'rtl';

  return (
    <TableBackdrop>
      <GateWhileCovered gate={prefetchGate} />
      <div className="main-menu">
        <div className="main-menu-content" data-continue={canContinue || undefined}>
          <h1 className="heading main-menu-title">{t('app.Title')}</h1>
          <p className="main-menu-game">{t(gameNames[variant])}</p>
          {canContinue && (
            <MenuButton
              label={t('menu.Continue')}
              icon={icons.continueGame}
              onPress={continueGame}
            />
          )}
          {variant !== GameVariants.scat && (
            <MenuButton
              label={t('menu.HotSeat')}
              icon={icons.hotSeat}
              onPress={() => launch(PlayerType.human)}
            />
          )}
          <div className="main-menu-gap" />
          <MenuButton
            label={t('menu.AIBot')}
            icon={icons.aiBot}
            onPress={() => launch(PlayerType.ai)}
          />
          <div className="main-menu-round-row">
            <RoundIconButton
              size={roundSize}
              iconSize={0.7 * roundSize}
              icon={icons.settings}
              label={t('settings.Settings')}
              onPress={() => void navigator.pushNamed('/settings')}
            />
            <span className="main-menu-mirror" data-mirrored={rtl || undefined}>
              <RoundIconButton
                size={roundSize}
                iconSize={0.7 * roundSize}
                icon={icons.rules}
                label={t('help.Rules')}
                onPress={() => void navigator.pushNamed('/help')}
              />
            </span>
            <RoundIconButton
              size={roundSize}
              iconSize={0.7 * roundSize}
              icon={icons.statistics}
              label={t('menu.Statistics')}
              onPress={() => void navigator.pushNamed('/statistics')}
            />
            <RoundIconButton
              size={roundSize}
              iconSize={0.7 * roundSize}
              icon={icons.about}
              label={t('a11y.About')}
              onPress={() => {
                const rate = prompt.current;
                if (!rate) return;
                // Not fetched: said in a bar, and the next tap fetches it again.
                void loadAboutBox().then(
                  ({ openAboutBox }) =>
                    openAboutBox({ prompt: rate, isShown: () => shown.current }),
                  () => showFlashMessage(`${t('load.Failed')}. ${t('load.Hint')}`),
                );
              }}
            />
          </div>
          <SocialLinksRow />
          <CardFan height={fanHeight} />
        </div>
      </div>
    </TableBackdrop>
  );
}

/**
 * Shuts the gate while another page covers this one. A view of its own: the menu renders
 * nothing differently when covered, and rendering it all again would lengthen the tap that
 * opens a game.
 */
function GateWhileCovered({ gate }: { gate: PrefetchGate }) {
  const covered = usePageCovered();
  useEffect(() => gate.setOpen(!covered), [covered, gate]);
  return null;
}

interface MenuButtonProps {
  label: string;
  icon: number;
  onPress: () => void;
}

/**
 * A wide textured start control; unlike the round buttons it plays no cue. It opens its game
 * when the finger lifts, before the browser's mouse events and click of the touch, each of which
 * brings the page up to date first.
 */
function MenuButton({ label, icon, onPress }: MenuButtonProps) {
  return (
    <div className="menu-button-frame">
      <button
        type="button"
        className="menu-button round-panel ripple"
        style={{ borderRadius: 26 }}
        {...useTapAtLift(onPress)}
      >
        <MaterialIcon codePoint={icon} size={28} colour="#fff" className="menu-button-icon" />
        <span className="menu-button-label">{label}</span>
      </button>
    </div>
  );
}

function SocialLinksRow() {
  return (
    <div className="social-links">
      {shownLinks(socialLinks).map(({ glyph, role, label }) => (
        <button
          key={role}
          type="button"
          className="social-link"
          aria-label={label}
          onClick={() => openLink(linkSettings[role])}
        >
          <AwesomeIcon variant="brands" codePoint={glyph} size={28} />
        </button>
      ))}
    </div>
  );
}

/**
 * Three cards with their top-left corners together; the outer two lean out once the fan opens.
 * Its faces are painted away from the page's thread, and the fan comes in once they are there.
 */
function CardFan({ height }: { height: number }) {
  const width = height * cardAspect;
  const faces = usePaintedFaces(fanCards, width);
  // Once in, the fan stays, and opens once: at a new size it shows its vector faces until the
  // bitmaps of that size are there.
  const [shown, setShown] = useState(false);
  if (faces && !shown) setShown(true);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setOpen(true), fanDelayMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <div className="card-fan" style={{ width, height }}>
      {shown &&
        fanCards.map((card, at) => (
          <div
            key={cardCode(card)}
            className="card-fan-card"
            style={{ transform: `rotate(${open ? fanAngles[at]! : 0}rad)` }}
          >
            <PlayingCard card={card} width={width} faceUrl={faces?.[at]} />
          </div>
        ))}
    </div>
  );
}
