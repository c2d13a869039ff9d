import { charsetOf } from '../text';
import type { WebRequests } from '../native/web-requests';

/** The device's web requests, over `fetcher` (the simulated network). */
export function createSimulatedWebRequests(fetcher: typeof fetch): WebRequests {
  return {
    async get(address) {
      const response = await fetcher(address);
      // Bytes, not `text()`: that reads every body as UTF-8 whatever it declares.
      const body = new Uint8Array(await response.arrayBuffer());
      const charset = charsetOf(response.headers.get('content-type'));
      return { status: response.status, ok: response.ok, body, charset };
    },
  };
}
