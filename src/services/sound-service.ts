import type { AudioPlayer, AudioPlayerFactory } from '../platform/audio-player';
import { Observable } from '../platform/observable';
import { getPreferences } from '../platform/preferences';
import { SoundEvent, soundAssets, type SoundCues } from './sound-event';

export const soundEnabledKey = 'soundEnabled';

interface CuePlayer {
  readonly player: AudioPlayer;
  state: 'loading' | 'loaded' | 'failed';
  /** Settles once loading has finished, whether or not it succeeded. */
  readonly loading: Promise<void>;
}

/**
 * The app's sound cues and the sound switch. Players are made on first use and kept; the
 * player is given by a factory so that this service (and the game engine that names it) never
 * loads the browser audio code itself.
 */
export class SoundService extends Observable implements SoundCues {
  private on = false;
  private readonly players = new Map<SoundEvent, CuePlayer>();
  private disposed = false;
  private switchedByUser = false;

  /** Settles when the stored switch has been read and applied (or could not be read). */
  readonly ready: Promise<void>;

  constructor(private readonly createPlayer: AudioPlayerFactory) {
    super();
    this.ready = this.applyStoredSwitch();
  }

  /** The sound switch; off until the stored value has been read. */
  get enabled(): boolean {
    return this.on;
  }

  setEnabled(value: boolean): void {
    this.switchedByUser = true;
    this.applySwitch(value);
  }

  toggle(): void {
    this.setEnabled(!this.on);
  }

  /** Starts the cue from its beginning; silent while sound is off. Never throws. */
  play(event: SoundEvent): void {
    if (!this.on || this.disposed) return;
    const cue = this.playerFor(event);
    if (cue.state === 'loaded') {
      // Synchronously, so a cue asked for in a tap is started inside that tap.
      this.start(cue);
    } else if (cue.state === 'loading') {
      void cue.loading.then(() => {
        // Switched off or closed while the file was still loading: too late for this cue.
        if (cue.state === 'loaded' && this.on && !this.disposed) this.start(cue);
      });
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cue of this.players.values()) {
      try {
        cue.player.release();
      } catch {
        // nothing left to do for a player that cannot be freed
      }
    }
    this.writeSwitch();
    this.clearListeners();
  }

  private applySwitch(value: boolean): void {
    if (this.disposed) return;
    this.on = value;
    this.writeSwitch();
    // The click cue is the first one heard after switching on: have it ready by then.
    if (value) this.playerFor(SoundEvent.menuSelected);
    this.notify();
  }

  private async applyStoredSwitch(): Promise<void> {
    let stored: boolean | undefined;
    try {
      stored = (await getPreferences()).getBool(soundEnabledKey);
    } catch {
      // unreadable store: sound stays off for this run
    }
    // A switch flipped by the user in the meantime has already been written; it wins.
    if (this.switchedByUser) return;
    // Applied like a flip of the switch, which also writes it back (false on a first start).
    this.applySwitch(stored ?? false);
  }

  private writeSwitch(): void {
    const value = this.on;
    getPreferences()
      .then((prefs) => prefs.setBool(soundEnabledKey, value))
      .catch(() => undefined);
  }

  /**
   * The cue's player, made and loaded on first use. It goes into the map at once, so a second
   * request while the file is still loading shares it, and it stays there when loading fails:
   * that cue is then silent and its file is not tried again.
   */
  private playerFor(event: SoundEvent): CuePlayer {
    const existing = this.players.get(event);
    if (existing) return existing;
    const player = this.createPlayer();
    let load: Promise<void>;
    try {
      load = player.load(soundAssets[event]);
    } catch (error) {
      load = Promise.reject(error);
    }
    const cue: CuePlayer = {
      player,
      state: 'loading',
      loading: load.then(
        () => {
          cue.state = 'loaded';
        },
        () => {
          cue.state = 'failed';
        },
      ),
    };
    this.players.set(event, cue);
    return cue;
  }

  private start(cue: CuePlayer): void {
    try {
      cue.player.seekToStart();
      cue.player.play();
    } catch {
      // a cue that cannot play stays silent; the game goes on
    }
  }
}
