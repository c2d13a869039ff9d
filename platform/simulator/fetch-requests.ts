import { charsetOf } from '../text';
import type { WebRequests } from '../native/web-requests';

/** The web view's own requests, where the services answer the page's origin. */
export function createFetchRequests(): WebRequests {
  return {
    async get(address) {
      const response = await fetch(address);
      // Bytes, not `text()`: that reads every body as UTF-8 whatever it declares.
      const body = new Uint8Array(await response.arrayBuffer());
      const charset = charsetOf(response.headers.get('content-type'));
      return { status: response.status, ok: response.ok, body, charset };
    },
  };
}
