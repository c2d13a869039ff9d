import { DEALS_ROUTES } from './deals-service.ts';
import { EVENTS_ROUTES } from './events-service.ts';
import { FORMS_ROUTES } from './forms-service.ts';
import { NEWS_ROUTES } from './news-service.ts';
import { OFFER_ROUTES } from './offers-service.ts';
import { PHOTOS_ROUTES } from './photos-service.ts';
import { RICH_MESSAGE_ROUTES } from './rich-message-service.ts';
import type { SampleRoute } from './sample-services';
import { VIDEOS_ROUTES } from './videos-service.ts';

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
