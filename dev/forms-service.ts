// The form service: takes contact form submissions and files each under its sender's
// name (`field0`), so that tests running side by side each read and steer only their own.
//
//   POST /cf/process.php?appId=...          a submission; 200 "OK", or 503 while told to fail
//   GET  /cf/sample-inbox?name=N            what was received from N: { received: [{ appId, body }] }
//   POST /cf/sample-inbox?name=N&fail=K     empties N's inbox; N's next K submissions fail
import type { SampleAnswer, SampleRoute } from './sample-route.ts';

interface Received {
  appId: string;
  body: string;
}

interface Inbox {
  received: Received[];
  failuresLeft: number;
}

// A server that runs for days keeps only the latest senders.
const MAX_SENDERS = 200;
const inboxes = new Map<string, Inbox>();

function inboxOf(name: string): Inbox {
  let inbox = inboxes.get(name);
  if (!inbox) {
    inbox = { received: [], failuresLeft: 0 };
    inboxes.set(name, inbox);
    if (inboxes.size > MAX_SENDERS) inboxes.delete(inboxes.keys().next().value as string);
  }
  return inbox;
}

const text = (status: number, body: string): SampleAnswer => ({
  status,
  type: 'text/plain; charset=utf-8',
  body,
});

export const FORMS_ROUTES: SampleRoute[] = [
  {
    matches: (url) => url.pathname === '/cf/process.php',
    answer({ url, method, body }) {
      if (method !== 'POST') return text(405, 'POST a form');
      const appId = url.searchParams.get('appId');
      if (!appId) return text(400, 'appId is missing');
      const inbox = inboxOf(new URLSearchParams(body).get('field0') ?? '');
      inbox.received.push({ appId, body });
      if (inbox.failuresLeft > 0) {
        inbox.failuresLeft -= 1;
        return text(503, 'The form service is unavailable');
      }
      return text(200, 'OK');
    },
  },
  {
    matches: (url) => url.pathname === '/cf/sample-inbox',
    answer({ url, method }) {
      const inbox = inboxOf(url.searchParams.get('name') ?? '');
      if (method === 'POST') {
        inbox.received = [];
        inbox.failuresLeft = Math.max(0, Number(url.searchParams.get('fail') ?? 0) || 0);
      }
      return { type: 'application/json', body: JSON.stringify({ received: inbox.received }) };
    },
  },
];
