// What a screen framed by the workbench tells it about its device, as messages from the frame:
// the log as it grows, what the device answered, the in-app browser's address and what the video player plays.
import type { LogEntry } from '../../platform/simulator';

const SCREEN_FRAME_ID = 'workbench-screen';
const TAG = 'simulated-device-report';

export type DeviceReport =
  | { kind: 'screen'; path: string }
  | { kind: 'log'; entry: LogEntry }
  | { kind: 'answer'; entry: LogEntry }
  | { kind: 'failed'; entry: LogEntry }
  | { kind: 'request'; entry: LogEntry }
  | { kind: 'console'; text: string }
  | { kind: 'browser'; url: string | null }
  | { kind: 'video'; url: string | null };

/** Whether this document is the screen in the workbench's frame. */
export function inWorkbench(): boolean {
  return window.parent !== window && window.frameElement?.id === SCREEN_FRAME_ID;
}

/** Sends `report` to the workbench; arguments that are not plain data go as JSON would keep them. */
export function sendReport(report: DeviceReport): void {
  let message: unknown;
  try {
    message = JSON.parse(JSON.stringify({ tag: TAG, ...report }));
  } catch {
    message = { tag: TAG, kind: report.kind, url: null, entry: { op: 'unreadable' } };
  }
  window.parent.postMessage(message, location.origin);
}

/** The page's console errors and uncaught errors, as they happen. */
export function reportConsoleErrors(): void {
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    error(...args);
    sendReport({ kind: 'console', text: args.map(String).join(' ') });
  };
  addEventListener('error', (event) => sendReport({ kind: 'console', text: event.message }));
  addEventListener('unhandledrejection', (event) =>
    sendReport({ kind: 'console', text: `Unhandled: ${String(event.reason)}` }),
  );
}

/** The report in `event` when it comes from the screen in `frame`, on this origin. */
export function readReport(
  event: MessageEvent,
  frame: HTMLIFrameElement,
): DeviceReport | undefined {
  if (event.origin !== location.origin || event.source !== frame.contentWindow) return undefined;
  const data = event.data as { tag?: unknown } | null;
  return data && data.tag === TAG ? (data as unknown as DeviceReport) : undefined;
}
