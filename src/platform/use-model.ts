import { useEffect, useReducer, useState } from 'react';
import type { TableFrames } from './table-frames';
import type { Observable } from './observable';

/** Equal when identical, or arrays / plain objects whose entries are identical. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Every notification compares the selections of every view on the table, a pack's worth of
  // small tuples at each dealt card: compared in place, without lists of keys to make.
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!Object.is(a[i], other[i])) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** What a view shows of its model, and how its latest render selected it. */
class Selection<M, T> {
  private held: { value: T } | null = null;
  private select!: (model: M) => T;
  private equals!: (a: T, b: T) => boolean;

  /** The value to show now: the one shown before while the new one equals it. */
  show(model: M, select: (model: M) => T, equals: (a: T, b: T) => boolean): T {
    this.select = select;
    this.equals = equals;
    const next = select(model);
    if (!this.held || !equals(this.held.value, next)) this.held = { value: next };
    return this.held.value;
  }

  changedIn(model: M): boolean {
    // Nothing is held before the first render, which sets how to select.
    return !!this.held && !this.equals(this.held.value, this.select(model));
  }
}

function useSelection<M extends Observable, T>(
  model: M,
  select: (model: M) => T,
  equals: (a: T, b: T) => boolean,
  afterFrame: TableFrames | null,
): T {
  const [, changed] = useReducer((renders: number) => renders + 1, 0);
  const [selection] = useState(() => new Selection<M, T>());
  const value = selection.show(model, select, equals);
  useEffect(() => {
    let listening = true;
    // A view gone before its batch runs selects nothing more.
    const check = () => {
      if (listening && selection.changedIn(model)) changed();
    };
    const onChange = afterFrame ? () => afterFrame.checkAfterFrame(check) : check;
    model.addListener(onChange);
    // A change between the render and the subscription.
    onChange();
    return () => {
      listening = false;
      model.removeListener(onChange);
      afterFrame?.forgetCheck(check);
    };
  }, [model, selection, afterFrame]);
  return value;
}

/**
 * The part of a model that a view shows. The view re-renders only when the selected value
 * changes by `equals`, not at every notification of the model.
 *
 * Its own subscription rather than the library's external-store hook: that hook selects twice
 * in every render and runs an effect after each one to select once more, and a move renders a
 * dozen views of the table, a new round every card on it. Here a render selects once, and the
 * subscription is made once per model, after the view's first frame like the library's, so a
 * screen's first render stays one task of rendering alone.
 */
export function useModel<M extends Observable, T>(
  model: M,
  select: (model: M) => T,
  equals: (a: T, b: T) => boolean = shallowEqual,
): T {
  return useSelection(model, select, equals, null);
}

/**
 * As `useModel`, for a view that may follow its model a frame behind: a text or a plate beside
 * the cards, which nobody needs the instant a card moves. It renders again once the frame that
 * draws the change has been drawn, with every other such view in one task, so the frame that
 * answers a tap or shows a move styles and lays out the cards and little else. The controls a
 * person presses follow at once: their own change is the answer to the press. The checks wait
 * in `frames`, the table's scheduler.
 */
export function useModelAfterFrame<M extends Observable, T>(
  model: M,
  frames: TableFrames,
  select: (model: M) => T,
  equals: (a: T, b: T) => boolean = shallowEqual,
): T {
  return useSelection(model, select, equals, frames);
}
