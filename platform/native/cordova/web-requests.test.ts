/*
 * Runs the text form of the requests against a fake HTTP plugin on a global `window`, with device
 * ready fired by hand. The plugin's reply passes through the callback it names, and the tests
 * compare the whole resolved answer or the rejection. `get` stays pending until `deviceReady` is
 * called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Bridge } from '../bridge';
import type { HttpResponse } from './globals';
import { createCordovaRequests } from './web-requests';

const host = globalThis as unknown as { window?: unknown };
// Takes away the plugin that `phone` installed, so that a test cannot pass on the one before it.
afterEach(() => delete host.window);

/** A device whose HTTP plugin answers every request with `answer`, through the callback it names. */
function phone(answer: { via: 'success' | 'failure' } & HttpResponse) {
  // Address and options of each request, kept in order of sending.
  const sent: unknown[][] = [];
  let ready: (() => void) | undefined;
  host.window = {
    cordova: {
      plugin: {
        http: {
          sendRequest(
            url: string,
            options: unknown,
            success: (r: HttpResponse) => void,
            failure: (r: HttpResponse) => void,
          ) {
            sent.push([url, options]);
            // Answers before `sendRequest` returns, so the promise settles without a timer.
            (answer.via === 'success' ? success : failure)(answer);
          },
        },
      },
    },
  };
  const bridge: Pick<Bridge, 'onDeviceReady'> = {
    // Keeps the subscriber instead of running it, which leaves the moment of device ready to the
    // test.
    onDeviceReady: (subscriber) => {
      ready = subscriber;
    },
  };
  return { requests: createCordovaRequests(bridge), sent, deviceReady: () => ready?.() };
}

describe('requests through the HTTP plugin', () => {
  it('wait for device ready, then send one GET of the address as it is', async () => {
    const { requests, sent, deviceReady } = phone({ via: 'success', status: 200, data: '<rss/>' });
    const answer = requests.get('http://news.example/news?q=a+b&num=100');
    // Lets pending promise steps run, so an unwaited request would already show in `sent`.
    await Promise.resolve();
    expect(sent).toEqual([]);
    deviceReady();
    expect(await answer).toEqual({ status: 200, ok: true, text: '<rss/>' });
    // The query is sent with its `+` and `&` untouched, and the single entry shows that the
    // request is not repeated.
    expect(sent).toEqual([
      ['http://news.example/news?q=a+b&num=100', { method: 'get', responseType: 'text' }],
    ]);
  });

  it.each([
    ['a 204 through success', { via: 'success', status: 204 }, { status: 204, ok: true, text: '' }],
    [
      'a 500 through failure',
      { via: 'failure', status: 500, error: 'Server error' },
      { status: 500, ok: false, text: 'Server error' },
    ],
    [
      'a redirect left unfollowed',
      { via: 'failure', status: 304, error: '' },
      { status: 304, ok: false, text: '' },
    ],
  ] as const)('%s is an answer', async (_, given, expected) => {
    const { requests, deviceReady } = phone(given);
    deviceReady();
    // The text is the data, else the error, else empty: the 204 has neither and gives ''. Both
    // failures resolve because their statuses are positive, with `ok` false outside 200 to 299.
    expect(await requests.get('https://a.example/')).toEqual(expected);
  });

  it.each([
    ['a timeout', -4, 'The request timed out'],
    ['no connection', -6, undefined],
  ])('%s is no answer', async (_, status, error) => {
    const { requests, deviceReady } = phone({ via: 'failure', status, error });
    deviceReady();
    // A negative status rejects. The timeout passes on its own text, while -6 has none and yields
    // "no answer (-6)".
    await expect(requests.get('https://a.example/')).rejects.toThrow(error ?? `(${status})`);
  });
});
