export type Listener = () => void;

/**
 * Change notification shared by every model: listeners are called once each, synchronously,
 * in the order they were added. A listener added or removed while notifying takes effect from
 * the next notification, so one notification never skips or repeats a listener.
 */
export class Observable {
  private listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notify(): void {
    for (const listener of this.listeners) listener();
  }

  /** Drops every listener; used when the owner is disposed. */
  protected clearListeners(): void {
    this.listeners = [];
  }
}
