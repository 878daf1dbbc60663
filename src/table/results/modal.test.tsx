// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllModals, ModalHost, modalsSettled, modalTransitionMs, openModal } from './modal';

/** Opens a modal with one button that closes it with `value`; tracks how it settled. */
function openWithButton(value: string) {
  // `settled` is kept apart from `value` because undefined is a genuine result, the one a
  // cancelled modal gives.
  const outcome: { settled: boolean; value?: string } = { settled: false };
  act(() => {
    // The promise is not awaited: it stays pending until the modal closes, and its callback fills
    // in the object that the test already holds.
    void openModal<string>((close) => (
      <button type="button" onClick={() => close(value)}>
        close {value}
      </button>
    )).then((result) => {
      outcome.settled = true;
      outcome.value = result;
    });
  });
  return outcome;
}

/**
 * The async advance runs promise callbacks between timers, and `act` applies the React updates
 * they cause before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Queries afresh at each call. A modal on its way out still counts, since it stays in the page
 * until its transition ends.
 */
const layers = () => document.querySelectorAll('dialog.modal-layer');

beforeEach(() => {
  // The clock is faked before the host is rendered, so that whatever the host schedules lands on
  // it.
  vi.useFakeTimers();
  render(<ModalHost />);
});

afterEach(async () => {
  act(() => closeAllModals());
  // Each focus hand-back is let run: the fake timers would drop it, and the stack would wait
  // for it still in the next test.
  await advance(100);
  cleanup();
  vi.useRealTimers();
});

describe('openModal', () => {
  // The steps pin the order: marked as leaving at once, still present one millisecond before the
  // transition ends, gone at its end, and settled one task later.
  it('settles with the close value once the way out is over, then removes the modal', async () => {
    const outcome = openWithButton('next');
    await advance(modalTransitionMs);
    fireEvent.click(screen.getByText('close next'));
    expect(layers()[0]?.hasAttribute('data-leaving')).toBe(true);
    await advance(modalTransitionMs - 1);
    expect(outcome.settled).toBe(false);
    expect(layers()).toHaveLength(1);
    await advance(1);
    expect(layers()).toHaveLength(0);
    // The choice comes in a task of its own, after the one that takes the modal away.
    expect(outcome.settled).toBe(false);
    // That separate task is itself on the fake clock, so time has to move once more for the choice
    // to arrive.
    await advance(1);
    expect(outcome).toEqual({ settled: true, value: 'next' });
  });

  // After 200 ms of coming in, the way back also takes 200 ms. The negative delay starts the
  // leaving animation as though the rest of the transition had already run, hence the waits of 199
  // and 1, and one more for the choice.
  it('closed while coming in, goes out from where it got to', async () => {
    const outcome = openWithButton('early');
    await advance(200);
    fireEvent.click(screen.getByText('close early'));
    expect((layers()[0] as HTMLElement).style.getPropertyValue('--modal-leave-delay')).toBe(
      `-${modalTransitionMs - 200}ms`,
    );
    await advance(199);
    expect(outcome.settled).toBe(false);
    await advance(1);
    await advance(1);
    expect(outcome.value).toBe('early');
  });

  it('stays open through barrier taps, Escape and cancel requests', async () => {
    const outcome = openWithButton('x');
    await advance(modalTransitionMs);
    const dialog = layers()[0] as HTMLDialogElement;
    fireEvent.click(dialog.querySelector('.modal-barrier')!);
    fireEvent.click(dialog);
    // `fireEvent` returns false when a handler prevented the default, so the two results show that
    // the browser's own closing of the dialog was held off as well.
    const escape = fireEvent.keyDown(dialog, { key: 'Escape' });
    const cancel = fireEvent(dialog, new Event('cancel', { cancelable: true }));
    // Far longer than a way out, so a close set off by any of these events would have finished by
    // now.
    await advance(5 * modalTransitionMs);
    expect([escape, cancel]).toEqual([false, false]);
    expect(outcome.settled).toBe(false);
    expect(layers()).toHaveLength(1);
  });

  it('takes every modal away at once on closeAllModals, settling with undefined', async () => {
    const first = openWithButton('a');
    const second = openWithButton('b');
    expect(layers()).toHaveLength(2);
    act(() => closeAllModals());
    // One millisecond is enough for both promises, which shows that the transition is skipped
    // rather than waited for.
    await advance(1);
    expect(layers()).toHaveLength(0);
    expect([first, second]).toEqual([
      { settled: true, value: undefined },
      { settled: true, value: undefined },
    ]);
  });

  it('answers only the first close', async () => {
    let result: string | undefined;
    act(() => {
      void openModal<string>((close) => (
        <>
          <button onClick={() => close('first')}>first</button>
          <button onClick={() => close('second')}>second</button>
        </>
      )).then((value) => (result = value));
    });
    await advance(modalTransitionMs);
    fireEvent.click(screen.getByText('first'));
    await advance(100);
    // The modal is 100 ms into its way out and its buttons are still in the page, so a second
    // choice can be clicked but must not replace the first.
    fireEvent.click(screen.getByText('second'));
    await advance(modalTransitionMs);
    expect(result).toBe('first');
  });
});

