/** Where analytics events go. Native builds put the platform's adapter here. */
export interface AnalyticsSink {
  logEvent(name: string): Promise<void>;
}

/** The web build has no analytics network: events are kept for this run and logged at debug level. */
export class LocalAnalyticsSink implements AnalyticsSink {
  readonly events: string[] = [];

  logEvent(name: string): Promise<void> {
    this.events.push(name);
    console.debug(`analytics event ${name}`);
    return Promise.resolve();
  }
}

let sink: AnalyticsSink = new LocalAnalyticsSink();

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/** Logs an event by name; a failing sink is ignored, so callers may await it safely. */
export async function trackEvent(name: string): Promise<void> {
  try {
    await sink.logEvent(name);
  } catch {
    // analytics failures never reach the player
  }
}
