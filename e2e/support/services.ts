// Each screen that lists a service's answer: the path the service answers on, and the rows
// the screen shows of its answer.
export const LISTING_SCREENS = {
  news: { service: '/news', rows: '#linksList > li' },
  localNews: { service: '/news', rows: '#linksList > li' },
  events: { service: '/directoryxml/', rows: '#linksList > li' },
  localEvents: { service: '/directoryxml/', rows: '#linksList > li' },
  deals: { service: '/v2/deals.xml', rows: '#linksList > li' },
  photoGalleryKeywords: { service: '/services/feeds/photos_public.gne', rows: '#linksList > li' },
  tallyvane: { service: '/1678&offerwall=1', rows: '#main-content .app' },
  youtube: { service: '/feeds/videos.xml', rows: 'li.video-row' },
  youtubeKeywords: { service: '/youtube/v3/search', rows: 'li.video-row' },
} as const;

export type ListingScreen = keyof typeof LISTING_SCREENS;

/** The screens of `LISTING_SCREENS`, in its order. */
export const LISTING_SCREEN_IDS = Object.keys(LISTING_SCREENS) as ListingScreen[];

/** Matches a request to the service of `screen`, for routing and waiting. */
export const isServiceOf =
  (screen: ListingScreen) =>
  (url: URL): boolean =>
    url.pathname === LISTING_SCREENS[screen].service;
