// What the open screen's device is doing: the in-app browser, the video player and the log
// of every native call, as the framed document reports them.
import type { LogEntry } from '../../platform/simulator/settings';
import type { Bench, Section } from './bench';
import { button, el, field, input, problemLine, row, section } from './controls';

export function browserSection(bench: Bench): Section {
  const address = el('output', 'wb-value', 'Closed');
  address.id = 'wb-browser-address';
  const target = input('url');
  target.placeholder = 'https://…';
  const problem = problemLine();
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
  show(null);
  return {
    element: section(
      'In-app browser',
      field('Address', address),
      row(field('Move to', target), move),
      problem.node,
      row(close),
    ),
    refresh: () => undefined,
    report(report) {
      if (report.kind === 'browser') show(report.url);
      if (report.kind === 'screen') show(null);
    },
  };
}

export function videoSection(): Section {
  const playing = el('output', 'wb-value', 'Nothing');
  playing.id = 'wb-video';
  const show = (url: string | null) => (playing.textContent = url ?? 'Nothing');
  return {
    element: section('Video player', field('Plays', playing)),
    refresh: () => undefined,
    report(report) {
      if (report.kind === 'video') show(report.url);
      if (report.kind === 'screen') show(null);
    },
  };
}

const KEPT_ENTRIES = 500;

function describeEntry({ op, ...rest }: LogEntry): [string, string] {
  return [op, Object.keys(rest).length ? JSON.stringify(rest) : ''];
}

export function logSection(): Section {
  const list = el('ol', 'wb-list wb-log');
  list.id = 'wb-log';
  const add = (item: HTMLLIElement) => {
    list.prepend(item);
    while (list.children.length > KEPT_ENTRIES) list.lastElementChild?.remove();
  };
  return {
    element: section('Log', row(button('Clear', () => list.replaceChildren())), list),
    refresh: () => undefined,
    report(report) {
      if (report.kind === 'screen') return add(el('li', 'wb-log-screen', `Opened ${report.path}`));
      if (report.kind !== 'log') return;
      const [op, details] = describeEntry(report.entry);
      const item = el('li', 'wb-log-entry');
      item.append(el('strong', 'wb-log-op', op), el('code', 'wb-log-args', details));
      add(item);
    },
  };
}
