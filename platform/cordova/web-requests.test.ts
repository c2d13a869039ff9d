/*
 * Runs the requests against a fake HTTP plugin hung on a global `window`, with a bridge whose
 * device ready moment the test picks. A plugin reply goes in through `phone`, and the tests look
 * at what `get` resolves to or rejects with, and at what was sent. Bodies are checked as bytes or
 * decoded through `textOf`, since the answer itself carries no text. `deviceReady` has to be
 * called in each test, or `get` stays pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Bridge } from '../native/bridge';
import type { HttpResponse } from './globals';
import { decodeXml } from '../text';
import { textOf } from '../native/web-requests';
import { createCordovaRequests } from './web-requests';

/**
 * `window` is typed optional so that a bare object can be assigned to it and `delete` is allowed
 * on it.
 */
const host = globalThis as unknown as { window?: unknown };
// Each call of `phone` installs its own window; removing it keeps one test's plugin from answering
// the next.
afterEach(() => delete host.window);

/** A device whose HTTP plugin answers every request with `answer`, through the callback it names. */
function phone(answer: { via: 'success' | 'failure' } & HttpResponse) {
  // One entry per request, in order, so comparing the whole list also proves how many were sent.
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
            // The callback runs inside `sendRequest`, before it returns, so no timers are needed.
            (answer.via === 'success' ? success : failure)(answer);
          },
        },
      },
    },
  };
  const bridge: Pick<Bridge, 'onDeviceReady'> = {
    // Holds one subscriber, which is enough because `createCordovaRequests` subscribes once, while
    // it is being created. `ready` is therefore set before `phone` returns.
    onDeviceReady: (subscriber) => {
      ready = subscriber;
    },
  };
  return { requests: createCordovaRequests(bridge), sent, deviceReady: () => ready?.() };
}

/**
 * An array built from values has a buffer of exactly that length, so `.buffer` can be handed over
 * as the body with no stray bytes.
 */
const bytes = (...values: number[]) => new Uint8Array(values);

describe('requests through the HTTP plugin', () => {
  it('wait for device ready, then send one GET of the address as it is, for its bytes', async () => {
    const rss = new TextEncoder().encode('<rss/>');
    const { requests, sent, deviceReady } = phone({
      via: 'success',
      status: 200,
      data: rss.buffer,
      headers: { 'content-type': 'application/rss+xml; charset="UTF-8"' },
    });
    const answer = requests.get('http://news.example/news?q=a+b&num=100');
    // Gives a `get` that did not wait the turn it would need to reach `sendRequest`; without this
    // the empty list would prove nothing.
    await Promise.resolve();
    expect(sent).toEqual([]);
    deviceReady();
    // The charset comes out of the quoted Content-Type parameter without its quotes and in its own
    // case.
    expect(await answer).toEqual({ status: 200, ok: true, body: rss, charset: 'UTF-8' });
    expect(sent).toEqual([
      ['http://news.example/news?q=a+b&num=100', { method: 'get', responseType: 'arraybuffer' }],
    ]);
  });

  it('hands the bytes over undecoded, so the XML reading finds their encoding', async () => {
    // The single byte 0xE9 is é in ISO-8859-1 but is malformed in UTF-8 before a `<`, so decoding
    // too early would lose the letter.
    const latin = bytes(
      ...new TextEncoder().encode('<?xml version="1.0" encoding="ISO-8859-1"?><a>Caf'),
      0xe9,
      ...new TextEncoder().encode('</a>'),
    );
    const { requests, deviceReady } = phone({ via: 'success', status: 200, data: latin.buffer });
    deviceReady();
    const answer = await requests.get('https://a.example/');
    // The reply has no headers, so the XML declaration is the one place left that tells the
    // encoding.
    expect(answer.charset).toBeUndefined();
    expect(textOf(answer, decodeXml)).toMatch(/<a>Café<\/a>$/);
  });

  it.each([
    [
      'a 204 through success, its data null',
      { via: 'success', status: 204, data: null },
      { status: 204, ok: true, text: '' },
    ],
    [
      'a 500 through failure, its error text',
      { via: 'failure', status: 500, error: 'Server error: é' },
      { status: 500, ok: false, text: 'Server error: é' },
    ],
    [
      "a 500 in the plugin's browser code, its error the bytes, its headers one text",
      {
        via: 'failure',
        status: 500,
        error: new TextEncoder().encode('Server error: é').buffer,
        headers: 'content-type: text/plain; charset=utf-8\r\n',
      },
      { status: 500, ok: false, text: 'Server error: é' },
    ],
    [
      'a redirect left unfollowed',
      { via: 'failure', status: 304, error: '' },
      { status: 304, ok: false, text: '' },
    ],
  ] as const)('%s is an answer', async (_, given, expected) => {
    const { requests, deviceReady } = phone(given);
    deviceReady();
    const answer = await requests.get('https://a.example/');
    // Text is compared rather than bytes, as the body arrives in different forms. Null data
    // without an error becomes an empty body, error text is encoded as UTF-8 and read back, and
    // the browser code's buffer is used as it is. A 304 comes through failure yet resolves,
    // because its status is above zero.
    expect({ status: answer.status, ok: answer.ok, text: textOf(answer) }).toEqual(expected);
  });

  it.each([
    ['a timeout', -4, 'The request timed out'],
    ['no connection', -6, undefined],
    ['no status (the browser code)', undefined, 'advanced-http: please check browser console'],
  ])('%s is no answer', async (_, status, error) => {
    const { requests, deviceReady } = phone({ via: 'failure', status, error });
    deviceReady();
    // With an error text the message is that text. Without one, -6 gives "no answer (-6)", and
    // `toThrow` looks for "(-6)" within it.
    await expect(requests.get('https://a.example/')).rejects.toThrow(error ?? `(${status})`);
  });
});
