// The comforts of every listing screen, as the build profile sets them.
import { device } from '../platform/native/device';
import { withTimeLimit, type WebRequests } from '../platform/native/web-requests';
import type { ListComforts } from '../platform/pages';
import { comfortOn, requestTimeout } from './app-profile';
import { profile } from './profile';

export const LIST_COMFORTS: ListComforts = {
  progress: comfortOn(profile, 'progress'),
  tryAgain: comfortOn(profile, 'tryAgain'),
  pullToRefresh: comfortOn(profile, 'pullToRefresh'),
};

/**
 * The web requests of a listing screen: where a failure offers Try again, a request with no
 * answer within the profile's time limit fails; otherwise it waits as long as it takes.
 */
export function listingRequests(): WebRequests {
  const { web } = device();
  return LIST_COMFORTS.tryAgain ? withTimeLimit(web, requestTimeout(profile)) : web;
}
