/**
 * Browsers keep audio shut until the page gets a user gesture. A cue asked for before that is
 * dropped rather than held: the audio layer would otherwise keep it waiting and release every
 * held cue at once on the first tap, long after the moment it belonged to.
 *
 * Once open the gate stays open. A context that is suspended later (idle power saving, a phone
 * call) is resumed by the audio layer itself, which the page is then allowed to do.
 */
export class AudioUnlock {
  private open = false;

  get unlocked(): boolean {
    return this.open;
  }

  /**
   * A gesture reached the page. `activation` is what the browser says about it (undefined when
   * it cannot tell): some events, such as a touch pointerdown, do not count as activation and a
   * resume asked for in them is refused. `outputReady` is false while the Web Audio context
   * that the gesture has to resume does not exist yet: one created later starts suspended on
   * some browsers and needs a gesture of its own.
   */
  noteGesture(activation: boolean | undefined, outputReady: boolean): void {
    if (activation !== false && outputReady) this.open = true;
  }

  /**
   * Whether a cue asked for now may start; false means drop it. `outputState` is the live
   * state of the audio context ('running', 'suspended', ...), or undefined without Web Audio.
   */
  mayPlay(outputState: string | undefined): boolean {
    // Some browsers let audio run without a gesture (for example after earlier visits).
    if (outputState === 'running') this.open = true;
    return this.open;
  }
}
