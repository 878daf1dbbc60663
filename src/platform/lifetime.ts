import { realScheduler, type Cancel, type Scheduler } from './scheduler';

/** A timed step not yet due, linked to its neighbours so that it leaves the list in O(1). */
interface PendingStep {
  cancel: Cancel;
  previous: PendingStep | null;
  next: PendingStep | null;
}

/**
 * The lifetime of one model and everything that acts for it (its bots). Every timed step goes
 * through `delay`; `dispose` cancels the pending ones, and a step that would have continued
 * after them simply never resumes, so a closed game moves no card, plays no cue and logs no
 * event afterwards.
 */
export class Lifetime {
  // A list rather than a set: a game adds and removes a step on every delay, and the simulator
  // runs millions of them.
  private first: PendingStep | null = null;
  private count = 0;
  private disposedFlag = false;

  constructor(readonly scheduler: Scheduler = realScheduler) {}

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get pendingCount(): number {
    return this.count;
  }

  now(): number {
    return this.scheduler.now();
  }

  /** Resolves after `ms`; never resolves once the lifetime is disposed. */
  delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.disposedFlag) return;
      const step: PendingStep = { cancel: noCancel, previous: null, next: this.first };
      if (this.first) this.first.previous = step;
      this.first = step;
      this.count++;
      step.cancel = this.scheduler.schedule(ms, () => {
        this.remove(step);
        if (!this.disposedFlag) resolve();
      });
    });
  }

  dispose(): void {
    this.disposedFlag = true;
    for (let step = this.first; step; step = step.next) step.cancel();
    this.first = null;
    this.count = 0;
  }

  private remove(step: PendingStep): void {
    // A disposal has dropped the whole list already.
    if (this.disposedFlag) return;
    if (step.previous) step.previous.next = step.next;
    else this.first = step.next;
    if (step.next) step.next.previous = step.previous;
    this.count--;
  }
}

const noCancel: Cancel = () => undefined;
