import { DEALS_ROUTES } from './deals-service';
import { EVENTS_ROUTES } from './events-service';
import { FORMS_ROUTES } from './forms-service';
import { NEWS_ROUTES } from './news-service';
import { OFFER_ROUTES } from './offers-service';
import { PHOTOS_ROUTES } from './photos-service';
import { RICH_MESSAGE_ROUTES } from './rich-message-service';
import type { SampleRoute } from './sample-services';
import { VIDEOS_ROUTES } from './videos-service';

/** Every sample service, one group per service. */
export const ROUTES: SampleRoute[] = [
  ...NEWS_ROUTES,
  ...PHOTOS_ROUTES,
  ...EVENTS_ROUTES,
  ...DEALS_ROUTES,
  ...FORMS_ROUTES,
  ...RICH_MESSAGE_ROUTES,
  ...OFFER_ROUTES,
  ...VIDEOS_ROUTES,
];
