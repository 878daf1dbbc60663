import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cardCode, makeCard, CardRank, CardSuit, type Card } from '../../engine/card';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { openLink } from '../../platform/links';
import { services } from '../../platform/service-registry';
import { useModel } from '../../platform/use-model';
import { usePaintedFaces } from '../../table/cards/face-bitmaps';
import { PlayingCard } from '../../table/cards/PlayingCard';
import { cardAspect } from '../../table/geometry';
import { useTableGeometry } from '../../table/use-table-geometry';
import { AwesomeIcon, MaterialIcon } from '../../table/icons';
import { RoundIconButton } from '../../table/shared/RoundIconButton';
import { useTapAtLift } from '../../table/shared/tap-at-lift';
import { TableBackdrop } from '../../table/shared/TableBackdrop';
import { showFlashMessage } from '../../table/status/flash-message';
import { useNavigator, usePageCovered } from '../frame/NavigatorView';
import { loadAboutBox, PrefetchGate } from '../deferred-screens';
import { GameVariantModel } from '../settings/game-variant-model';
import { keptGame } from '../kept-game/kept-game';
import { linkSettings, shownLinks, type LinkRole } from './link-settings';
import { useMenuChores } from './use-menu-chores';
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
 * The first screen: start controls, settings, rules and about, the social links and the card
 * fan. What it does as it is shown is `useMenuChores`'.
 */
export function MainMenuScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // The fetches ahead are the menu's own: they wait while a game or another page covers it.
  const [prefetchGate] = useState(() => new PrefetchGate());
  const variants = services.get(GameVariantModel);
  const variant = useModel(variants, (model) => model.variant);
  const canContinue = useModel(keptGame, (kept) => kept.exists);
  const chores = useMenuChores(i18n, prefetchGate);
  const { cardHeight } = useTableGeometry();
  const roundSize = cardHeight / 2;
  const fanHeight = cardHeight / 1.5;
  const rtl = i18n.dir() === 'rtl';

  return (
    <TableBackdrop>
      <GateWhileCovered gate={prefetchGate} />
      <div className="table-page main-menu">
        <div className="main-menu-content" data-continue={canContinue || undefined}>
          <h1 className="heading main-menu-title">{t('app.Title')}</h1>
          <p className="main-menu-game">{t(gameNames[variant])}</p>
          {canContinue && (
            <MenuButton
              label={t('menu.Continue')}
              icon={icons.continueGame}
              onPress={chores.continueGame}
            />
          )}
          {variant !== GameVariants.scat && (
            <MenuButton
              label={t('menu.HotSeat')}
              icon={icons.hotSeat}
              onPress={() => chores.launch(PlayerType.human)}
            />
          )}
          <div className="main-menu-gap" />
          <MenuButton
            label={t('menu.AIBot')}
            icon={icons.aiBot}
            onPress={() => chores.launch(PlayerType.ai)}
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
                const rate = chores.prompt.current;
                if (!rate) return;
                // Not fetched: said in a bar, and the next tap fetches it again.
                void loadAboutBox().then(
                  ({ openAboutBox }) =>
                    openAboutBox({ prompt: rate, isShown: () => chores.shown.current }),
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
