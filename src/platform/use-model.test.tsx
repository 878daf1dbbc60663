// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Observable } from './observable';
import { shallowEqual, useModel } from './use-model';

class Counter extends Observable {
  shown = 0;
  hidden = 0;
  bump(field: 'shown' | 'hidden') {
    this[field]++;
    this.notify();
  }
}

describe('useModel', () => {
  it('re-renders a view only when the values it selects change', () => {
    const model = new Counter();
    let renders = 0;
    function View() {
      renders++;
      const [shown] = useModel(model, (m) => [m.shown]);
      return <span>{shown}</span>;
    }
    const { container, unmount } = render(<View />);
    const before = renders;
    act(() => model.bump('hidden'));
    expect(renders).toBe(before);
    act(() => model.bump('shown'));
    expect(container.textContent).toBe('1');
    expect(renders).toBe(before + 1);
    unmount();
    expect(model.hasListeners).toBe(false);
  });

  it('shows a change made after its render but before it listens', () => {
    const model = new Counter();
    // A child's layout effect runs before its parent's: the model changes in between.
    function Bumper() {
      useLayoutEffect(() => model.bump('shown'), []);
      return null;
    }
    function View() {
      const [shown] = useModel(model, (m) => [m.shown]);
      return (
        <span>
          {shown}
          <Bumper />
        </span>
      );
    }
    const { container } = render(<View />);
    expect(container.textContent).toBe('1');
  });

  it.each([
    [[1, 'a', true], [1, 'a', true], true],
    [[1, 2], [1, 2, 3], false],
    [[1, 2, 3], [1, 2], false],
    [[NaN], [NaN], true],
    [[{}], [{}], false],
    [{ a: 1 }, { a: 1 }, true],
    [{ a: 1 }, { b: 1 }, false],
    [[1], { 0: 1 }, false],
    [[], null, false],
  ])('compares %j with %j as equal: %s', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
    expect(shallowEqual(b, a)).toBe(equal);
  });
});
