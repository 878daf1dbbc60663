import type { GameVariants, PlayerType } from '../../engine/game-types';
import type { AdsLayer, FullScreenAd } from '../../platform/ads';
import type { RandomSource } from '../../platform/random';
import { quietly } from '../../platform/quietly';
import type { GameStart } from '../../table/game/game-start';
import type { AppSettings } from '../settings/app-settings';
import { UnfitKeptGame, type KeptGame, type KeptGames } from '../kept-game/kept-game';

/** A full-screen advertisement is prepared anew before a game unless this draw comes up. */
export const keepAdDraw = 0.95;

/** What starting a game from the menu reaches for; the menu hands in the app's own. */
export interface GameLauncherSeams {
  readonly variants: {
    readonly variant: GameVariants;
    readonly startEvent: string;
    isHelpShown(): Promise<boolean>;
  };
  /** The settings a game starts with, read at each start. */
  gameSettings(): Pick<AppSettings, 'roundsCount' | 'botStrength'>;
  trackEvent(name: string): Promise<void>;
  readonly random: Pick<RandomSource, 'nextReal'>;
  readonly ads: Pick<AdsLayer, 'loadFullScreen'>;
  readonly adUnit: string;
  /** The game in progress kept between runs; none is kept when absent. */
  readonly kept?: Pick<KeptGames, 'load' | 'clear' | 'drop'>;
  /** Told of a kept game that a new game takes the place of: it was given up. */
  gaveUp?(kept: KeptGame): void;
  /** Opens the game page, with the kept game when one goes on, and answers its result once it has closed. */
  openGame(start: GameStart, kept?: KeptGame): Promise<boolean | undefined>;
}

/**
 * Holds at most one loaded full-screen advertisement. Each request gets a ticket; an
 * advertisement that arrives for a request that has since been replaced, or after the slot was
 * released, is released at once instead of being kept or leaked.
 */
export class InterstitialSlot {
  private ad: FullScreenAd | null = null;
  private ticket = 0;
  private released = false;

  constructor(
    private readonly ads: Pick<AdsLayer, 'loadFullScreen'>,
    private readonly unit: string,
  ) {}

  get loaded(): FullScreenAd | null {
    return this.ad;
  }

  /** Drops what the slot holds and asks for a new advertisement, without waiting for it. */
  reload(): void {
    if (this.released) return;
    this.empty();
    const ticket = ++this.ticket;
    try {
      this.ads.loadFullScreen(
        this.unit,
        (ad) => {
          if (ticket === this.ticket && !this.released) this.ad = ad;
          else quietly(() => ad.release());
        },
        () => undefined,
      );
    } catch {
      // an ad network that cannot even take the request leaves the slot empty
    }
  }

  /** Shows the held advertisement, if any; it stays held, since the network shows it only once. */
  show(): void {
    const ad = this.ad;
    if (ad) quietly(() => ad.show());
  }

  release(): void {
    this.released = true;
    this.ticket++;
    this.empty();
  }

  private empty(): void {
    const ad = this.ad;
    this.ad = null;
    if (ad) quietly(() => ad.release());
  }
}

/**
 * Starts games from the menu: the game-start event is logged before the page opens, and a
 * loaded advertisement may follow a game that was played to its end (a page left with the back
 * control answers false and is followed by nothing).
 */
export class GameLauncher {
  readonly slot: InterstitialSlot;
  private gone = false;
  /** Set between a tap and the page opening, so a second tap does not open a second game. */
  private starting = false;

  constructor(private readonly seams: GameLauncherSeams) {
    this.slot = new InterstitialSlot(seams.ads, seams.adUnit);
  }

  async launchGame(type: PlayerType): Promise<void> {
    if (this.starting || this.gone) return;
    this.starting = true;
    let result: Promise<boolean | undefined>;
    try {
      const { variants } = this.seams;
      // An unreadable flag shows the rules once more rather than keeping the game from starting.
      const helpShown = await variants.isHelpShown().catch(() => false);
      await this.seams.trackEvent(variants.startEvent);
      if (this.gone) return;
      // Read at the start: a game keeps its length and its computer whatever the settings say later.
      const { roundsCount, botStrength: strength } = this.seams.gameSettings();
      // A new game takes the kept one's place, even before its first deal is done.
      const replaced = this.seams.kept?.load();
      if (replaced) this.seams.gaveUp?.(replaced);
      this.seams.kept?.clear();
      result = this.openPage({ variant: variants.variant, type, roundsCount, helpShown, strength });
    } finally {
      this.starting = false;
    }
    await this.afterGame(result);
  }

  /**
   * Opens the kept game where it was left: no rules page, no start event, no deal. One the game
   * screen cannot bring back is dropped and reported, and the menu stays as it is.
   */
  async continueGame(): Promise<void> {
    const kept = this.seams.kept?.load();
    if (this.starting || this.gone || !kept) return;
    this.starting = true;
    let result: Promise<boolean | undefined>;
    try {
      const { variant, roundsCount } = kept.snapshot;
      const start = {
        variant,
        type: kept.playerType,
        roundsCount,
        helpShown: true,
        strength: kept.strength,
      };
      result = this.openPage(start, kept);
    } finally {
      this.starting = false;
    }
    try {
      await this.afterGame(result);
    } catch (error) {
      // A screen that could not be fetched leaves the kept game for the next try.
      if (!(error instanceof UnfitKeptGame)) throw error;
      this.seams.kept?.drop(error.message);
    }
  }

  private openPage(start: GameStart, kept?: KeptGame): Promise<boolean | undefined> {
    if (this.seams.random.nextReal() < keepAdDraw) this.slot.reload();
    return this.seams.openGame(start, kept);
  }

  private async afterGame(result: Promise<boolean | undefined>): Promise<void> {
    const outcome = await result;
    if (outcome !== false && !this.gone) this.slot.show();
  }

  /** The menu has gone: no game starts any more and the held advertisement is released. */
  dispose(): void {
    this.gone = true;
    this.slot.release();
  }
}
