import type { Cancel, Scheduler } from './scheduler';

interface Timer {
  at: number;
  seq: number;
  callback: () => void;
  cancelled: boolean;
}

/** Lets the promise continuations of a fired timer run before the next timer fires. */
const settleOnNextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * A clock that runs timed steps without real waiting: time jumps to the next due timer. Timers
 * due at the same moment fire in the order they were scheduled, as real timers do.
 */
export class VirtualClock implements Scheduler {
  private time: number;
  private seq = 0;
  private heap: Timer[] = [];

  /**
   * `settle` waits until the continuations of a fired timer have run; a headless runner that
   * knows nothing but promises is waiting may pass a faster one than the next event-loop turn.
   */
  constructor(
    start = Date.UTC(2026, 0, 1),
    private readonly settle: () => Promise<void> = settleOnNextTurn,
  ) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  get pendingCount(): number {
    return this.heap.filter((t) => !t.cancelled).length;
  }

  schedule(ms: number, callback: () => void): Cancel {
    const timer: Timer = {
      at: this.time + Math.max(0, ms),
      seq: this.seq++,
      callback,
      cancelled: false,
    };
    this.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }

  /** Fires the next due timer, if any, and lets its continuations run; answers whether one fired. */
  async step(): Promise<boolean> {
    if (!this.fireNext()) return false;
    await this.settle();
    return true;
  }

  /**
   * Fires the next due timer, if any, without waiting for its continuations: for a runner that
   * settles once per turn of its own loop. Answers whether one fired.
   */
  fireNext(): boolean {
    const timer = this.pop();
    if (!timer) return false;
    this.time = Math.max(this.time, timer.at);
    timer.callback();
    return true;
  }

  /** Runs timers until none is left or `limit` have fired; answers how many fired. */
  async runAll(limit = Number.POSITIVE_INFINITY): Promise<number> {
    await this.settle();
    let fired = 0;
    while (fired < limit && (await this.step())) fired++;
    return fired;
  }

  /** Runs every timer due up to now + ms, then sets the clock to that moment. */
  async advance(ms: number): Promise<void> {
    const until = this.time + ms;
    await this.settle();
    for (;;) {
      const next = this.peek();
      if (!next || next.at > until) break;
      await this.step();
    }
    this.time = until;
  }

  private peek(): Timer | undefined {
    while (this.heap.length > 0 && this.heap[0]!.cancelled) this.pop();
    return this.heap[0];
  }

  private push(timer: Timer): void {
    const heap = this.heap;
    heap.push(timer);
    let i = heap.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!before(heap[i]!, heap[parent]!)) break;
      [heap[i], heap[parent]] = [heap[parent]!, heap[i]!];
      i = parent;
    }
  }

  private pop(): Timer | undefined {
    const heap = this.heap;
    for (;;) {
      const top = heap[0];
      if (!top) return undefined;
      const last = heap.pop()!;
      if (heap.length > 0) {
        heap[0] = last;
        let i = 0;
        for (;;) {
          const l = 2 * i + 1;
          const r = l + 1;
          let m = i;
          if (l < heap.length && before(heap[l]!, heap[m]!)) m = l;
          if (r < heap.length && before(heap[r]!, heap[m]!)) m = r;
          if (m === i) break;
          [heap[i], heap[m]] = [heap[m]!, heap[i]!];
          i = m;
        }
      }
      if (!top.cancelled) return top;
    }
  }
}

function before(a: Timer, b: Timer): boolean {
  return a.at < b.at || (a.at === b.at && a.seq < b.seq);
}
