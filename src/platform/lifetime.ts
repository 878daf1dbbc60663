import { realScheduler, type Cancel, type Scheduler } from './scheduler';

/**
 * The lifetime of one model and everything that acts for it (its bots). Every timed step goes
 * through `delay`; `dispose` cancels the pending ones, and a step that would have continued
 * after them simply never resumes, so a closed game moves no card, plays no cue and logs no
 * event afterwards.
 */
export class Lifetime {
  private readonly pending = new Set<Cancel>();
  private disposedFlag = false;

  constructor(readonly scheduler: Scheduler = realScheduler) {}

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  now(): number {
    return this.scheduler.now();
  }

  /** Resolves after `ms`; never resolves once the lifetime is disposed. */
  delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.disposedFlag) return;
      const cancel = this.scheduler.schedule(ms, () => {
        this.pending.delete(cancel);
        if (!this.disposedFlag) resolve();
      });
      this.pending.add(cancel);
    });
  }

  dispose(): void {
    this.disposedFlag = true;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }
}
