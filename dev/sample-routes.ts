import { DEALS_ROUTES } from './deals-service.ts';
import { EVENTS_ROUTES } from './events-service.ts';
import { FORMS_ROUTES } from './forms-service.ts';
import { NEWS_ROUTES } from './news-service.ts';
import { OFFER_ROUTES } from './offers-service.ts';
import { PHOTOS_ROUTES } from './photos-service.ts';
import { RICH_MESSAGE_ROUTES } from './rich-message-service.ts';
import { DRAWN_PICTURES } from './sample-pictures.ts';
import type { SampleRoute } from './sample-route.ts';
import { VIDEOS_ROUTES } from './videos-service.ts';

/** Every sample service, one group per service, and the pictures events and deals name. */
export const ROUTES: SampleRoute[] = [
  ...NEWS_ROUTES,
  ...PHOTOS_ROUTES,
  ...EVENTS_ROUTES,
  ...DEALS_ROUTES,
  ...FORMS_ROUTES,
  ...RICH_MESSAGE_ROUTES,
  ...OFFER_ROUTES,
  ...VIDEOS_ROUTES,
  DRAWN_PICTURES,
];
