/**
 * Shape checks for data that comes back from storage: a kept game is read only when every field
 * has the type and range the model would have given it.
 */
export type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

export const isIntIn = (value: unknown, low: number, high: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= low && (value as number) <= high;

export const isSeat = (value: unknown): value is 0 | 1 => value === 0 || value === 1;

/** A list of exactly `length` entries that each pass `each`. */
export function isListOf<T>(
  value: unknown,
  length: number,
  each: (entry: unknown) => entry is T,
): value is T[] {
  return Array.isArray(value) && value.length === length && value.every((entry) => each(entry));
}

/** A random source's state, or null for a source that cannot be kept. */
export const isRandomState = (value: unknown): value is number | null =>
  value === null || isIntIn(value, 0, 0xffffffff);
