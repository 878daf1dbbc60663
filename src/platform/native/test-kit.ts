/**
 * A recording stand-in for a native plugin: every method records its call and answers what the
 * test gave it (undefined otherwise), asynchronously as the bridge does; a method can be made
 * to fail; event listeners are kept so the test can emit the plugin's events.
 */
export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

type Answers = Record<string, (...args: never[]) => unknown>;

export function recordingPlugin<T extends object>(answers: Answers = {}) {
  const calls: RecordedCall[] = [];
  const failing = new Set<string>();
  const listeners = new Map<string, Set<(data: unknown) => void>>();

  const call = (method: string, args: unknown[]): Promise<unknown> => {
    calls.push({ method, args });
    if (failing.has(method)) return Promise.reject(new Error(`${method} failed`));
    if (method === 'addListener') {
      const [event, listener] = args as [string, (data: unknown) => void];
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    }
    const answer = answers[method] as ((...a: unknown[]) => unknown) | undefined;
    try {
      return Promise.resolve(answer?.(...args));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  const plugin = new Proxy({} as T, {
    get: (_target, name) =>
      // Not a promise itself, however it is awaited.
      name === 'then' ? undefined : (...args: unknown[]) => call(String(name), args),
  });

  return {
    plugin,
    calls,
    /** The names of the methods called, in order. */
    methods: () => calls.map((c) => c.method),
    /** The arguments of every call of one method. */
    argsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    fail: (method: string) => void failing.add(method),
    heal: (method: string) => void failing.delete(method),
    emit: (event: string, data?: unknown) => listeners.get(event)?.forEach((l) => l(data)),
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

/** Lets every pending promise continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
