import { useCallback, useMemo, useRef, type PointerEvent, type TouchEvent } from 'react';

export interface TapAtLiftOptions {
  /**
   * Whether the element keeps the touches that begin on it: nothing under it scrolls, and a pinch
   * to zoom in begins elsewhere. The touch's start is cancelled, and the browser then makes no
   * gesture of the touch at all, so it has no hit tests to run after the lift. Those bring the
   * page up to date by force, a tap's change included, ahead of the frame that draws it.
   */
  keepsTouch?: boolean;
}

/** The longest a browser's click of a lift comes after it, on a slow phone at its busiest. */
const clickAfterLiftMs = 1000;

/**
 * Registered by hand: a touch's start can be cancelled only by a listener that is not passive.
 * On a page the player has zoomed into, every touch is left to the browser, so that the player
 * can move about and zoom out again from anywhere.
 */
const cancel = (event: Event) => {
  if ((globalThis.visualViewport?.scale ?? 1) <= 1) event.preventDefault();
};

/**
 * The handlers of an element that takes a tap when the finger lifts, not at the click the
 * browser makes of it later. After a touch ends, the browser first works out that it was a tap,
 * then sends the mouse events a page without touch handling would need, each hit-tested against
 * the page, and only then the click: on a slow phone a fifth of a tap's answer. A lift over the
 * element the press went down on is the tap; the touch's end is then cancelled so that none of
 * that follows, and a mouse's click after its button comes up is let pass. A click with no press
 * before it (made by script or assistive software) is a tap too.
 */
export function useTapAtLift(onTap: () => void, { keepsTouch = false }: TapAtLiftOptions = {}) {
  /**
   * The press under way, and where its element lay. Measured at the press: measured at the
   * lift, it would bring the page's style up to date by force (the animations running on it
   * included) in the very task that answers the tap.
   */
  const pressed = useRef<{ id: number; box: DOMRect } | null>(null);
  /**
   * When the last lift was taken as a tap, until its touch end or click has come. A click that
   * follows a lift comes straight after it; one that lands elsewhere (on a dialog the tap opened)
   * never comes here, and a click much later is a new one, such as a key's on the same control.
   */
  const tapped = useRef<number | null>(null);
  const kept = useRef<HTMLElement | null>(null);
  const keepTouch = useCallback((element: HTMLElement | null) => {
    kept.current?.removeEventListener('touchstart', cancel);
    kept.current = element;
    element?.addEventListener('touchstart', cancel, { passive: false });
  }, []);
  // The same handlers from one render to the next while `onTap` stays the same (a card's does):
  // a card view renders again at every glide and turn, and new ones would each be set again.
  return useMemo(
    () => ({
      ...(keepsTouch && { ref: keepTouch }),
      onPointerDown(event: PointerEvent<HTMLElement>) {
        const primary = event.isPrimary && event.button === 0;
        pressed.current = primary
          ? { id: event.pointerId, box: event.currentTarget.getBoundingClientRect() }
          : null;
        tapped.current = null;
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        if (pressed.current?.id !== event.pointerId) return;
        const { box } = pressed.current;
        pressed.current = null;
        // A touch stays with the element it began on: one that slid off it is no tap.
        const { clientX: x, clientY: y } = event;
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) return;
        tapped.current = performance.now();
        onTap();
      },
      onPointerCancel() {
        pressed.current = null;
      },
      onTouchEnd(event: TouchEvent<HTMLElement>) {
        if (tapped.current === null) return;
        tapped.current = null;
        event.preventDefault();
      },
      onClick() {
        const lift = tapped.current;
        tapped.current = null;
        if (lift === null || performance.now() - lift > clickAfterLiftMs) onTap();
      },
    }),
    [onTap, keepsTouch, keepTouch],
  );
}
