// Requests through the native HTTP plugin: public feeds do not open their answers to the
// web view's origin, and the phone's own HTTP stack needs no such permission.
import type { Bridge } from '../native/bridge';
import { charsetOf } from '../text';
import type { WebAnswer, WebRequests } from '../native/web-requests';
import { cordovaGlobal, loaded, type HttpResponse } from './globals';

// The plugin's own `text` would decode every body as it sees fit; the bytes keep the
// body's encoding for the reader that knows what the body is.
const OPTIONS = { method: 'get', responseType: 'arraybuffer' } as const;

function answerOf(status: number, { data, error, headers }: HttpResponse): WebAnswer {
  const bytes = data instanceof ArrayBuffer ? data : error instanceof ArrayBuffer ? error : null;
  const contentType = typeof headers === 'object' ? headers['content-type'] : undefined;
  // A failed answer's body comes as the plugin's text, already decoded, except in its
  // browser code, where it is the bytes.
  const body = bytes ? new Uint8Array(bytes) : new TextEncoder().encode(String(error ?? ''));
  const charset = bytes ? charsetOf(contentType) : 'utf-8';
  return { status, ok: status >= 200 && status < 300, body, charset };
}

const noAnswer = ({ status, error }: HttpResponse) =>
  typeof error === 'string' && error ? error : `no answer (${status ?? 'no status'})`;

export function createCordovaRequests(bridge: Pick<Bridge, 'onDeviceReady'>): WebRequests {
  // The plugin's module is in once the device is ready.
  const ready = new Promise<void>((resolve) => bridge.onDeviceReady(resolve));
  return {
    async get(address) {
      await ready;
      const http = loaded(cordovaGlobal().plugin?.http, 'The HTTP plugin');
      return new Promise((resolve, reject) => {
        http.sendRequest(
          address,
          OPTIONS,
          (answer) => resolve(answerOf(answer.status ?? 200, answer)),
          (failure) =>
            // Negative statuses are the plugin's own: no answer came.
            failure.status !== undefined && failure.status > 0
              ? resolve(answerOf(failure.status, failure))
              : reject(new Error(noAnswer(failure))),
        );
      });
    },
  };
}
