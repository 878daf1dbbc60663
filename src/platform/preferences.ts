/**
 * Key-value preferences. Values live in memory once loaded; reads are immediate and see every
 * earlier write at once, writes reach the backend later and can be awaited. Values are kept as
 * JSON texts, so a text, an integer and a boolean stay told apart in storage.
 */
export interface PreferenceBackend {
  /** Every stored key with its raw stored text. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  /** One stored raw text at once, where the storage can be read without waiting. */
  peek?(key: string): string | undefined;
}

export class PreferenceStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferenceBackend,
  ) {}

  /** Whether anything is stored under the key, readable or not. */
  has(key: string): boolean {
    return this.values.has(key);
  }

  getText(key: string): string | undefined {
    const value = this.parsed(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.parsed(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.parsed(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setText(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`setInt(${key}) needs an integer, got ${value}`);
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  private set(key: string, value: string | number | boolean): Promise<void> {
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    // A failed platform write keeps the value for this run; nobody is told.
    return this.backend.write(key, raw).catch(() => undefined);
  }

  private parsed(key: string): unknown {
    return parseStored(this.values.get(key));
  }
}

/** A stored raw text as its value; a corrupt one reads as absent. */
function parseStored(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** Browser storage; when it is missing or throws (private mode, full quota) values stay in memory. */
export function localStorageBackend(
  storage: () => Storage | undefined = defaultStorage,
): PreferenceBackend {
  return {
    loadAll() {
      const values = new Map<string, string>();
      try {
        const s = storage();
        if (s) {
          for (let i = 0; i < s.length; i++) {
            const key = s.key(i);
            if (key === null) continue;
            const raw = s.getItem(key);
            if (raw !== null) values.set(key, raw);
          }
        }
      } catch {
        // unreadable storage reads as empty
      }
      return Promise.resolve(values);
    },
    peek(key) {
      try {
        return storage()?.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write(key, raw) {
      try {
        storage()?.setItem(key, raw);
      } catch {
        // quota or privacy mode: the in-memory value stands for this run
      }
      return Promise.resolve();
    },
  };
}

function defaultStorage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & {
  stored: Map<string, string>;
} {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    loadAll: () => Promise.resolve(new Map(stored)),
    write: (key, raw) => {
      stored.set(key, raw);
      return Promise.resolve();
    },
  };
}

let backend: PreferenceBackend = localStorageBackend();
let shared: Promise<PreferenceStore> | undefined;

/** The app's one store; the first call loads every value, a failed load is retried next time. */
export function getPreferences(): Promise<PreferenceStore> {
  if (!shared) {
    const from = backend;
    const loading = from.loadAll().then((values) => new PreferenceStore(values, from));
    shared = loading;
    loading.catch(() => {
      if (shared === loading) shared = undefined;
    });
  }
  return shared;
}

/**
 * A stored text read at once, before the store has loaded, for a request that should not wait
 * for it; none where the storage cannot be read without waiting, or the value is no text.
 */
export function peekText(key: string): string | undefined {
  const value = parseStored(backend.peek?.(key));
  return typeof value === 'string' ? value : undefined;
}

/** Swaps the storage behind the shared store (tests, native builds); the next get loads anew. */
export function setPreferenceBackend(next: PreferenceBackend): void {
  backend = next;
  shared = undefined;
}
