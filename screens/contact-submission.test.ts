import { describe, expect, it } from 'vitest';
import {
  sendSubmission,
  submissionAddress,
  submissionBody,
  type ContactValues,
} from './contact-submission';

const values = (field0 = '', field1 = '', field2 = '', field3 = ''): ContactValues => ({
  field0,
  field1,
  field2,
  field3,
});

describe('submissionBody', () => {
  // Line breaks are brought to CR LF before encoding. In the last row a lone CR becomes one
  // `%0D%0A`, an existing CR LF stays single, and the two LFs after `d` become two.
  it.each([
    [values(), 'field0=&field1=&field2=&field3='],
    [values('Ana Lu', '+39 02 1234'), 'field0=Ana+Lu&field1=%2B39+02+1234&field2=&field3='],
    [values('', '', 'a@b.it', 'x=1&y=2'), 'field0=&field1=&field2=a%40b.it&field3=x%3D1%26y%3D2'],
    [
      values('Zoë', '', '', 'line one\nline two'),
      'field0=Zo%C3%AB&field1=&field2=&field3=line+one%0D%0Aline+two',
    ],
    [
      values('a\rb', '', '', 'c\r\nd\n\ne'),
      'field0=a%0D%0Ab&field1=&field2=&field3=c%0D%0Ad%0D%0A%0D%0Ae',
    ],
  ])('%j is sent as %s', (given, body) => {
    expect(submissionBody(given)).toBe(body);
  });

  // The sample values hold no line breaks, because those would come back as CR LF and differ from
  // what was given.
  it('decodes back to the same four values in order', () => {
    const given = values('A & B', 'C=D', '%20', '😀 ?#');
    const decoded = [...new URLSearchParams(submissionBody(given))];
    expect(decoded).toEqual(Object.entries(given));
  });
});

describe('submissionAddress', () => {
  it('carries the app identifier in the query', () => {
    expect(submissionAddress('http://forms.example.net', '5c2e9a7f1b3d4e6a8c0f2b4d.20130215')).toBe(
      'http://forms.example.net/cf/process.php?appId=5c2e9a7f1b3d4e6a8c0f2b4d.20130215',
    );
  });
});

describe('sendSubmission', () => {
  const answering = (status: number) => (async () => new Response('', { status })) as typeof fetch;
  // Settles only when the caller's signal aborts, so this row ends through the 20 ms timeout given
  // below; a send that passed no signal would hang here.
  const never = ((_: unknown, init?: RequestInit) =>
    new Promise((_done, fail) =>
      init?.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
    )) as typeof fetch;

  it.each([
    ['a success answer', answering(200), true],
    ['a failure answer', answering(500), false],
    ['a refused request', answering(403), false],
    [
      'a network error',
      (async () => Promise.reject(new TypeError('offline'))) as typeof fetch,
      false,
    ],
    ['no answer in time', never, false],
  ])('%s gives %s', async (_, fetcher, sent) => {
    expect(
      await sendSubmission('http://f/cf/process.php', 'field0=', { fetcher, timeoutMs: 20 }),
    ).toBe(sent);
  });

  it('posts the body form-encoded to the address', async () => {
    let seen: { url: string; init?: RequestInit } | undefined;
    const fetcher = (async (url: string, init?: RequestInit) => {
      seen = { url, init };
      return new Response('OK');
    }) as typeof fetch;
    await sendSubmission('http://f/cf/process.php?appId=x', 'field0=a+b', { fetcher });
    expect(seen?.url).toBe('http://f/cf/process.php?appId=x');
    expect(seen?.init?.method).toBe('POST');
    expect(seen?.init?.body).toBe('field0=a+b');
    // Only the start is matched, which leaves room for a charset parameter after the media type.
    expect(new Headers(seen?.init?.headers).get('content-type')).toMatch(
      /^application\/x-www-form-urlencoded/,
    );
  });
});
