/** One event of a Chromium trace, with the fields the benchmarks read. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: { functionName?: string; url?: string; type?: string; [field: string]: unknown };
    frame_reporter?: { state: string; affects_smoothness: boolean };
  };
}
