// The deals service: deals near a position, each with its announcement, its page and a
// pitch in markup written for web pages (lists, headings, `_self` targets); in XML, and in
// the partner interface's JSON with the deals' pictures.
import { escapeText } from '../platform/text/index.ts';
import { hasCoordinates } from './sample-params.ts';
import { drawnPictureAddress } from './sample-pictures.ts';
import type { SampleAnswer, SampleRoute } from './sample-route.ts';

/**
 * `id` and `price` go into the XML as they stand, so they must hold no character that means
 * something in markup; the id is also the last part of the deal's address. `price` is text with
 * two decimals, which the JSON side turns into a number before reckoning with it.
 */
interface SampleDeal {
  id: string;
  announcementTitle: string;
  merchant: string;
  price: string;
  pitchHtml: string;
}

/**
 * Order counts here: the JSON answer picks a deal's state and pictures by its index. The second
 * deal goes without the small picture and the last without either, and with five deals and five
 * states each state appears once. Moving or adding a deal changes which one shows what.
 */
const DEALS: SampleDeal[] = [
  {
    id: 'harbour-hall-tour-tickets',
    announcementTitle: '40% Off Two Seats for Tamsel Verrow Riri at Harbour Hall',
    merchant: 'Harbour Hall',
    price: '48.00',
    pitchHtml:
      '<h4>The Deal</h4>' +
      '<ul><li>Two stalls seats for the spring tour<p></li><li>A printed set list at the door<p> </li></ul>' +
      '<p>Harbour Hall has hosted Tamsel Verrow Riri on every tour since the first album. ' +
      'See <a href="http://venues.example.org/harbour-hall" target="_self">the seating plan</a>.</p>',
  },
  {
    id: 'vinyl-cafe-brunch',
    announcementTitle: 'Brunch for Two and a Listening Booth Hour at the Vinyl Caf\u00e9',
    merchant: 'The Vinyl Caf\u00e9',
    price: '22.00',
    pitchHtml:
      '<p>Pancakes, coffee and an hour in a booth with the whole Tamsel catalogue on record.</p>' +
      '<UL><LI>Two brunch plates</LI><LI>Two hot drinks</LI><LI>One booth hour</LI></UL>' +
      '<p>Open daily from eight; <a href="http://vinylcafe.example.org/menu" target="_self">menu</a>.</p>',
  },
  {
    id: 'guitar-lessons',
    announcementTitle: 'Three Guitar Lessons: Learn "Northern Tide" Note for Note',
    merchant: 'Riverside Music School',
    price: '35.00',
    pitchHtml:
      '<h4>What you get</h4>' +
      '<ul><li>Three 45-minute lessons</li><li>Chord sheets to keep</li></ul>' +
      '<p class="note">Teachers at Riverside have arranged Tamsel songs for beginners for years.</p>',
  },
  {
    id: 'poster-print',
    announcementTitle: 'Framed Tour Poster Print, Choice of Three Designs',
    merchant: 'Print Lane Studio',
    price: '29.00',
    pitchHtml:
      '<p>A3 prints of the poster art from the last three tours, framed in oak or black.</p>' +
      '<ul><li>Museum-grade paper</li><li>Free collection in store<p>  </li></ul>' +
      '<p>Shipping options open in the same window (_self) at checkout.</p>',
  },
  {
    id: 'karaoke-room',
    announcementTitle: 'Private Karaoke Room for Six, Tamsel Songbook Included',
    merchant: 'Echo Rooms',
    price: '60.00',
    pitchHtml:
      '<p>Two hours in a private room with every Tamsel Verrow Riri single in the songbook.</p>' +
      '<h4>Fine print</h4><p>Booking required; see <a href="http://echorooms.example.org/book" target="_self">times</a>.</p>',
  },
];

/**
 * The pitch is escaped, so a reader of the XML gets its markup back as one string. Put in raw, the
 * unclosed `<p>` inside some list items would leave the whole answer ill-formed.
 */
const deal = (d: SampleDeal): string =>
  [
    '<deal>',
    `<id>${d.id}</id>`,
    `<announcementTitle>${escapeText(d.announcementTitle)}</announcementTitle>`,
    `<title>${escapeText(d.announcementTitle)}</title>`,
    `<dealUrl>http://deals.example.org/deals/${d.id}</dealUrl>`,
    `<merchant><name>${escapeText(d.merchant)}</name></merchant>`,
    `<options><option><price><amount>${d.price}</amount><currencyCode>EUR</currencyCode></price></option></options>`,
    `<pitchHtml>${escapeText(d.pitchHtml)}</pitchHtml>`,
    '</deal>',
  ].join('\n');

/**
 * An empty list still makes a complete document, with nothing between the `deals` tags, so a place
 * without deals reads as an answer and not as a failure. The XML declaration has to stay the very
 * first thing in the body.
 */
