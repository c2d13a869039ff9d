import type { WebRequests } from './web-requests';

/** The web view's own requests, where the services answer the page's origin. */
export function createFetchRequests(): WebRequests {
  return {
    async get(address) {
      const response = await fetch(address);
      return { status: response.status, ok: response.ok, text: await response.text() };
    },
  };
}
