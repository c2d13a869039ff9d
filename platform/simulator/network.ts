// The simulated phone's network: the web view's own requests and the device's web requests
// both go through it. Without a connection nothing leaves; each service may be set to fail,
// to answer late, with garbage, with no item or many, or not at all. Every request it does
// not simply pass on is logged; every service request is told to the watcher with its status
// and time.
import { withItemCount } from './listing-lengths';
import type { LogEntry, ServiceAnswer, ServiceName, SimulatedSettings } from './settings';

/** The services' requests by their paths, as the sample services answer them. */
const SERVICE_PATHS: [ServiceName, (path: string) => boolean][] = [
  ['news', (path) => path === '/news' || path === '/rss/search'],
  ['events', (path) => path === '/directoryxml/' || path === '/discovery/v2/events.json'],
  ['deals', (path) => path === '/v2/deals.xml' || path === '/deals.json'],
  ['photos', (path) => path === '/services/feeds/photos_public.gne'],
  ['offers', (path) => path === '/1678&offerwall=1'],
  ['videos', (path) => path === '/feeds/videos.xml' || path === '/youtube/v3/search'],
  ['cityLookup', (path) => path === '/city/' || path === '/json/'],
  ['form', (path) => path === '/cf/process.php'],
];

/** Text that no service's reader can make sense of. */
export const GARBAGE = '\u0000}{<?xml ]]><<garbled & not what was asked for>\uFFFD';

function serviceOf(url: URL): ServiceName | undefined {
  return SERVICE_PATHS.find(([, matches]) => matches(url.pathname))?.[0];
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** How many items the `empty` and `long` answers list. */
const LONG_ANSWER_ITEMS = 1000;

/** The service's own answer, listing `count` items. */
async function withItems(answer: Response, count: number): Promise<Response> {
  const type = answer.headers.get('content-type') ?? '';
  const text = withItemCount(await answer.text(), type, count);
  const headers = { 'Content-Type': type.replace(/;.*$/, '') + '; charset=utf-8' };
  return new Response(text, { status: answer.status, headers });
}

/** An answer that never comes, unless the request is called off. */
function silence(init?: RequestInit): Promise<Response> {
  return new Promise((_, reject) =>
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('aborted', 'AbortError')),
    ),
  );
}

/**
 * A `fetch` that answers as the device's settings say. Requests for the app's own files (the
 * page's origin, no service) are not the network's business and pass unchanged.
 */
export function createSimulatedFetch(
  settings: Pick<SimulatedSettings, 'connection' | 'serviceAnswers'>,
  record: (entry: LogEntry) => void,
  fetcher: typeof fetch = fetch.bind(window),
  served: (entry: LogEntry) => void = () => undefined,
): typeof fetch {
  const answerOf = async (
    answer: ServiceAnswer,
    logged: LogEntry,
    input: RequestInfo | URL,
    init?: RequestInit,
  ): Promise<Response> => {
    if (answer === 'answer') return fetcher(input, init);
    if (typeof answer === 'object' && 'lateMs' in answer) {
      record({ ...logged, answer: 'late', ms: answer.lateMs });
      await delay(answer.lateMs);
      return fetcher(input, init);
    }
    if (typeof answer === 'object') {
      record({ ...logged, answer: 'status', status: answer.status });
      return new Response('', { status: answer.status });
    }
    record({ ...logged, answer });
    if (answer === 'fail')
      return new Response('', { status: 503, statusText: 'Service Unavailable' });
    if (answer === 'silent') return silence(init);
    if (answer === 'garbage')
      return new Response(GARBAGE, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
    return withItems(await fetcher(input, init), answer === 'empty' ? 0 : LONG_ANSWER_ITEMS);
  };

  return async (input, init) => {
    const request = input instanceof Request ? input : undefined;
    const url = new URL(request?.url ?? String(input), location.href);
    const service = serviceOf(url);
    if (!service && url.origin === location.origin) return fetcher(input, init);
    const method = init?.method ?? request?.method ?? 'GET';
    const logged = { op: 'request', url: url.href, method, ...(service && { service }) };
    if (settings.connection === 'none') {
      record({ ...logged, answer: 'no connection' });
      served({ ...logged, status: 'no connection', ms: 0 });
      throw new TypeError('Failed to fetch: no connection');
    }
    const answer = (service && settings.serviceAnswers?.[service]) || 'answer';
    const started = performance.now();
    const took = () => Math.round(performance.now() - started);
    if (answer === 'silent') served({ ...logged, status: 'no answer' });
    try {
      const response = await answerOf(answer, logged, input, init);
      served({ ...logged, status: response.status, ms: took() });
      return response;
    } catch (error) {
      served({ ...logged, status: 'failed', ms: took() });
      throw error;
    }
  };
}
