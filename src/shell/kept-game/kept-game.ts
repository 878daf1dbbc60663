import { BotStrength, readBotStrength } from '../../bots/bot-strength';
import type { CardGame } from '../../engine/card-game';
import { GameVariants, PlayerType } from '../../engine/game-types';
import { isFields, isIntIn, type Fields } from '../../engine/record-checks';
import { readSnapshot, type GameSnapshot } from '../../engine/snapshot-check';
import { crashReporter } from '../../platform/crash-reports';
import { pageClock, type FrameClock } from '../../platform/frame-scheduler';
import { Observable } from '../../platform/observable';
import type { PreferenceStore } from '../../platform/preferences';
import { crashRecordOf } from '../startup/error-handler';
import { preferenceKeys } from '../settings/preference-keys';

/** Raised by one whenever the record's shape changes; a record of another version is dropped. */
export const keptGameVersion = 1;

/** A game in progress as it was kept: who plays seat 1, the table, and the computer's memory. */
export interface KeptGame {
  readonly playerType: PlayerType;
  /** How well the computer of seat 1 plays, as the game was started. */
  readonly strength: BotStrength;
  readonly snapshot: GameSnapshot;
  /** The computer seat's memory; null for a person. */
  readonly bot: Fields | null;
}

/** How the record lies in the store; a new field of a game (its length, the computer's strength) goes here. */
interface KeptRecord {
  version: number;
  playerType: PlayerType;
  strength: BotStrength;
  game: GameSnapshot;
  bot: Fields | null;
}

/** A kept game that passed the first checks but does not fit the model or opponent it is brought into. */
export class UnfitKeptGame extends Error {
  override readonly name = 'UnfitKeptGame';
}

/** What the game modules hand the store: the record's table and memory, made in the game's chunk. */
export interface GameRecordMaker {
  snapshot(game: CardGame): GameSnapshot;
  memory(game: CardGame): Fields | null;
}

/**
 * The one game in progress kept in the preference store between runs. Whatever cannot be read
 * back is dropped and reported once, and a store that fails to write leaves play as it was:
 * the game then lasts as long as the run.
 */
export class KeptGames extends Observable {
  private store: PreferenceStore | null = null;
  private variant: GameVariants = GameVariants.scat;
  private kept: KeptGame | undefined;
  /** The text last written, so a moment told twice is written once. */
  private written = '';
  private pendingSave: (() => void) | null = null;

  constructor(private readonly idle: IdleSlot = pageIdleSlot()) {
    super();
  }

  /** Reads the kept game of this build's variant, once the store has loaded. */
  attach(store: PreferenceStore, variant: GameVariants): void {
    this.store = store;
    this.variant = variant;
    this.kept = undefined;
    this.written = '';
    const raw = store.getText(preferenceKeys.keptGame);
    if (raw) this.kept = this.read(raw);
    this.notify();
  }

  /** Whether a game of this build's variant waits to be continued. */
  get exists(): boolean {
    this.saveNow();
    return this.kept !== undefined;
  }

  load(): KeptGame | undefined {
    this.saveNow();
    return this.kept;
  }

  /**
   * Keeps the game in an idle moment after the one that made the change: the record is made and
   * written out of the tap's task and out of the frames that draw the move, which a slow phone
   * needs. It is written at once, before anything that could lose it: the page hidden or left
   * (the app sent to the background), a press that may start the next move, or a reader of the
   * kept game (a page closing, the menu's continue). A game that has moved on by then (a
   * computer seat moving) is kept at its next moment; one left while it waited is kept as it was.
   */
  saveSoon(
    game: CardGame,
    playerType: PlayerType,
    maker: GameRecordMaker,
    strength: BotStrength = BotStrength.strong,
  ): void {
    const scheduled = this.pendingSave !== null;
    this.pendingSave = () => {
      if (game.standsForPerson) this.save(game, playerType, maker, strength);
    };
    if (scheduled) return;
    this.idle.schedule(() => this.saveNow());
  }

  /** Writes a save still waiting for its idle moment. */
  saveNow(): void {
    const save = this.pendingSave;
    if (!save) return;
    this.pendingSave = null;
    this.idle.cancel();
    save();
  }

