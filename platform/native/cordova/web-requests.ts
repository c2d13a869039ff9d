// Requests through the native HTTP plugin: public feeds do not open their answers to the
// web view's origin, and the phone's own HTTP stack needs no such permission.
import type { Bridge } from '../bridge';
import type { WebRequests } from '../web-requests';
import { cordovaGlobal, loaded, type HttpResponse } from './globals';

export function createCordovaRequests(bridge: Pick<Bridge, 'onDeviceReady'>): WebRequests {
  // The plugin's module is in once the device is ready.
  const ready = new Promise<void>((resolve) => bridge.onDeviceReady(resolve));
  return {
    async get(address) {
      await ready;
      const http = loaded(cordovaGlobal().plugin?.http, 'The HTTP plugin');
      return new Promise((resolve, reject) => {
        const answered = ({ status, data, error }: HttpResponse) =>
          resolve({ status, ok: status >= 200 && status < 300, text: data ?? error ?? '' });
        http.sendRequest(address, { method: 'get', responseType: 'text' }, answered, (failure) =>
          // Negative statuses are the plugin's own: no answer came.
          failure.status > 0
            ? answered(failure)
            : reject(new Error(failure.error ?? `no answer (${failure.status})`)),
        );
      });
    },
  };
}
