// Requests through the native HTTP plugin: public feeds do not open their answers to the
// web view's origin, and the phone's own HTTP stack needs no such permission.
import type { Bridge } from '../native/bridge';
import { charsetOf } from '../text';
import type { WebAnswer, WebRequests } from '../native/web-requests';
import { cordovaGlobal, loaded, type HttpResponse } from './globals';

// The plugin's own `text` would decode every body as it sees fit; the bytes keep the
// body's encoding for the reader that knows what the body is.
const OPTIONS = { method: 'get', responseType: 'arraybuffer' } as const;

function answerOf({ status, data, error, headers }: HttpResponse): WebAnswer {
  // A failed answer's body comes as the plugin's text, already decoded.
  const body =
    data instanceof ArrayBuffer ? new Uint8Array(data) : new TextEncoder().encode(error ?? '');
  const charset = data instanceof ArrayBuffer ? charsetOf(headers?.['content-type']) : 'utf-8';
  return { status, ok: status >= 200 && status < 300, body, charset };
}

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
          (answer) => resolve(answerOf(answer)),
          (failure) =>
            // Negative statuses are the plugin's own: no answer came.
            failure.status > 0
              ? resolve(answerOf(failure))
              : reject(new Error(failure.error ?? `no answer (${failure.status})`)),
        );
      });
    },
  };
}