describe('a dismissible modal', () => {
  /** A host whose back gesture the test gives, and a control that opens a modal. */
  function hostWithBack(options: { dismissible?: boolean }) {
    // Takes away the host rendered by `beforeEach`, so that the one with the test's back gesture
    // stands alone.
    cleanup();
    // Holds the back handlers in force at the moment: one is added when a modal takes the gesture
    // and removed by the release function, so an empty list means the gesture was given back.
    const holds: (() => boolean)[] = [];
    const gesture = {
      holdBack: (onBack: () => boolean) => {
        holds.push(onBack);
        return () => void holds.splice(holds.indexOf(onBack), 1);
      },
    };
    const outcome: { value?: string; settled: boolean } = { settled: false };
    const open = () =>
      void openModal<string | undefined>(() => <h2>Pick one</h2>, options).then((value) =>
        Object.assign(outcome, { value, settled: true }),
      );
    render(
      <>
        <button onClick={open}>opener</button>
        <ModalHost backGesture={gesture} />
      </>,
    );
    const opener = screen.getByText('opener');
    // `fireEvent.click` does not move the focus as a real click may, so the opener is focused by
    // hand for the modal to have somewhere to return it.
    opener.focus();
    fireEvent.click(opener);
    return { holds, outcome, opener };
  }

  // Each way of dismissing gets the dialog and the held back handler and uses the one it needs.
  // The handler answers true when it has dealt with the gesture.
  it.each([
    ['Escape', (dialog: HTMLElement) => void fireEvent.keyDown(dialog, { key: 'Escape' })],
    [
      'the back gesture',
      (_: HTMLElement, back: () => boolean) => act(() => void expect(back()).toBe(true)),
    ],
  ])('closes on %s as a cancel, and the focus goes back to its opener', async (_, dismiss) => {
    const { holds, outcome, opener } = hostWithBack({ dismissible: true });
    await advance(modalTransitionMs);
    const dialog = layers()[0] as HTMLElement;
    expect(dialog.getAttribute('aria-labelledby')).toBe(screen.getByText('Pick one').id);
    dismiss(dialog, holds[0]!);
    // The extra 20 ms cover the task that delivers the choice and the frame after it, in which the
    // focus is handed back.
    await advance(modalTransitionMs + 20);
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(holds).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the choice put it: a page closed under it gives the focus to its own opener', async () => {
    cleanup();
    render(
      <>
        <button>opener</button>
        <button>menu control</button>
        <ModalHost backGesture={{ holdBack: () => () => undefined }} />
      </>,
    );
    const opener = screen.getByText('opener');
    const elsewhere = screen.getByText('menu control');
    opener.focus();
    // The choice's callback moves the focus before the hand-back is due, so the modal has to
    // notice that the focus has been placed and leave it there.
    void openModal<string>((close) => <button onClick={() => close('menu')}>to the menu</button>, {
      dismissible: false,
    }).then(() => elsewhere.focus());
    await advance(modalTransitionMs);
    fireEvent.click(screen.getByText('to the menu'));
    await advance(modalTransitionMs + 40);
    expect(document.activeElement).toBe(elsewhere);
  });

  it('tells when every closed modal has handed the focus back, and at once when none is due', async () => {
    const { outcome, opener } = hostWithBack({ dismissible: true });
    await advance(modalTransitionMs);
    let handedBack = false;
    act(() => closeAllModals());
    // The focus is examined at the moment the promise resolves, so resolving too early would leave
    // `handedBack` false for good and fail the last check on it.
    void modalsSettled().then(() => (handedBack = document.activeElement === opener));
    // The way out is skipped, but the focus still waits for the frame after the choice.
    await advance(0);
    expect(outcome.settled).toBe(true);
    expect(handedBack).toBe(false);
    await advance(40);
    expect(handedBack).toBe(true);
    let idle = false;
    // With no hand-back pending the promise needs no timer, and advancing by zero just lets its
    // callback run.
    void modalsSettled().then(() => (idle = true));
    await advance(0);
    expect(idle).toBe(true);
  });

  it('closes on Escape pressed before it has taken the focus, and the page under it never hears it', async () => {
    const { outcome, opener } = hostWithBack({ dismissible: true });
    const heard = vi.fn();
    // Counts a key press that reaches the window with its default still allowed, so zero calls
    // mean the modal claimed the key first.
    const page = (event: KeyboardEvent) => void (!event.defaultPrevented && heard());
    window.addEventListener('keydown', page);
    expect(document.activeElement).toBe(opener);
    // No frame has passed since the opening, so the key goes to the opener, outside the dialog,
    // and the modal has to catch it there.
    fireEvent.keyDown(opener, { key: 'Escape' });
    await advance(2 * modalTransitionMs);
    expect(outcome).toEqual({ settled: true, value: undefined });
    window.removeEventListener('keydown', page);
    expect(heard).not.toHaveBeenCalled();
  });

  it('is not what the results are: they stay on Escape and on the back gesture', async () => {
    const { holds, outcome } = hostWithBack({});
    await advance(modalTransitionMs);
    fireEvent.keyDown(layers()[0]!, { key: 'Escape' });
    // A modal opened without `dismissible` still holds the back gesture but answers false and
    // stays; the hold is still in place at the end.
    expect(holds[0]!()).toBe(false);
    await advance(2 * modalTransitionMs);
    expect([outcome.settled, layers().length, holds.length]).toEqual([false, 1, 1]);
  });
});

