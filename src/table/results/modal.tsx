import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FrameScheduler } from '../../platform/frame-scheduler';
import { nextTask } from '../../platform/next-task';
import { Observable } from '../../platform/observable';
import { useModel } from '../../platform/use-model';
import { LiveRegion } from '../status/announcer';
import './modal.css';

/** The length of the way in and of the way out. */
export const modalTransitionMs = 700;

export interface ModalOptions {
  /**
   * Back and Escape close it as its own cancel would, settling it with undefined. Without this
   * only the content closes it (the results), and Back leaves it and the page under it be.
   */
  dismissible?: boolean;
  /** An alert dialog asks for an answer; any other modal is a plain dialog. */
  role?: 'dialog' | 'alertdialog';
}

/** Where the system back gesture goes first while a modal is open. */
export interface BackGesture {
  holdBack(onBack: () => boolean): () => void;
}

interface Opener {
  readonly control: HTMLElement;
  /** For a control inside another modal, which may close first: that modal's own opener. */
  readonly fallback: HTMLElement | null;
}

interface ModalEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: ModalOptions;
  /** Closes it as a cancel would, when it may be dismissed. */
  readonly dismiss: () => void;
  /** The control that had the focus when it opened. */
  readonly opener: Opener | null;
  /** How far the way out starts from its beginning; absent while the modal is open. */
  readonly leaveSkipMs?: number;
  /** Takes the modal away at once and settles its promise. */
  readonly finish: () => void;
}

class ModalStack extends Observable {
  entries: readonly ModalEntry[] = [];
  /** The stack's own frames: its modals show over the menu as well as over a table. */
  readonly frames = new FrameScheduler();
  private nextId = 1;
  /** Focus hand-backs still to come, and who waits for there to be none. */
  private handBacks = 0;
  private settledWaiters: (() => void)[] = [];