function deals(list: SampleDeal[]): SampleAnswer {
  const body = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<response>',
    '<deals>',
    ...list.map(deal),
    '</deals>',
    '</response>',
    '',
  ].join('\n');
  return { type: 'application/xml; charset=utf-8', body };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** An amount as the partner interface writes it: in cents, and as the text to show. */
const euros = (amount: number) => ({
  amount: Math.round(amount * 100),
  currencyCode: 'EUR',
  formattedAmount: `\u20ac${amount.toFixed(2)}`,
  currencyExponent: 2,
});

/** A deal's option: its price, the value it replaces and the discount, sold out or not. */
function option(price: number, discountPercent: number, isSoldOut = false): object {
  // The price is what is left after the discount, so the value is found by dividing: 48 at 40% off
  // is 48 / 0.6 = 80, a discount of 32. Rounding to whole euros can move the real ratio a little
  // from `discountPercent`: 22 at 30% gives 31, a discount of 9. A discount of 100 would divide by
  // zero.
  const value = Math.round(price / (1 - discountPercent / 100));
  return {
    price: euros(price),
    value: euros(value),
    discount: euros(value - price),
    discountPercent,
    isSoldOut,
    status: isSoldOut ? 'closed' : 'open',
  };
}

/**
 * Each deal's state: on sale; the first option sold out; sold out; closing within a day;
 * closed. Ends are counted from `now`, so the workbench always shows one about to close.
 */
function partnerState(d: SampleDeal, n: number, now: number): object {
  const price = Number(d.price);
  // The common ground of the states below; each spreads it first, so the fields written after it
  // win. `endAt` is a Date and becomes ISO text when the answer is serialised.
  const open = { status: 'open', isSoldOut: false, endAt: new Date(now + 90 * DAY_MS) };
  const states = [
    { ...open, options: [option(price, 40), option(price * 2, 45)] },
    { ...open, options: [option(price, 30, true), option(price * 1.8, 35)] },
    { ...open, isSoldOut: true, options: [option(price, 50, true)] },
    { ...open, endAt: new Date(now + DAY_MS - 60 * 1000), options: [option(price, 25)] },
    { ...open, status: 'closed', endAt: new Date(now - DAY_MS), options: [option(price, 20)] },
  ];
  // The remainder lets a longer list start over: a sixth deal, index 5, would be on sale like the
  // first.
  return states[n % states.length];
}

/** One deal as the partner interface writes it: the last without pictures, one with a large one only. */
function partnerDeal(d: SampleDeal, n: number, host: string | undefined, now: number): object {
  // The deals' picture numbers run from 20 to 24, apart from those of the events, which count from
  // 0.
  const picture = (size: [number, number]) => drawnPictureAddress(host, 20 + n, size, d.merchant);
  return {
    id: d.id,
    uuid: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    announcementTitle: d.announcementTitle,
    title: d.announcementTitle,
    dealUrl: `https://deals.example.org/deals/${d.id}`,
    pitchHtml: d.pitchHtml,
    ...(n < DEALS.length - 1 && n !== 1 ? { grid4ImageUrl: picture([440, 267]) } : {}),
    ...(n < DEALS.length - 1 ? { largeImageUrl: picture([660, 400]) } : {}),
    merchant: { name: d.merchant },
    ...partnerState(d, n, now),
  };
}

/**
 * Expects the whole of `DEALS` or nothing: the index given to each deal is compared with the
 * length of `DEALS`, so a filtered list would shift states and pictures. The clock is read once,
 * so that all end times in an answer are counted from the same moment.
 */
function partnerDeals(list: SampleDeal[], host: string | undefined): SampleAnswer {
  const now = Date.now();
  const deals = list.map((d, n) => partnerDeal(d, n, host, now));
  const pagination = { count: deals.length, offset: 0 };
  return { type: 'application/json; charset=utf-8', body: JSON.stringify({ deals, pagination }) };
}

export const DEALS_ROUTES: SampleRoute[] = [
  {
    matches: (url) => url.pathname === '/v2/deals.xml',
    answer({ url }) {
      // An absent parameter gives null and an empty one an empty string; both are refused, before
      // the position is looked at.
      if (!url.searchParams.get('client_id'))
        return { status: 401, type: 'text/plain', body: 'client_id is required' };
      // A request without a position gets a normal answer with no deals, not an error.
      return deals(hasCoordinates(url) ? DEALS : []);
    },
  },
  {
    matches: (url) => url.pathname === '/deals.json',
    answer({ url, host }) {
      // Refused as JSON, where the XML route answers in plain text, so a client that parses the
      // body can read the code and message from `error`.
      if (!url.searchParams.get('tsToken'))
        return {
          status: 401,
          type: 'application/json',
          body: JSON.stringify({ error: { httpCode: 401, message: 'tsToken is required' } }),
        };
      return partnerDeals(hasCoordinates(url) ? DEALS : [], host);
    },
  },
];
