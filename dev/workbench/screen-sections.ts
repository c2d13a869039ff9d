// What the open screen's device is doing: the in-app browser, the video player and the log
// of every native call, as the framed document reports them.
import type { Bench, Section } from './bench';
import type { DeviceReport } from './reports';
import { button, el, field, input, problemLine, row, section } from './controls';

export function browserSection(bench: Bench): Section {
  const address = el('output', 'wb-value', 'Closed');
  address.id = 'wb-browser-address';
  const target = input('url');
  target.placeholder = 'https://…';
  const problem = problemLine();
  // A null url means closed: there is then nothing to move or close, so both buttons are disabled.
  const show = (url: string | null) => {
    address.textContent = url ?? 'Closed';
    move.disabled = close.disabled = url === null;
  };
  const move = button('Move', () => {
    let url: URL | undefined;
    try {
      url = new URL(target.value.trim(), location.href);
    } catch {
      url = undefined;
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))
      return problem.say('A web address: http:// or https://');
    problem.say('');
    bench.screenDevice()?.browseTo(url.href);
  });
  const close = button('Close', () => bench.screenDevice()?.closeBrowser());
  const external = el('output', 'wb-value', 'Nothing yet');
  external.id = 'wb-external-address';
  // Runs only after move and close are declared, because show sets both; an earlier call would
  // throw.
  show(null);
  return {
    element: section(
      'In-app browser',
      field('Address', address),
      row(field('Move to', target), move),
      problem.node,
      row(close),
      field("Last sent to the phone's browser", external),
    ),
    refresh: () => undefined,
    // A newly opened screen counts as a closed browser, without waiting for a report with a null
    // url. The last address sent outside stays on show.
    report(report) {
      if (report.kind === 'browser') show(report.url);
      if (report.kind === 'screen') show(null);
      if (report.kind === 'log' && report.entry.op === 'browser.openExternal')
        external.textContent = String(report.entry.url);
    },
  };
}

/** What the player fails with when the switch is on, as a phone's player says it. */
const VIDEO_FAILURE = 'The video could not be played.';

export function videoSection(bench: Bench): Section {
  const playing = el('output', 'wb-value', 'Nothing');
  playing.id = 'wb-video';
  const show = (url: string | null) => (playing.textContent = url ?? 'Nothing');
  // Read when a screen starts, as every device setting is: the screen reloads.
  const fails = input('checkbox');
  fails.id = 'wb-video-fails';
  fails.addEventListener('change', () =>
    bench.save({ videoFails: fails.checked ? VIDEO_FAILURE : undefined }, true),
  );
  return {
    element: section('Video player', field('Plays', playing), field('Fail every video', fails)),
    refresh: () => {
      fails.checked = bench.settings().videoFails !== undefined;
    },
    report(report) {
      if (report.kind === 'video') show(report.url);
      if (report.kind === 'screen') show(null);
    },
  };
}

/**
 * The limit holds for the lines in memory and for the rows drawn.
 */
const KEPT_ENTRIES = 500;
// Kept for the tab, so that a reload of the workbench after a code change keeps the log.
const LOG_KEY = 'simulatedDevice.workbenchLog';

type LogLine = { screen: string } | { op: string; details: string; failed?: boolean };

/** The log's name of each kind of entry, after its operation's. */
const SUFFIXES: Partial<Record<DeviceReport['kind'], string>> = {
  log: '',
  answer: ' answered',
  failed: ' failed',
  request: ' answered',
};

function lineOf(report: DeviceReport): LogLine | undefined {
  if (report.kind === 'screen') return { screen: report.path };
  if (report.kind === 'console') return { op: 'console error', details: report.text, failed: true };
  const suffix = SUFFIXES[report.kind];
  if (suffix === undefined || !('entry' in report)) return undefined;
  const { op, ...rest } = report.entry;
  const failed =
    report.kind === 'failed' ||
    (report.kind === 'request' && !(typeof rest.status === 'number' && rest.status < 400));
  return {
    op: `${String(op)}${suffix}`,
    details: Object.keys(rest).length ? JSON.stringify(rest) : '',
    failed,
  };
}

function drawLine(line: LogLine): HTMLLIElement {
  if ('screen' in line) return el('li', 'wb-log-screen', `Opened ${line.screen}`);
  const item = el('li', line.failed ? 'wb-log-entry wb-log-failed' : 'wb-log-entry');
  item.append(el('strong', 'wb-log-op', line.op), el('code', 'wb-log-args', line.details));
  return item;
}

/**
 * Nothing stored, broken JSON or a value that is not an array gives an empty log instead of
 * stopping the workbench as it starts.
 */
function keptLines(): LogLine[] {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(LOG_KEY) ?? '[]');
    return Array.isArray(kept) ? (kept as LogLine[]) : [];
  } catch {
    return [];
  }
}

export function logSection(): Section {
  const list = el('ol', 'wb-list wb-log');
  list.id = 'wb-log';
  let lines = keptLines();
  const keep = () => sessionStorage.setItem(LOG_KEY, JSON.stringify(lines));
  // Written when the workbench goes (a reload), not at every call the app makes.
  addEventListener('pagehide', keep);
  // The lines are held oldest first and shown newest first. map makes a new array, so reverse
  // leaves the order of lines alone.
  const draw = () => list.replaceChildren(...lines.map(drawLine).reverse());
  draw();
  const clear = () => {
    lines = [];
    // Stores the empty log at once, not waiting for the page to go.
    keep();
    draw();
  };
  return {
    element: section('Log', row(button('Clear', clear)), list),
    refresh: () => undefined,
    report(report) {
      const line = lineOf(report);
      if (!line) return;
      // With 500 lines held, the next one pushes out the oldest. The drawn list is kept in step by
      // adding at the top and trimming at the bottom, without a full redraw.
      lines = [...lines, line].slice(-KEPT_ENTRIES);
      list.prepend(drawLine(line));
      while (list.children.length > KEPT_ENTRIES) list.lastElementChild?.remove();
    },
  };
}
