// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Observable } from './observable';
import { TableFrames } from './table-frames';
import { SteppingFrames } from './stepping-frames';
import { shallowEqual, useModel, useModelAfterFrame } from './use-model';

/**
 * Every bump notifies, whichever field it changed, so a view that selects only `shown` hears of
 * `hidden` too, and comparing the selections is all that keeps it from rendering again.
 */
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
      // The selector builds a new array at each call. The default `shallowEqual` compares the
      // entries, so [0] after [0] counts as unchanged; by identity the `hidden` bump would render
      // again.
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
      // The view subscribes in a passive effect, after this one, so the bump finds no listener
      // yet. It shows only because the effect checks once more after subscribing and finds 1 where
      // 0 is held.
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

  describe('a frame behind', () => {
    const clock = new SteppingFrames();
    const frames = new TableFrames(clock);
    const frameDrawn = () => act(() => clock.frame());

    it('follows once the frame is drawn rather than at the notification, and a view gone not at all', () => {
      const model = new Counter();
      const seen: string[] = [];
      const selected: string[] = [];
      function Follower({ name }: { name: string }) {
        // The selector runs in renders and in checks alike, so `selected` records a check even
        // when no render follows it.
        const shown = useModelAfterFrame(model, frames, (m) => {
          selected.push(name);
          return m.shown;
        });
        seen.push(`${name}${shown}`);
        return <span>{shown}</span>;
      }
      function Leader() {
        const shown = useModel(model, (m) => m.shown);
        seen.push(`lead${shown}`);
        return <span>{shown}</span>;
      }
      const { container, rerender } = render(
        <>
          <Leader />
          <Follower name="a" />
          <Follower name="b" />
        </>,
      );
      seen.length = 0;
      act(() => {
        model.bump('shown');
        model.bump('shown');
      });
      // The text joins three spans: the leader's 2, then a 0 from each follower. Both bumps fall
      // in one `act`, so the leader renders once.
      expect([seen, container.textContent]).toEqual([['lead2'], '200']);
      // A task that ends before the frame changes nothing for them either.
      act(() => clock.advance(1));
      expect(container.textContent).toBe('200');
      frameDrawn();
      expect([seen, container.textContent]).toEqual([['lead2', 'a2', 'b2'], '222']);

      // One taken off the page after the frame, before the task that follows it, selects
      // nothing more.
      act(() => model.bump('shown'));
      act(() => clock.startFrame());
      rerender(
        <>
          <Leader />
          <Follower name="a" />
        </>,
      );
      // The rerender has already brought follower a to 3 and recorded its selection. Cleared here,
      // the list holds what the checks add: a single 'a', since its check finds 3 equal to 3 and
      // starts no render.
      selected.length = 0;
      act(() => clock.advance(1));
      expect([selected, container.textContent]).toEqual([['a'], '33']);
    });

    it('waits for the frame after when told of a change between the frame and its task', () => {
      const model = new Counter();
      function Follower() {
        return <span>{useModelAfterFrame(model, frames, (m) => m.shown)}</span>;
      }
      const { container } = render(<Follower />);
      act(() => model.bump('shown'));
      // Another change comes in the same frame, after the views' batch was taken.
      clock.onFrame(() => model.bump('shown'));
      act(() => {
        clock.startFrame();
        clock.advance(1);
      });
      // Neither bump shows yet, although the first one's check was due in this task: the second
      // notification has put the view off to the next frame. The check then reads the model as it
      // stands and goes from 0 straight to 2.
      expect(container.textContent).toBe('0');
      frameDrawn();
      expect(container.textContent).toBe('2');
    });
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
    // Entries are compared by `Object.is`, one level deep: NaN equals NaN, but two separate empty
    // objects inside arrays differ. Both orders are tried because the comparison walks the length
    // or the keys of its first argument.
    expect(shallowEqual(a, b)).toBe(equal);
    expect(shallowEqual(b, a)).toBe(equal);
  });
});