describe('the focus under a modal', () => {
  /** A control of the page under the modals, and a modal with two buttons over it. */
  async function pageWithModal() {
    cleanup();
    render(
      <>
        <button>page</button>
        <ModalHost />
      </>,
    );
    act(() => {
      void openModal(() => (
        <>
          <button>one</button>
          <button>two</button>
        </>
      ));
    });
    // The dialog takes the focus once it has been drawn.
    await advance(20);
    return { page: screen.getByText('page'), dialog: layers()[0] as HTMLElement };
  }
  // A simulated Tab moves no focus in jsdom, so any movement seen is the modal's own doing. The
  // result is false when the modal prevented the default.
  const tab = (shiftKey = false) =>
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });

  it('goes round the modal own controls on Tab and Shift+Tab', async () => {
    const { dialog } = await pageWithModal();
    expect(document.activeElement).toBe(dialog);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Shift+Tab from the dialog itself, then Tab past the last control: round, never out.
    tab(true);
    expect(document.activeElement).toBe(screen.getByText('two'));
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(screen.getByText('one'));
    tab(true);
    expect(document.activeElement).toBe(screen.getByText('two'));
  });

  it('comes back from the page under it, yet goes to a modal opened over it', async () => {
    const { page, dialog } = await pageWithModal();
    // Focusing the page directly stands for the focus escaping by some way other than Tab; the
    // modal pulls it back to its dialog.
    act(() => page.focus());
    expect(document.activeElement).toBe(dialog);
    act(() => {
      void openModal(() => <button>over</button>);
    });
    await advance(20);
    const over = layers()[1] as HTMLElement;
    expect(document.activeElement).toBe(over);
    // With two modals open, the lower one counts as page too: focusing its button sends the focus
    // to the topmost dialog.
    act(() => screen.getByText('one').focus());
    expect(document.activeElement).toBe(over);
  });
});
