import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Observable } from '../../platform/observable';
import { useModel } from '../../platform/use-model';
import './modal.css';

/** The length of the way in and of the way out. */
export const modalTransitionMs = 700;

interface ModalEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** How far the way out starts from its beginning; absent while the modal is open. */
  readonly leaveSkipMs?: number;
  /** Takes the modal away at once and settles its promise. */
  readonly finish: () => void;
}

class ModalStack extends Observable {
  entries: readonly ModalEntry[] = [];
  private nextId = 1;

  open<T>(render: (close: (value: T) => void) => ReactNode): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = this.nextId++;
      const openedAt = Date.now();
      let settled = false;
      let result: T | undefined;
      let leaving: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        if (settled) return;
        settled = true;
        clearTimeout(leaving);
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notify();
        resolve(result as T);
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
      this.entries = [...this.entries, { id, content: render(close), finish }];
      this.notify();
    });
  }

  closeAll(): void {
    for (const entry of this.entries) entry.finish();
  }
}

const modals = new ModalStack();

/**
 * Shows `render`'s content as a modal over a dimmed page. Only the content can close it, by
 * calling `close`; the promise then settles with that value once the modal has gone out.
 * `closeAllModals` settles it with undefined instead.
 */
export function openModal<T>(render: (close: (value: T) => void) => ReactNode): Promise<T> {
  return modals.open(render);
}

/** Takes every modal away at once, for a screen that is going away with them still open. */
export function closeAllModals(): void {
  modals.closeAll();
}

/** Where modals appear; mounted once inside the theme root so they take its look. */
export function ModalHost() {
  const entries = useModel(modals, (m) => m.entries);
  return (
    <>
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function ModalLayer({ entry }: { entry: ModalEntry }) {
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Where the browser knows it, this alone keeps Escape and the back gesture from closing.
    dialog.setAttribute('closedby', 'none');
    if (typeof dialog.showModal !== 'function') {
      // No modal dialogs here (an old browser, a test DOM): the layer still covers the page.
      dialog.setAttribute('open', '');
      return;
    }
    if (!dialog.open) dialog.showModal();
    // Focus goes to the dialog itself, not to its first button: a ring on a button nobody
    // chose reads as a selection on a touch screen. Tab still reaches the buttons.
    dialog.tabIndex = -1;
    dialog.focus();
    // Browsers let a repeated close request through even when 'cancel' is refused; the
    // results must stay until one of their buttons is pressed, so the dialog is put back.
    const reopen = () => {
      if (dialog.isConnected && !dialog.open) dialog.showModal();
    };
    dialog.addEventListener('close', reopen);
    return () => {
      dialog.removeEventListener('close', reopen);
      if (dialog.open) dialog.close();
    };
  }, []);
  const leaving = entry.leaveSkipMs !== undefined;
  // The animations last as long as the host waits for them.
  const style = {
    '--modal-ms': `${modalTransitionMs}ms`,
    ...(leaving ? { '--modal-leave-delay': `-${entry.leaveSkipMs}ms` } : {}),
  } as CSSProperties;
  return (
    <dialog
      ref={ref}
      className="modal-layer"
      data-leaving={leaving || undefined}
      style={style}
      onCancel={(event) => event.preventDefault()}
      onKeyDown={(event) => {
        if (event.key === 'Escape') event.preventDefault();
      }}
    >
      <div className="modal-barrier" />
      <div className="modal-content">{entry.content}</div>
    </dialog>
  );
}
