// Every place that shows outside markup: how to answer its service with pieces of outside
// markup, one a row, message or app box, and where the pieces show.
import type { Page } from '@playwright/test';
import { escapeText } from '../../platform/text';
import { OFFER_PLACE } from '../../screens/offer-page';
import { waitForDeviceReady, type DeviceSettings } from '../device';
import { eventsDirectory, newsFeed, rss } from './feeds';
import { isServiceOf, type ListingScreen } from './services';

const newsStories = (pieces: string[]) =>
  newsFeed(
    pieces.map((body, n) => ({
      title: `Story ${n} - Source`,
      link: `http://news.example.org/${n}`,
      source: 'Source',
      body,
    })),
  );

const eventsFeed = (pieces: string[]) =>
  eventsDirectory(
    pieces.map((description, n) => ({
      title: `Event ${n}`,
      guid: `http://tickets.example.org/e/${n}`,
      description,
    })),
  );

export function dealsFeed(pieces: string[]): string {
  const deals = pieces.map(
    (piece, n) =>
      `<deal><id>d${n}</id><announcementTitle>Deal ${n}</announcementTitle>` +
      `<dealUrl>http://deals.example.org/deals/${n}</dealUrl><pitchHtml>${escapeText(piece)}</pitchHtml></deal>`,
  );
  return `<?xml version="1.0"?><response><deals>${deals.join('')}</deals></response>`;
}

function photosFeed(pieces: string[]): string {
  return rss(
    pieces.map(
      (piece) =>
        `<item><title>${escapeText(piece)}</title><media:title>${escapeText(piece)}</media:title>` +
        `<description>${escapeText(`<p>${piece}</p>`)}</description></item>`,
    ),
  );
}

export interface Place {
  name: string;
  screen: string;
  /** Answers the place's service with the pieces; gives the device settings to start with. */
  serve(page: Page, pieces: string[]): Promise<DeviceSettings>;
  /** The elements that hold the outside markup. */
  holders: string;
  /** Each piece's own row or block (the app's), where the place is not a list of rows. */
  rows?: string;
  /** The classes the place keeps (the offer wall's own). */
  keeps?: readonly string[];
  /** Ids of the holders' own that may stay (the offer page's lifted blocks). */
  ownIds?: string;
  /** Rows open a detail page. */
  detail?: boolean;
  /** Pieces that stand in one document, so that a case that takes the rest takes the others. */
  oneDocument?: boolean;
  /** What starts the showing, once the document is loaded. */
  start?(page: Page): Promise<void>;
}

function answering(screen: ListingScreen, contentType: string, body: (p: string[]) => string) {
  return async (page: Page, pieces: string[]): Promise<DeviceSettings> => {
    await page.route(isServiceOf(screen), (route) =>
      route.fulfill({ contentType, body: body(pieces) }),
    );
    return {};
  };
}

const news = answering('news', 'application/rss+xml', newsStories);
const events = answering('events', 'text/xml', eventsFeed);

export const PLACES: Place[] = [
  { name: 'News', screen: 'news', serve: news, holders: '#linksList' },
  { name: 'Local News', screen: 'localNews', serve: news, holders: '#linksList' },
  { name: 'Events', screen: 'events', serve: events, holders: '#linksList', detail: true },
  {
    name: 'Local Events',
    screen: 'localEvents',
    serve: events,
    holders: '#linksList',
    detail: true,
  },
  {
    name: 'Local Deals',
    screen: 'deals',
    serve: answering('deals', 'application/xml', dealsFeed),
    holders: '#linksList',
  },
  {
    name: 'Photos',
    screen: 'photoGalleryKeywords',
    serve: answering('photoGalleryKeywords', 'application/rss+xml', photosFeed),
    holders: '#linksList',
  },
  {
    name: 'More Apps',
    screen: 'tallyvane',
    serve: answering(
      'tallyvane',
      'text/html',
      (pieces) =>
        `<div><div id="main">${pieces.map((p) => `<div class="app">${p}</div>`).join('')}</div></div>`,
    ),
    holders: '#main-content',
    rows: '#main-content .app',
    keeps: OFFER_PLACE.classes,
    ownIds: '#main-content > #main',
    oneDocument: true,
  },
  {
    name: 'Push History',
    screen: 'pushHistory',
    serve: async (_page, pieces) => ({
      pushHistory: JSON.stringify(
        pieces.map((notification, n) => ({
          mid: `m${n}`,
          notification,
          receiveDate: 1359882300,
          type: 'plain',
        })),
      ),
    }),
    holders: '#notification-history-container dd',
    rows: '.notification-entry',
  },
  {
    name: 'scanner result',
    screen: 'barcodescanner',
    serve: async (_page, pieces) => ({
      scans: [{ text: pieces.join(' '), format: 'QR_CODE', cancelled: false }],
    }),
    holders: '#scan-result',
    start: async (page) => {
      await waitForDeviceReady(page);
      await page.locator('#scan-button').click();
    },
  },
];
