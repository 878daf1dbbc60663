/** One error as the crash-report service takes it. */
export interface CrashRecord {
  exception: string;
  stack: string;
  reason: string;
  information: string;
  fatal: boolean;
}

export interface CrashReporter {
  recordError(record: CrashRecord): Promise<void>;
}

/** The web build keeps its reports for this run and logs them at debug level. */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    console.debug(`non-fatal error recorded: ${record.exception}`);
    return Promise.resolve();
  }
}

let reporter: CrashReporter = new LocalCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

/**
 * Readies the platform core that analytics and crash reports share. The web build has none to
 * start; native builds put their adapter's start-up here.
 */
let initialiseCore: () => Promise<void> = () => Promise.resolve();

export function setPlatformCore(initialise: () => Promise<void>): void {
  initialiseCore = initialise;
}

export function initialisePlatformCore(): Promise<void> {
  return initialiseCore();
}