  open<T>(render: (close: (value: T) => void) => ReactNode, options: ModalOptions): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = this.nextId++;
      const openedAt = Date.now();
      const opener = this.focusOwner();
      let settled = false;
      let result: T | undefined;
      let leaving: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        if (settled) return;
        settled = true;
        clearTimeout(leaving);
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notify();
        this.handBacks++;
        // Settled in a task of its own: what the choice starts (the next deal, most often) would
        // make one task too long for a slow phone with the modal's removal.
        nextTask(() => {
          resolve(result as T);
          // Focus goes back to the control that opened the modal once what the choice started
          // has been drawn: taken before, it would lay all of that out by force, in a task of its
          // own that a slow phone takes tens of milliseconds over.
          this.frames.afterNextFrame(() => {
            try {
              handFocusBack(opener);
            } finally {
              this.handedBack();
            }
          });
        });
      };
      const close = (value: T) => {
        if (settled || leaving !== undefined) return;
        result = value;
        // Closed while still coming in: go back out from where it is, not from fully open.
        const shownMs = Math.min(Date.now() - openedAt, modalTransitionMs);
        this.entries = this.entries.map((entry) =>
          entry.id === id ? { ...entry, leaveSkipMs: modalTransitionMs - shownMs } : entry,
        );
        this.notify();
        leaving = setTimeout(finish, shownMs);
      };
      const dismiss = () => close(undefined as T);
      this.entries = [
        ...this.entries,
        { id, content: render(close), options, dismiss, opener, finish },
      ];
      this.notify();
    });
  }

  /** The control that is opening a modal: the one with the focus. */
  private focusOwner(): Opener | null {
    if (typeof document === 'undefined') return null;
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    const id = Number(active.closest<HTMLElement>('.modal-layer')?.dataset.modalId);
    const outer = this.entries.find((entry) => entry.id === id)?.opener;
    return { control: active, fallback: outer?.control ?? null };
  }

  closeAll(): void {
    for (const entry of this.entries) entry.finish();
  }

  /** Settles once every modal taken away so far has handed the focus back. */
  settled(): Promise<void> {
    if (this.handBacks === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private handedBack(): void {
    this.handBacks--;
    if (this.handBacks > 0) return;
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

/**
 * Only a focus left nowhere is handed back: a choice that closed the page under the modal (to
 * the menu) has had the focus given to the page's own opener meanwhile.
 */
function handFocusBack(opener: Opener | null): void {
  const active = document.activeElement;
  const elsewhere =
    active instanceof HTMLElement &&
    active !== document.body &&
    active.isConnected &&
    !active.closest('.modal-layer');
  if (elsewhere) return;
  const target = opener?.control.isConnected ? opener.control : opener?.fallback;
  if (target?.isConnected && !target.closest('[inert]')) target.focus();
}

const modals = new ModalStack();

/**
 * Shows `render`'s content as a modal over a dimmed page, labelled by its first heading. The
 * content closes it by calling `close`, and so do Back and Escape on a dismissible one; the
 * promise then settles with that value once the modal has gone out. `closeAllModals` settles
 * it with undefined instead.
 */
export function openModal<T>(
  render: (close: (value: T) => void) => ReactNode,
  options: ModalOptions = {},
): Promise<T> {
  return modals.open(render, options);
}

/** Takes every modal away at once, for a screen that is going away with them still open. */
export function closeAllModals(): void {
  modals.closeAll();
}

/**
 * Settles once every modal taken away so far (at the end of its way out, or by `closeAllModals`)
 * has handed the focus back, a frame after it went: a page taken down before then (a test's,
 * most often) would have that hand-back run against nothing.
 */
export function modalsSettled(): Promise<void> {
  return modals.settled();
}

/**
 * Where modals appear; mounted once inside the theme root so they take its look. With
 * `backGesture`, an open modal takes the system back gesture before the page under it.
 */
export function ModalHost({ backGesture }: { backGesture?: BackGesture }) {
  const entries = useModel(modals, (m) => m.entries);
  return (
    <>
      {entries.map((entry, at) => (
        <ModalLayer
          key={entry.id}
          entry={entry}
          backGesture={backGesture}
          topmost={at === entries.length - 1}
        />
      ))}
    </>
  );
}

/** The controls of a dialog that Tab visits, in order. */
const tabStops = (dialog: HTMLElement) =>
  [
    ...dialog.querySelectorAll<HTMLElement>(
      'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
    ),
  ].filter((control) => !control.matches(':disabled'));

/**
 * Tab and Shift+Tab go round the dialog's own controls: past the last comes the first again,
 * and nothing under the dialog is ever reached.
 */
function tabWithin(dialog: HTMLElement, backwards: boolean): boolean {
  const stops = tabStops(dialog);
  const at = document.activeElement;
  let next: HTMLElement | undefined;
  if (stops.length === 0) next = dialog;
  else if (!(at instanceof Node) || !dialog.contains(at))
    next = backwards ? stops.at(-1) : stops[0];
  else if (backwards && (at === stops[0] || at === dialog)) next = stops.at(-1);
  else if (!backwards && at === stops.at(-1)) next = stops[0];
  next?.focus();
  return next !== undefined;
}

function ModalLayer({
  entry,
  backGesture,
  topmost,
}: {
  entry: ModalEntry;
  backGesture?: BackGesture;
  /** Only the modal on top takes input and keeps the focus to itself. */
  topmost: boolean;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const leaving = entry.leaveSkipMs !== undefined;
  const { dismissible = false, role = 'dialog' } = entry.options;

  // Held from the very frame the modal shows in, so that no Back gets past it to the page.
  useLayoutEffect(() => {
    if (leaving || !backGesture) return;
    // A dismissible modal closes on Back; any other stays, and so does the page under it.
    return backGesture.holdBack(() => {
      if (dismissible) entry.dismiss();
      return dismissible;
    });
  }, [leaving, backGesture, dismissible, entry]);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const title = dialog.querySelector('h1, h2');
    if (title) {
      title.id ||= `modal-title-${entry.id}`;
      dialog.setAttribute('aria-labelledby', title.id);
    }
    // Opened as a plain dialog by its attribute. A native modal one (showModal) makes the whole
    // page inert, a style pass over every element (tens of milliseconds on a slow phone, and
    // again when it goes) in the task that shows the results; show() and showModal() both run
    // the dialog's focusing steps too, which lay the page out by force there. The layer covers
    // the page and takes every tap; the focus is kept inside below, and aria-modal tells screen
    // readers that the page under it is out of reach.
    const open = () => {
      if (!dialog.hasAttribute('open')) dialog.setAttribute('open', '');
    };
    open();
    // Focus goes to the dialog itself, not to its first button: a ring on a button nobody
    // chose reads as a selection on a touch screen. Tab still reaches the buttons. It is taken
    // once the dialog has been drawn, when there is nothing left to lay out.
    const cancelFocus = modals.frames.afterNextFrame(() => dialog.isConnected && dialog.focus());
    // A close request that gets through must not take the results away before one of their
    // buttons is pressed: the dialog is put back.
    dialog.addEventListener('close', open);
    // Taken out of the page still open: closing it first would hand the focus back at once,
    // a style and layout pass in the task that goes on with the game (the next deal, most
    // often). The stack gives the focus back itself, a frame later.
    return () => {
      cancelFocus();
      dialog.removeEventListener('close', open);
    };
  }, [entry.id]);

  // The keys go to the modal on top wherever the focus is, which it takes only once drawn:
  // Escape closes a dismissible one (and reaches nothing under it), Tab stays in it.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!topmost || leaving || !dialog) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        if (tabWithin(dialog, event.shiftKey)) event.preventDefault();
      } else if (event.key === 'Escape') {
        event.preventDefault();
        if (dismissible) entry.dismiss();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [topmost, leaving, dismissible, entry]);

  // The focus stays in the modal on top: wherever it would land under it (a screen reader's
  // move, a control that takes it by script), it comes back to the dialog. A modal opening over
  // this one takes it before this one hears that it is no longer on top.
  useEffect(() => {
    const dialog = ref.current;
    if (!topmost || leaving || !dialog) return;
    const keep = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || dialog.contains(target)) return;
      const layer = target.closest<HTMLElement>('.modal-layer');
      if (!layer || Number(layer.dataset.modalId) < entry.id) dialog.focus();
    };
    document.addEventListener('focusin', keep);
    return () => document.removeEventListener('focusin', keep);
  }, [topmost, leaving, entry.id]);
  // The animations last as long as the host waits for them.
  const style = {
    '--modal-ms': `${modalTransitionMs}ms`,
    ...(leaving ? { '--modal-leave-delay': `-${entry.leaveSkipMs}ms` } : {}),
  } as CSSProperties;
  return (
    <dialog
      ref={ref}
      className="modal-layer"
      role={role === 'dialog' ? undefined : role}
      data-modal-id={entry.id}
      tabIndex={-1}
      data-leaving={leaving || undefined}
      style={style}
      onCancel={(event) => event.preventDefault()}
      aria-modal="true"
      // A modal under another (one going out as the next comes in, most often) is out of reach.
      inert={!topmost}
    >
      <div className="modal-barrier" />
      <div className="modal-content">{entry.content}</div>
      <LiveRegion />
    </dialog>
  );
}
