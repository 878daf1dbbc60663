import { Howl, Howler } from 'howler';
import type { AudioPlayer } from './audio-player';
import { AudioUnlock } from './audio-unlock';

// One gate for the whole page: unlocking is a property of the browser's audio, not of a cue.
const gate = new AudioUnlock();
let watching = false;

// Howler's own auto-unlock listens to touchstart, touchend, click and keydown; pointer events
// are added so that a mouse or pen press unlocks too. Touch pointerdown is not an activation
// in every browser, which is why the later events of the same tap are listened to as well.
const gestureEvents = ['pointerdown', 'pointerup', 'touchend', 'click', 'keydown'] as const;

/** Howler types the context as always present; it is missing without Web Audio support. */
function audioContext(): AudioContext | undefined {
  return (Howler.ctx as AudioContext | null | undefined) ?? undefined;
}

function onGesture(): void {
  const ctx = audioContext();
  const activation =
    typeof navigator === 'undefined' ? undefined : navigator.userActivation?.isActive;
  if (ctx && ctx.state !== 'running' && activation !== false) {
    // Refused outside a gesture the browser accepts; the next one tries again.
    ctx.resume().catch(() => undefined);
  }
  gate.noteGesture(activation, !Howler.usingWebAudio || ctx !== undefined);
}

function watchGestures(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  // Kept for the app's lifetime: a context interrupted later (iOS, a phone call) also needs a
  // gesture to come back.
  for (const type of gestureEvents) {
    document.addEventListener(type, onGesture, { capture: true, passive: true });
  }
}

function outputState(): string | undefined {
  return Howler.usingWebAudio ? (audioContext()?.state ?? 'none') : undefined;
}

/** A cue player on howler.js: Web Audio where available, HTML5 audio otherwise. */
export class HowlerAudioPlayer implements AudioPlayer {
  private howl: Howl | undefined;
  /** The one sound instance this player replays, so a restart never stacks a second copy. */
  private soundId: number | undefined;

  load(path: string): Promise<void> {
    // Before the first Howl: that one creates the audio context the gestures have to resume.
    watchGestures();
    this.release();
    return new Promise<void>((resolve, reject) => {
      this.howl = new Howl({
        src: [path],
        preload: true,
        onload: () => resolve(),
        onloaderror: (_id, error) => reject(new Error(`cannot load ${path}: ${String(error)}`)),
      });
    });
  }

  seekToStart(): void {
    // Stopping rewinds to the start and ends the sound even while it is still audible.
    if (this.howl && this.soundId !== undefined) this.howl.stop(this.soundId);
  }

  play(): void {
    const howl = this.howl;
    if (!howl || howl.state() !== 'loaded') return;
    // Dropped, not handed to howler: it would queue the play until the context resumes.
    if (!gate.mayPlay(outputState())) return;
    const replayed = this.soundId === undefined ? null : howl.play(this.soundId);
    // howler answers null (untyped) when the instance is gone; start a fresh one then.
    this.soundId = (replayed as number | null) ?? howl.play();
  }

  release(): void {
    this.howl?.unload();
    this.howl = undefined;
    this.soundId = undefined;
  }
}
