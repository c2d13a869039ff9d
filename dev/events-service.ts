// The events directory: events for a search phrase (`q`) or near a position (`lat`, `lng`),
// as items with a title, the event's page in `guid` and a description in markup. The same
// events come from the public event search too, in its HAL JSON, by `keyword` or `geoPoint`.
import { escapeText } from '../platform/text/index.ts';
import { hasCoordinates } from './sample-params.ts';
import { drawnPictureAddress } from './sample-pictures.ts';
import type { SampleAnswer, SampleRoute } from './sample-route.ts';

/**
 * `date` is written as RSS wants it and goes into the feed unchanged; the search takes it apart
 * with `DAY`, so it needs a two-digit day and a three-letter English month. `slug` ends the
 * event's address, makes its id in the search, and is the key by which `SEARCH_DATES` finds it.
 */
interface SampleEvent {
  title: string;
  slug: string;
  date: string;
  description: string;
}

/**
 * In the search an event's index decides whether it has a time, pictures, an info text and a note,
 * and which venue it gets. Inserting one in the middle therefore changes all those after it; the
 * feed shows only the order.
 */
const TOPIC_EVENTS: SampleEvent[] = [
  {
    title: 'Tamsel Verrow Riri – Spring Tour Opening Night',
    slug: 'spring-tour-opening',
    date: 'Fri, 03 Apr 2026 20:00:00 +0000',
    description:
      '<p>The first night of the spring tour, with the full band and a string quartet.</p>' +
      '<ul><li>Doors at 19:00</li><li>Support act: The Lantern Coast</li><li>All ages</li></ul>' +
      '<p>Venue details on <a href="http://venues.example.org/harbour-hall">Harbour Hall</a>.</p>',
  },
  {
    title: 'Listening Party: "Glass Orchard" Tenth Anniversary',
    slug: 'glass-orchard-listening-party',
    date: 'Sat, 11 Apr 2026 18:30:00 +0000',
    description:
      '<p>Fans play the whole of <em>Glass Orchard</em> on a vinyl system, side by side, ' +
      'with a short talk by the engineer who mixed it.</p>' +
      '<p>Bring a record to swap. <a href="http://fanclub.example.org/swap" target="_self">Swap rules</a>.</p>',
  },
  {
    title: 'Tamsel Verrow Riri in Conversation',
    slug: 'in-conversation',
    date: 'Thu, 16 Apr 2026 19:00:00 +0000',
    description:
      '<p>An evening of questions about twenty years of songwriting, hosted by ' +
      '<a href="http://radio.example.org/night-desk">the Night Desk</a>.</p>' +
      '<p>Seats are unreserved.</p>',
  },
  {
    title: 'Acoustic Set at the Botanic Glasshouse',
    slug: 'botanic-glasshouse',
    date: 'Sun, 26 Apr 2026 15:00:00 +0000',
    description:
      '<p>A quiet afternoon set among the palms; about forty minutes, no amplification.</p>' +
      '<ul><li>Limited to 200 guests</li><li>Step-free access</li></ul>',
  },
  {
    title: 'Fan Choir Workshop: Singing "Northern Tide"',
    slug: 'fan-choir-workshop',
    date: 'Sat, 02 May 2026 10:00:00 +0000',
    description:
      '<p>Learn the choir parts of <strong>Northern Tide</strong> in one morning. No reading ' +
      'of music needed; lyric sheets on <a href="http://choir.example.org/sheets">the choir page</a>.</p>',
  },
  {
    title: 'Tamsel Verrow Riri – Festival Headline Slot',
    slug: 'festival-headline',
    date: 'Fri, 22 May 2026 21:30:00 +0000',
    description:
      '<p>Closing the main stage on the festival\u2019s first night.</p>' +
      '<ul><li>Day tickets and weekend passes</li><li>Camping on site</li>' +
      '<li>Shuttle from the station</li></ul>',
  },
  {
    title: 'Photography Exhibition: Ten Years on the Road',
    slug: 'photo-exhibition',
    date: 'Mon, 01 Jun 2026 09:00:00 +0000',
    description:
      '<p>Tour photographs, handwritten set lists and stage clothes, open daily for a month.</p>' +
      '<p>Free entry; see <a href="http://gallery.example.org/road">the gallery</a> for hours.</p>',
  },
  {
    title: 'Charity Run with Tamsel Verrow Riri',
    slug: 'charity-run',
    date: 'Sun, 14 Jun 2026 08:00:00 +0000',
    description:
      '<p>Five kilometres along the river for the music-school fund; Tamsel starts the race.</p>' +
      '<ul><li>Medal for every runner</li><li>Family route of 2 km</li></ul>',
  },
];

