/*
 * Checks the order, timing and list changes of listener notification through a small subclass,
 * needed because notify is protected.
 */
import { describe, expect, it } from 'vitest';
import { Observable } from './observable';

class Model extends Observable {
  change(): void {
    this.notify();
  }
}

describe('Observable', () => {
  it('calls every listener once, in order, synchronously', () => {
    const model = new Model();
    const calls: string[] = [];
    model.addListener(() => calls.push('a'));
    model.addListener(() => calls.push('b'));
    model.change();
    expect(calls).toEqual(['a', 'b']);
  });

  it('stops calling a removed listener; changes during a notification apply to the next one', () => {
    const model = new Model();
    const calls: string[] = [];
    const b = () => calls.push('b');
    // Adding and removing build a new array while the running loop keeps the old one. So b is
    // still called in the first round, and c first runs in the second.
    model.addListener(() => {
      calls.push('a');
      model.removeListener(b);
      model.addListener(() => calls.push('c'));
    });
    model.addListener(b);
    model.change();
    expect(calls).toEqual(['a', 'b']);
    calls.length = 0;
    model.change();
    expect(calls).toEqual(['a', 'c']);
  });
});
