// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTapAtLift, type TapAtLiftOptions } from './tap-at-lift';

function Target({ onTap, options }: { onTap: () => void; options?: TapAtLiftOptions }) {
  return <div {...useTapAtLift(onTap, options)} />;
}

/** A target laid out at 0–100 × 0–100, and the taps it took. */
function target(options?: TapAtLiftOptions) {
  const onTap = vi.fn();
  const element = render(<Target onTap={onTap} options={options} />).container
    .firstElementChild as HTMLElement;
  const measure = vi.fn(() => new DOMRect(0, 0, 100, 100));
  element.getBoundingClientRect = measure;
  return { element, onTap, measure };
}

const pointer = (x = 50, y = 50, pointerId = 1) =>
  ({ pointerId, isPrimary: true, button: 0, clientX: x, clientY: y }) as const;

afterEach(() => vi.unstubAllGlobals());

describe('a tap taken when the finger lifts', () => {
  it('is taken at the lift, and neither the touch end nor the click after it takes it again', () => {
    const { element, onTap, measure } = target();
    fireEvent.pointerDown(element, pointer());
    // Where the element lies is read at the press: the lift lays nothing out.
    measure.mockClear();
    fireEvent.pointerUp(element, pointer());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(measure).not.toHaveBeenCalled();
    // Cancelled, so that the browser makes no mouse events or click of the touch.
    expect(fireEvent.touchEnd(element)).toBe(false);
    // A mouse has no touch end: its click comes and is let pass.
    fireEvent.pointerDown(element, pointer());
    fireEvent.pointerUp(element, pointer());
    fireEvent.click(element);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['lifted off the element', () => [pointer(), pointer(150, 50)]],
    ['pressed by another pointer', () => [pointer(), pointer(50, 50, 2)]],
    ['pressed with another button', () => [{ ...pointer(), button: 2 }, pointer()]],
  ])('is no tap when %s', (_, events) => {
    const { element, onTap } = target();
    const [down, up] = events();
    fireEvent.pointerDown(element, down);
    fireEvent.pointerUp(element, up);
    expect(onTap).not.toHaveBeenCalled();
    // Nor is the touch's end cancelled: the browser may make of it what it likes.
    expect(fireEvent.touchEnd(element)).toBe(true);
  });

  it('takes a key’s click on a control whose last lift had its click land elsewhere', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const { element, onTap } = target();
    // A mouse's press and lift: the tap opens a dialog, and the click lands on that instead.
    fireEvent.pointerDown(element, pointer());
    fireEvent.pointerUp(element, pointer());
    now.mockReturnValue(5000);
    fireEvent.click(element);
    expect(onTap).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  it('takes a click with no press before it, as a script or assistive software makes', () => {
    const { element, onTap } = target();
    fireEvent.click(element);
    fireEvent.pointerDown(element, pointer());
    fireEvent.pointerCancel(element, pointer());
    fireEvent.pointerUp(element, pointer());
    fireEvent.click(element);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its handlers while the tap stays the same, and a press across a new one counts', () => {
    const handlers: unknown[] = [];
    function Probe({ onTap }: { onTap: () => void }) {
      const tap = useTapAtLift(onTap);
      handlers.push(tap.onPointerUp);
      return <div {...tap} />;
    }
    const [first, second] = [vi.fn(), vi.fn()];
    const view = render(<Probe onTap={first} />);
    view.rerender(<Probe onTap={first} />);
    expect(handlers[1]).toBe(handlers[0]);
    const element = view.container.firstElementChild as HTMLElement;
    element.getBoundingClientRect = () => new DOMRect(0, 0, 100, 100);
    fireEvent.pointerDown(element, pointer());
    // The view renders with another tap between the press and the lift: the lift takes it.
    view.rerender(<Probe onTap={second} />);
    fireEvent.pointerUp(element, pointer());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['keeps a touch that begins on it', { keepsTouch: true }, 1, false],
    ['leaves a touch to the browser by default', undefined, 1, true],
    ['leaves a touch to the browser on a page zoomed into', { keepsTouch: true }, 2, true],
  ])('%s, and takes the tap at the lift all the same', (_, options, zoom, touchGoesOn) => {
    vi.stubGlobal('visualViewport', { scale: zoom });
    const { element, onTap } = target(options);
    // Not cancelled, the touch's start lets the browser scroll, zoom and make a gesture of it.
    expect(fireEvent.touchStart(element)).toBe(touchGoesOn);
    fireEvent.pointerDown(element, pointer());
    fireEvent.pointerUp(element, pointer());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