/**
 * Indexes start again from 0 here, so the first local event gets the same venue and the same set
 * of optional fields as the first topic event.
 */
const LOCAL_EVENTS: SampleEvent[] = [
  {
    title: 'Tribute Night: Songs of Tamsel Verrow Riri',
    slug: 'tribute-night-local',
    date: 'Wed, 08 Apr 2026 20:30:00 +0000',
    description:
      '<p>Local bands cover the early albums, three songs each, at the corner club.</p>' +
      '<p>Sign up to play on <a href="http://club.example.org/open-stage">the open stage list</a>.</p>',
  },
  {
    title: 'Record Fair with a Tamsel Corner',
    slug: 'record-fair-local',
    date: 'Sat, 18 Apr 2026 11:00:00 +0000',
    description:
      '<p>Forty stalls of vinyl and tapes, with a corner of rare pressings and tour posters.</p>' +
      '<ul><li>Entry free before noon</li><li>Card payments at most stalls</li></ul>',
  },
  {
    title: 'Fan Club Picnic in the Park',
    slug: 'fan-picnic-local',
    date: 'Sun, 10 May 2026 12:00:00 +0000',
    description:
      '<p>Bring food to share and an instrument if you have one; we sing at three.</p>' +
      '<p>Meeting point on <a href="http://maps.example.org/bandstand">the bandstand map</a>.</p>',
  },
  {
    title: 'Screening: "Harbour Lights" Concert Film',
    slug: 'harbour-lights-screening',
    date: 'Thu, 28 May 2026 19:45:00 +0000',
    description:
      '<p>The concert film on the big screen of the neighbourhood cinema, with an intro by the director.</p>',
  },
];

/**
 * The link and the guid differ on purpose of use: only the guid is the bare address of the page,
 * while the link carries `?ref=rss`. The description is escaped so that its markup arrives as text
 * instead of as elements of the feed.
 */
const item = (event: SampleEvent): string => {
  const page = `http://tickets.example.org/e/${event.slug}`;
  return [
    '<item>',
    `<title>${escapeText(event.title)}</title>`,
    `<link>${page}?ref=rss</link>`,
    `<guid>${page}</guid>`,
    `<pubDate>${event.date}</pubDate>`,
    `<description>${escapeText(event.description)}</description>`,
    '</item>',
  ].join('\n');
};

/**
 * The heading can contain the phrase from the request, so it must be escaped: a search for "R&B"
 * would otherwise break the XML. Without events the channel keeps its title and link and simply
 * has no items.
 */
function directory(heading: string, events: SampleEvent[]): SampleAnswer {
  const body = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0">',
    '<channel>',
    `<title>${escapeText(heading)}</title>`,
    '<link>http://tickets.example.org/directory/</link>',
    '<description>Upcoming events</description>',
    ...events.map(item),
    '</channel>',
    '</rss>',
    '',
  ].join('\n');
  return { type: 'text/xml; charset=utf-8', body };
}

// Every other venue with its street and position, as the search gives them (coordinates as text).
const VENUES: [name: string, city: string, street?: string, position?: [string, string]][] = [
  ['Harbour Hall', 'Porthaven', '1 Quay Road', ['50.3712', '-4.1425']],
  ['The Botanic Glasshouse', 'Eastmere'],
  ['Corner Club', 'Porthaven', '22 Mill Lane'],
  ['Riverside Arena', 'Wendlow'],
];

/**
 * A street or position the venue lacks leaves out the whole `address` or `location` object, so a
 * reader has to allow for either being absent. Positions are latitude first.
 */
const venueOf = ([name, city, street, position]: (typeof VENUES)[number]) => ({
  name,
  type: 'venue',
  city: { name: city },
  ...(street ? { address: { line1: street } } : {}),
  ...(position ? { location: { latitude: position[0], longitude: position[1] } } : {}),
});

/**
 * Captures day, month, year and time: "Fri, 03 Apr 2026 20:00:00 +0000" gives 03, Apr, 2026 and
 * 20:00:00. The offset is not captured, so the time is passed on as written.
 */
const DAY = /^\w+, (\d{2}) (\w{3}) (\d{4}) (\d{2}:\d{2}:\d{2})/;
/**
 * Each name is three letters long, so a month's place in the string divided by three, plus one, is
 * its number: Apr is found at 9, which makes 4.
 */
