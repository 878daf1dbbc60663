// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Observable } from './observable';
import { useModel } from './use-model';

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
});
