/*
 * Checks when the gate lets a cue start, given what a gesture reported and the state of the audio
 * output, and that it never shuts again.
 */
import { describe, expect, it } from 'vitest';
import { AudioUnlock } from './audio-unlock';

describe('AudioUnlock', () => {
  it.each([
    { gesture: undefined, state: 'suspended', opens: false, why: 'no gesture yet' },
    { gesture: undefined, state: 'running', opens: true, why: 'audio allowed without one' },
    { gesture: [undefined, true], state: 'suspended', opens: true, why: 'browser cannot tell' },
    { gesture: [true, true], state: 'suspended', opens: true, why: 'an activation' },
    { gesture: [false, true], state: 'suspended', opens: false, why: 'not an activation' },
    { gesture: [true, false], state: 'suspended', opens: false, why: 'no context to resume yet' },
    { gesture: [true, true], state: undefined, opens: true, why: 'HTML5 audio after a gesture' },
  ] as const)('$why: opens = $opens', ({ gesture, state, opens }) => {
    // A new gate for each row, since one that has opened would pass the closed cases wrongly.
    const unlock = new AudioUnlock();
    if (gesture) unlock.noteGesture(gesture[0], gesture[1]);
    expect(unlock.mayPlay(state)).toBe(opens);
  });

  it('stays open when the context is suspended again later', () => {
    const unlock = new AudioUnlock();
    // Asking is enough to open the gate here: 'running' sets the flag, and the next two calls only
    // read it.
    expect(unlock.mayPlay('running')).toBe(true);
    expect(unlock.mayPlay('suspended')).toBe(true);
    expect(unlock.mayPlay('interrupted')).toBe(true);
  });
});