const MONTHS = 'JanFebMarAprMayJunJulAugSepOctNovDec';

/**
 * All fields are optional because the forms of a start exclude one another: a date with a time, a
 * date marked as having no specific time, or flags saying that the date is to be announced, with
 * no date at all.
 */
interface SearchStart {
  localDate?: string;
  localTime?: string;
  dateTBA?: boolean;
  dateTBD?: boolean;
  timeTBA?: boolean;
  noSpecificTime?: boolean;
}

/** An event of the search's answer: its dates as the search reads them, and its other fields. */
interface SearchEvent {
  /**
   * `start` is the one part that must be there, since `toBeAnnounced` reads it on every event; the
   * state, end and first date vary from event to event.
   */
  dates: { start: SearchStart; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * What the search says of some events beyond their start: a state, another date, a last
 * day. A postponed event's date is to be announced, its first one kept apart.
 */
const SEARCH_DATES: Record<string, (start: SearchStart) => SearchEvent['dates']> = {
  'glass-orchard-listening-party': (start) => ({ start, status: { code: 'cancelled' } }),
  'in-conversation': (start) => ({
    start: { dateTBA: true, dateTBD: false, timeTBA: true, noSpecificTime: false },
    initialStartDate: start,
    status: { code: 'postponed' },
  }),
  'botanic-glasshouse': (start) => ({
    start: { localDate: '2026-05-03', localTime: start.localTime },
    initialStartDate: start,
    status: { code: 'rescheduled' },
  }),
  'fan-choir-workshop': (start) => ({ start, status: { code: 'offsale' } }),
  'photo-exhibition': (start) => ({
    start,
    end: { localDate: '2026-06-30', approximate: false, noSpecificTime: true },
    spanMultipleDays: true,
    status: { code: 'onsale' },
  }),
  'record-fair-local': (start) => ({ start, status: { code: 'cancelled' } }),
};

/** An event whose date is still to be announced: found only by a search that asks for those. */
const TO_BE_ANNOUNCED: SampleEvent = {
  title: 'Tamsel Verrow Riri \u2013 Winter Shows',
  slug: 'winter-shows',
  date: '',
  description:
    '<p>A run of small winter shows is planned; dates and cities follow with the tour poster.</p>',
};

/** As many venues write it, the note of an event with info is that info's opening sentence. */
const noteOf = (n: number, info: string) =>
  n % 2 === 0 ? info.replace(/\. .*$/, '.') : 'Tickets are limited to four per person.';

/** One event as the search writes it: every third without a time, every other without a picture. */
function searchEvent(event: SampleEvent, n: number, host: string | undefined): SearchEvent {
  // An empty date does not match, and the fallback to an empty list leaves all four parts
  // undefined instead of throwing. The start built from them is meaningless, so a dateless event
  // must take the branch below that ignores it.
  const [, day, month, year, time] = DAY.exec(event.date) ?? [];
  // The month number is padded to two digits, so April 3 becomes "2026-04-03".
  const localDate = `${year}-${String(MONTHS.indexOf(month) / 3 + 1).padStart(2, '0')}-${day}`;
  // Indexes 2, 5 and 8 lose their time. The rescheduled glasshouse set is at index 3, so it has a
  // time to carry over to its new date.
  const start = n % 3 === 2 ? { localDate, noSpecificTime: true } : { localDate, localTime: time };
  // The event to be announced is recognised by identity, so it has to be passed on as the same
  // object, not as a copy. Then the slug's own entry applies, and an event without one is simply
  // on sale as dated.
  const dates =
    event === TO_BE_ANNOUNCED
      ? {
          start: { dateTBA: true, dateTBD: false, noSpecificTime: false },
          status: { code: 'onsale' },
        }
      : (SEARCH_DATES[event.slug]?.(start) ?? { start, status: { code: 'onsale' } });
  const sizes: [number, number][] = [
    [1024, 576],
    [640, 360],
    [305, 172],
  ];
  // Even indexes get three 16:9 pictures, largest first, and one 3:2 picture, so a reader has to
  // choose by ratio as well as by width. Odd ones keep the field, as an empty list.
  const images =
    n % 2 === 0
      ? [
          ...sizes.map((size) => ({
            ratio: '16_9',
            url: drawnPictureAddress(host, n, size, event.title),
            width: size[0],
            height: size[1],
            fallback: false,
          })),
          {
            ratio: '3_2',
            url: drawnPictureAddress(host, n, [640, 427], 'x'),
            width: 640,
            height: 427,
          },
        ]
      : [];
  // The description's markup as the plain text the search gives: list items as one sentence.
  const text = event.description
    .replace(/<\/li>(?=<li>)/g, '; ')
    .replace(/<\/(p|ul)>/g, '$&. ')
    .replace(/<[^>]+>/g, '')
    .replace(/\.\.\s/g, '. ')
    .replace(/\s+/g, ' ')
    .trim();
  // For `text` the tags go last, as the steps before look for them: "quartet.</p>" becomes
  // "quartet.. " and then "quartet. ", and the first event's list reads "Doors at 19:00; Support
  // act: The Lantern Coast; All ages." The optional fields overlap: index 0 has info and a note
  // taken from it, 2 only info, 3 only the fixed note, 1 neither. Venues repeat after four.
  return {
    name: event.title,
    type: 'event',
    id: `sample-${event.slug}`,
    url: `https://tickets.example.org/e/${event.slug}`,
    images,
    dates: { ...dates, timezone: 'Europe/London' },
    ...(n % 2 === 0 ? { info: text } : {}),
    ...(n % 3 === 0 ? { pleaseNote: noteOf(n, text) } : {}),
    _embedded: { venues: [venueOf(VENUES[n % VENUES.length])] },
  };
}

/**
 * Looks at the finished dates, so the postponed conversation counts as well as the winter shows,
 * though it has a date in the list above.
 */
const toBeAnnounced = (event: SearchEvent) => event.dates.start.dateTBA === true;

/**
 * The search's answer: events whose date is to be announced only where it asks for them
 * (`includeTBA`: "yes", or "only" for those alone), as the search does.
 */
function search(url: URL, events: SampleEvent[], host: string | undefined): SampleAnswer {
  // Without the parameter these events are left out. A keyword search, nine events in all, thus
  // finds seven; with "yes" it finds nine and with "only" two.
  const include = url.searchParams.get('includeTBA') ?? 'no';
  // Numbering comes before filtering, so an event keeps its time, pictures and venue whatever
  // `includeTBA` says.
  const found = events
    .map((event, n) => searchEvent(event, n, host))
    .filter((event) => (toBeAnnounced(event) ? include !== 'no' : include !== 'only'));
  // The lists are shorter than one page of 20, so the answer is always page 0 of 1; the total
  // counts what is left after filtering.
  const page = { size: 20, totalElements: found.length, totalPages: 1, number: 0 };
  // When nothing is found `_embedded` is missing altogether, not an empty list, so a reader must
  // check for it before reaching for the events.
  const answer = {
    ...(found.length > 0 ? { _embedded: { events: found } } : {}),
    _links: { self: { href: '/discovery/v2/events.json' } },
    page,
  };
  return { type: 'application/hal+json;charset=utf-8', body: JSON.stringify(answer) };
}

const INVALID_KEY = JSON.stringify({
  fault: { faultstring: 'Invalid ApiKey', detail: { errorcode: 'oauth.v2.InvalidApiKey' } },
});

export const EVENTS_ROUTES: SampleRoute[] = [
  {
    matches: (url) => url.pathname === '/directoryxml/',
    answer({ url }) {
      const q = url.searchParams.get('q');
      // The phrase goes before a position if both are given. It is not matched against anything:
      // whatever it is, the same eight events come back and only the heading changes.
      if (q) return directory(`Events matching "${q}"`, TOPIC_EVENTS);
      if (hasCoordinates(url)) return directory('Events near you', LOCAL_EVENTS);
      // With neither a phrase nor a position the feed is valid but has no items.
      return directory('Events', []);
    },
  },
  {
    matches: (url) => url.pathname === '/discovery/v2/events.json',
    answer({ url, host }) {
      if (!url.searchParams.get('apikey'))
        return { status: 401, type: 'application/json', body: INVALID_KEY };
      // The keyword, too, goes before the position. The undated event is added at the end, so the
      // indexes of the others stay as they are; it gets index 8, and with it pictures, an info
      // text and the first venue.
      if (url.searchParams.get('keyword'))
        return search(url, [...TOPIC_EVENTS, TO_BE_ANNOUNCED], host);
      // The position has to be a geohash: one to twelve digits or lower-case letters, without a,
      // i, l and o. Coordinates such as "45.46,9.19" fail on the dot and the comma, and an absent
      // value fails as an empty string; both end in the empty answer below.
      if (/^[0-9b-hjkmnp-z]{1,12}$/.test(url.searchParams.get('geoPoint') ?? ''))
        return search(url, LOCAL_EVENTS, host);
      return search(url, [], host);
    },
  },
];