  /** Keeps the game at a moment it waits for a person; a finished game is cleared instead. */
  save(
    game: CardGame,
    playerType: PlayerType,
    maker: GameRecordMaker,
    strength: BotStrength = BotStrength.strong,
  ): void {
    if (game.roundOver && game.isGameOver) {
      this.clear();
      return;
    }
    try {
      const record: KeptRecord = {
        version: keptGameVersion,
        playerType,
        strength,
        game: maker.snapshot(game),
        bot: maker.memory(game),
      };
      const text = JSON.stringify(record);
      if (text === this.written) return;
      this.written = text;
      const had = this.exists;
      this.kept = { playerType, strength, snapshot: record.game, bot: record.bot };
      void this.store?.setText(preferenceKeys.keptGame, text);
      if (!had) this.notify();
    } catch (error) {
      // Keeping the game must never stop it.
      this.report(error);
    }
  }

  clear(): void {
    const had = this.exists || this.written !== '';
    this.kept = undefined;
    this.written = '';
    if (!had) return;
    void this.store?.setText(preferenceKeys.keptGame, '');
    this.notify();
  }

  /** A kept game that the game screen could not bring back: dropped, and reported once. */
  drop(why: string): void {
    this.report(new Error(`kept game dropped: ${why}`));
    this.kept = undefined;
    this.written = '';
    void this.store?.setText(preferenceKeys.keptGame, '');
    this.notify();
  }

  private read(raw: string): KeptGame | undefined {
    const why = this.fault(raw);
    if (typeof why === 'string') {
      this.drop(why);
      return undefined;
    }
    return why;
  }

  /** The kept game in the text, or why it is none; another variant's game is left alone. */
  private fault(raw: string): KeptGame | string | undefined {
    let record: unknown;
    try {
      record = JSON.parse(raw);
    } catch {
      return 'unreadable';
    }
    if (!isFields(record)) return 'unreadable';
    if (record.version !== keptGameVersion) return `version ${String(record.version)}`;
    const playerType = record.playerType;
    if (!isIntIn(playerType, PlayerType.human, PlayerType.ai)) return 'no player type';
    const bot = record.bot;
    if (bot !== null && !isFields(bot)) return 'no bot memory';
    if (playerType === PlayerType.human && bot !== null) return 'a memory for a person';
    const snapshot = readSnapshot(record.game);
    if (!snapshot) return 'a table the engine does not take';
    if (snapshot.variant !== this.variant) return undefined;
    // Read as the setting is: a text that names no strength is the strong computer.
    const strength = readBotStrength(
      typeof record.strength === 'string' ? record.strength : undefined,
    );
    return { playerType, strength, snapshot, bot };
  }

  private report(error: unknown): void {
    void crashReporter()
      .recordError(crashRecordOf(error))
      .catch(() => undefined);
  }
}

/** One piece of work put off to an idle moment, at most one at a time. */
export interface IdleSlot {
  schedule(run: () => void): void;
  cancel(): void;
}

/** How long a kept game's save waits for an idle moment while the page stays busy. */
export const saveWaitsMs = 1000;

/**
 * The page's idle moments (a task of its own on a clock without them), and the moments a
 * waiting save must not outlive: the page hidden or left, and a press (pointer or key) whose
 * move would change the table first.
 */
export function pageIdleSlot(clock: FrameClock = pageClock): IdleSlot {
  let pending: (() => void) | null = null;
  let cancelWait: () => void = () => undefined;
  const runNow = () => {
    const run = pending;
    if (!run) return;
    pending = null;
    cancelWait();
    run();
  };
  if (typeof addEventListener === 'function') {
    addEventListener('pagehide', runNow);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') runNow();
    });
    for (const press of ['pointerdown', 'keydown'])
      addEventListener(press, runNow, { capture: true, passive: true });
  }
  return {
    schedule(run) {
      pending = run;
      cancelWait = clock.onIdle?.(runNow, saveWaitsMs) ?? clock.later(runNow, 0);
    },
    cancel() {
      pending = null;
      cancelWait();
    },
  };
}

/** The app's kept game. */
export const keptGame = new KeptGames();
