// What the benchmark's servers answer ahead of everything else, without interception: every
// bench screen's service at the size the bench sets, held back as long as it says
// (/bench/size?items=N&holdMs=M), and the floor documents (/bench/floor.html) built from what
// the bench hands over of the app's own load (/bench/rows).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { ROUTES } from '../dev/sample-routes.ts';
import { readBody } from '../dev/sample-route.ts';
import { BENCH_SCREENS, benchScreen } from './bench-screens.ts';
import { sizedBody } from './sized-answers.ts';

/** What the app's own load of a screen shows, for that screen's floors. */
export interface AppRows {
  /** The list element's markup after the app's load. */
  rows: string;
  /** The list element's own tag, as the app leaves it, and those of its ancestors (body out). */
  frame: string[];
  /** The addresses of the app document's style sheets. */
  styles: string[];
}

const FLOOR = readFileSync(new URL('floor.html', import.meta.url), 'utf8');
const SERVICES = new Set(BENCH_SCREENS.map((s) => s.service));

const escapeAttribute = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * The floor of `screen`: plain (the list element alone, named as the app's), or styled (the
 * app's style sheets and the list inside the app's own elements around it).
 */
export function floorDocument(given: AppRows, list: string, styled: boolean, next: string): string {
  const tagName = (open: string) => /^<([\w-]+)/.exec(open)?.[1] ?? 'div';
  const [own, ...around] = given.frame;
  const opens = styled ? [...around].reverse() : [];
  const listOpen = (styled ? own : `<${tagName(own)} id="${list}">`).replace(
    /^<[\w-]+/,
    (tag) => `${tag} data-bench-list`,
  );
  const closes = [own, ...(styled ? around : [])].map((open) => `</${tagName(open)}>`);
  const styles = styled
    ? given.styles.map((href) => `<link rel="stylesheet" href="${escapeAttribute(href)}" />`)
    : [];
  return FLOOR.replace('<!--styles-->', () => styles.join('\n'))
    .replace('<!--list-->', () => [...opens, listOpen].join('') + closes.join(''))
    .replace('<!--next-->', () => escapeAttribute(next))
    .replace('<!--rows-->', () => JSON.stringify(given.rows).replaceAll('<', '\\u003c'));
}

const send = (res: ServerResponse, type: string, body: string | Buffer) => {
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
};

/** A handler that answers the bench's own requests and returns true, or returns false. */
export function benchAnswers(): (req: IncomingMessage, res: ServerResponse, url: URL) => boolean {
  let items = 100;
  let holdMs = 0;
  const sized = new Map<string, Promise<{ type: string; body: string }>>();
  const shown = new Map<string, AppRows>();
  const floors = new Map<string, string>();

  // The sample service's answer to the same address, grown to the bench's size once.
  const sizedAnswer = (url: URL, host: string | undefined) => {
    let answer = sized.get(url.href);
    if (!answer) {
      const route = ROUTES.find((r) => r.matches(url))!;
      answer = Promise.resolve(route.answer({ url, method: 'GET', body: '', host })).then(
        ({ type, body }) => ({ type, body: sizedBody(String(body), items) }),
      );
      sized.set(url.href, answer);
    }
    return answer;
  };

  return (req, res, url) => {
    switch (url.pathname) {
      case '/bench/size':
        items = Number(url.searchParams.get('items'));
        holdMs = Number(url.searchParams.get('holdMs') ?? 0);
        sized.clear();
        floors.clear();
        send(res, 'text/plain', '');
        return true;
      case '/bench/rows':
        void readBody(req).then((body) => {
          shown.set(url.searchParams.get('screen') ?? '', JSON.parse(body) as AppRows);
          floors.clear();
          send(res, 'text/plain', '');
        });
        return true;
      case '/bench/floor.html': {
        const screen = benchScreen(url.searchParams.get('screen') ?? '');
        const given = screen && shown.get(screen.id);
        if (!screen || !given) {
          res.statusCode = 404;
          res.end();
          return true;
        }
        // Made once: a floor's time is not its server's time to write thousands of rows.
        let floor = floors.get(url.search);
        if (floor === undefined) {
          const styled = url.searchParams.has('styled');
          floor = floorDocument(given, screen.list, styled, url.searchParams.get('next') ?? '');
          floors.set(url.search, floor);
        }
        send(res, 'text/html', floor);
        return true;
      }
      default: {
        if (!SERVICES.has(url.pathname)) return false;
        const host = req.headers.host;
        void sizedAnswer(new URL(`${url.pathname}${url.search}`, `http://${host}`), host).then(
          ({ type, body }) => setTimeout(() => send(res, type, body), holdMs),
        );
        return true;
      }
    }
  };
}
