// The comforts of every listing screen, as the build profile sets them.
import { TRY_AGAIN } from 'virtual:app-build';
import { device } from '../platform/native/device';
import { withTimeLimit, type WebRequests } from '../platform/native/web-requests';
import { requestTimeout } from './profile-switches';
import { profile } from './profile';

/**
 * The web requests of a listing screen: where a failure offers Try again, a request with no
 * answer within the profile's time limit fails; otherwise it waits as long as it takes.
 */
export function listingRequests(): WebRequests {
  return TRY_AGAIN ? withTimeLimit(device().web, requestTimeout(profile)) : device().web;
}
