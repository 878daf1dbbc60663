import type { PlayerController } from '../engine/player-controller';
import { isFields, isRandomState, type Fields } from '../engine/record-checks';
import { isSavable, type RandomSource } from '../platform/random';

/** A computer seat whose memory of the game can be kept and brought back into a new one. */
export interface RemembersGame {
  /** What the seat has seen and its random source's state, as plain data. */
  memory(): Fields;
  /** Takes a kept memory back; false, and nothing changed, when it does not fit. */
  recall(memory: Fields): boolean;
}

const remembers = (controller: PlayerController): controller is PlayerController & RemembersGame =>
  typeof (controller as Partial<RemembersGame>).memory === 'function';

/** The seat's memory, or null for a person, who keeps their own. */
export function memoryOf(controller: PlayerController): Fields | null {
  return remembers(controller) ? controller.memory() : null;
}

/** Gives a seat its kept memory back: a person takes none, a computer seat needs its own. */
export function recallMemory(controller: PlayerController, memory: unknown): boolean {
  if (!remembers(controller)) return memory === null;
  return isFields(memory) && controller.recall(memory);
}

export const randomState = (random: RandomSource): number | null =>
  isSavable(random) ? random.state : null;

/** Whether the kept state fits the source; a source that cannot be kept takes none. */
export const fitsRandom = (random: RandomSource, state: unknown): state is number | null =>
  isRandomState(state) && (state === null || isSavable(random));

export function setRandomState(random: RandomSource, state: number | null): void {
  if (state !== null && isSavable(random)) random.state = state;
}
