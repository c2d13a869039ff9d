// The few things a flow does to a browser, so one table of flows runs in every engine:
// Playwright drives Chromium, WebDriver drives WebKit.
import { isDeepStrictEqual } from 'node:util';
import type { DeviceSettings } from '../device';
import type { LogEntry } from '../../platform/simulator';

export interface FlowDriver {
  /** The test server's origin, for the sample services' own steering paths. */
  readonly baseUrl: string;
  /** Loads `/<path>` on the simulated device; `settings` hold for every later document too. */
  open(path: string, settings?: DeviceSettings): Promise<void>;
  /** Taps the first element that matches `selector` once it is shown. */
  tap(selector: string): Promise<void>;
  /** Types `value` into the field at `selector` in place of what it holds. */
  fill(selector: string, value: string): Promise<void>;
  /**
   * Runs `fn` in the page and answers its result, which must survive JSON. `fn` is sent as
   * text, so it may use nothing from outside its own body but `arg`.
   */
  run<A, R>(fn: (arg: A) => R, arg: A): Promise<R>;
  /** The uncaught errors of every document loaded so far. */
  pageErrors(): Promise<string[]>;
}

const PATIENCE_MS = 10_000;

/**
 * Reads until the value equals `expected` (deep equality) and fails with the last value
 * read when it never does. A read that throws (a document still loading) counts as not yet.
 */
export async function until<T>(what: string, read: () => Promise<T>, expected: T): Promise<void> {
  const end = Date.now() + PATIENCE_MS;
  let last: unknown;
  for (;;) {
    try {
      last = await read();
      if (isDeepStrictEqual(last, expected)) return;
    } catch (error) {
      last = error instanceof Error ? `(${error.message.split('\n')[0]})` : error;
    }
    if (Date.now() > end)
      throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(last)}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** What the user sees of the elements that match a selector. */
export interface Seen {
  count: number;
  /** Each element's text, spaces joined and trimmed. */
  texts: string[];
  /** Whether the first of them takes room on the screen. */
  shown: boolean;
}

export function seen(d: FlowDriver, selector: string): Promise<Seen> {
  return d.run((sel) => {
    const found = [...document.querySelectorAll<HTMLElement>(sel)];
    const first = found[0];
    return {
      count: found.length,
      texts: found.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()),
      shown:
        first !== undefined &&
        first.getClientRects().length > 0 &&
        getComputedStyle(first).visibility !== 'hidden',
    };
  }, selector);
}

/** The device's log entries of one operation (all of them without `op`). */
export function logOf(d: FlowDriver, op?: string): Promise<LogEntry[]> {
  // Through JSON in every engine, so a field the app left undefined is absent everywhere.
  return d.run((name) => {
    const { log } = (window as unknown as { simulatedDevice: { log: LogEntry[] } }).simulatedDevice;
    return JSON.parse(JSON.stringify(log.filter((entry) => name === null || entry.op === name)));
  }, op ?? null);
}

/** The path of the document shown now. */
export function pathOf(d: FlowDriver): Promise<string> {
  return d.run(() => location.pathname, null);
}

/** One thing a user does, with what they must see, in any engine. */
export interface Flow {
  name: string;
  /** Runs on the worked example's build (its own test server) in place of ours. */
  figure?: boolean;
  run(d: FlowDriver): Promise<void>;
}

/** Waits until `selector` matches `count` elements, the first shown, with these leading texts. */
export async function expectSeen(
  d: FlowDriver,
  selector: string,
  count: number,
  texts: string[] = [],
) {
  await until(
    selector,
    async () => {
      const now = await seen(d, selector);
      return { count: now.count, shown: now.shown, texts: now.texts.slice(0, texts.length) };
    },
    { count, shown: count > 0, texts },
  );
}

export async function expectLog(d: FlowDriver, op: string, entries: object[]) {
  await until(`log of ${op}`, () => logOf(d, op), entries);
}
