// The device's log, and what it tells whoever watches the device from outside the app. Every
// stand-in reports through it, so that entries keep the order the operations happen in.
import type { LogEntry, SimulatedSettings } from './settings';

/** What the device tells whoever watches it from outside the app (the workbench). */
export interface DeviceWatch {
  logged?(entry: LogEntry): void;
  /** What an operation of the log answered the app: a scan, a confirm, a position, a browser move or close. */
  answered?(entry: LogEntry): void;
  /** The in-app browser's address; `undefined` once it is closed. */
  browser?(url: string | undefined): void;
  /** What the video player plays; `undefined` once it is closed. */
  video?(url: string | undefined): void;
  /** A queued answer or a one-time failure of `settings` was used up. */
  used?(settings: SimulatedSettings): void;
  /** A native operation of the log failed: what it answered the app. */
  failed?(entry: LogEntry): void;
  /** A service answered a request (or gave none): its status and how long it took. */
  served?(entry: LogEntry): void;
}

export interface DeviceLog {
  entries: LogEntry[];
  record(entry: LogEntry): void;
  /** Tells the watcher what the operation `op` answered the app. */
  answered(op: string, details: Record<string, unknown>): void;
  /** Tells the watcher a queued answer or a one-time failure of the settings was used up. */
  used(): void;
  /** Tells the watcher the operation `op` failed. */
  failed(op: string, details: Record<string, unknown>): void;
  /** Tells the watcher how a service answered a request. */
  served(entry: LogEntry): void;
}

export function createDeviceLog(settings: SimulatedSettings, watch: DeviceWatch): DeviceLog {
  const entries: LogEntry[] = [];
  return {
    entries,
    record(entry) {
      entries.push(entry);
      watch.logged?.(entry);
    },
    answered: (op, details) => watch.answered?.({ op, ...details }),
    used: () => watch.used?.(settings),
    failed: (op, details) => watch.failed?.({ op, ...details }),
    served: (entry) => watch.served?.(entry),
  };
}

/** Native answers come after the call has returned, as they do over the bridge. */
export const later = (fn: () => void) => setTimeout(fn, 0);

/** Answers the app with a queued answer of the settings, which the caller has just used up. */
export function answerQueued(
  log: DeviceLog,
  op: string,
  details: Record<string, unknown>,
  answer: () => void,
): void {
  log.used();
  log.answered(op, details);
  later(answer);
}
