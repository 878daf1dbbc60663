// Any class can be a registry key; its name appears in error messages.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  ready: boolean;
  whenReady: Promise<unknown>;
}

/** The app-wide singletons, keyed by their class. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  register<T>(type: ServiceType<T>, instance: T): void {
    this.entries.set(type, { instance, ready: true, whenReady: Promise.resolve(instance) });
  }

  /** Starts the factory at once; the instance can be got once it has completed. */
  registerFactory<T>(type: ServiceType<T>, factory: () => Promise<T>): void {
    const entry: Entry = { ready: false, whenReady: Promise.resolve() };
    entry.whenReady = factory().then((instance) => {
      entry.instance = instance;
      entry.ready = true;
      return instance;
    });
    this.entries.set(type, entry);
  }

  async whenReady<T>(type: ServiceType<T>): Promise<T> {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return (await entry.whenReady) as T;
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.ready) throw new Error(`${type.name} is not ready yet`);
    return entry.instance as T;
  }

  /** The instance when registered and ready, else undefined. */
  find<T>(type: ServiceType<T>): T | undefined {
    const entry = this.entries.get(type);
    return entry?.ready ? (entry.instance as T) : undefined;
  }

  clear(): void {
    this.entries.clear();
  }
}

export const services = new ServiceRegistry();
