// The simulated phone's network: the web view's own requests and the device's web requests
// both go through it. Without a connection nothing leaves; each service may be set to fail,
// to answer late or to answer with garbage. Every request it does not simply pass on is logged.
import type { LogEntry, ServiceName, SimulatedSettings } from './settings';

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

/**
 * A `fetch` that answers as the device's settings say. Requests for the app's own files (the
 * page's origin, no service) are not the network's business and pass unchanged.
 */
export function createSimulatedFetch(
  settings: Pick<SimulatedSettings, 'connection' | 'serviceAnswers'>,
  record: (entry: LogEntry) => void,
  fetcher: typeof fetch = fetch.bind(window),
): typeof fetch {
  return async (input, init) => {
    const request = input instanceof Request ? input : undefined;
    const url = new URL(request?.url ?? String(input), location.href);
    const service = serviceOf(url);
    if (!service && url.origin === location.origin) return fetcher(input, init);
    const method = init?.method ?? request?.method ?? 'GET';
    const logged = { op: 'request', url: url.href, method, ...(service && { service }) };
    if (settings.connection === 'none') {
      record({ ...logged, answer: 'no connection' });
      throw new TypeError('Failed to fetch: no connection');
    }
    const answer = (service && settings.serviceAnswers?.[service]) || 'answer';
    if (answer === 'answer') return fetcher(input, init);
    if (typeof answer === 'object') {
      record({ ...logged, answer: 'late', ms: answer.lateMs });
      await delay(answer.lateMs);
      return fetcher(input, init);
    }
    record({ ...logged, answer });
    return answer === 'fail'
      ? new Response('', { status: 503, statusText: 'Service Unavailable' })
      : new Response(GARBAGE, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  };
}
