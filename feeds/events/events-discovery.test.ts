/*
 * Checks the event search from both ends: the addresses asked, filled in from a service profile,
 * and the entries read from the JSON that comes back. A full and a bare event are wrapped in an
 * answer's envelope, made into a string and parsed by readDiscoveryEvents. startLine is tested
 * here as well, since its text opens the descriptions checked further down. The build module is
 * mocked with its event actions on; vitest hoists that mock above the imports, so it is in place
 * when they load.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  discoveryLocalAddress,
  discoveryTopicAddress,
  readDiscoveryEvents,
  type DiscoveryService,
} from './events-discovery';
import { startLine } from './event-when';

// A build whose event actions read the answer's own record of each event.
vi.mock('virtual:app-build', () => ({ EVENT_ACTIONS: true }));

/**
 * The & in the key would start a new parameter if it went in unencoded; the address cases expect
 * %26.
 */
const SERVICE: DiscoveryService = {
  kind: 'discovery',
  apiKey: 'k3y&x',
  radius: 40,
  unit: 'km',
  pageSize: 25,
  forms: {
    topic: '/discovery/v2/events.json?keyword={query}&sort=date,asc&size={size}&apikey={key}',
    local:
      '/discovery/v2/events.json?geoPoint={geoPoint}&radius={radius}&unit={unit}&sort=date,asc&size={size}&apikey={key}',
  },
};
const BASE = 'https://app.events.example';

describe('the event search addresses', () => {
  it('asks for the topic by keyword, sorted by date, a page of the profile size', () => {
    // The space in the topic becomes %20, while the comma of date,asc belongs to the form and
    // stays as written.
    expect(discoveryTopicAddress(BASE, SERVICE, 'Odalys Fenwright')).toBe(
      `${BASE}/discovery/v2/events.json?keyword=Odalys%20Fenwright&sort=date,asc&size=25&apikey=k3y%26x`,
    );
  });

  it('asks around the position by its geohash, radius and unit', () => {
    // The position is sent as one nine-character geohash in place of two coordinates.
    expect(discoveryLocalAddress(BASE, SERVICE, { latitude: 57.64911, longitude: 10.40744 })).toBe(
      `${BASE}/discovery/v2/events.json?geoPoint=u4pruydqq&radius=40&unit=km&sort=date,asc&size=25&apikey=k3y%26x`,
    );
  });
});

describe('startLine', () => {
  // A time that cannot be read, such as "soon", costs only the time: the date still shows. A date
  // that does not exist, Feb 30, costs the whole line, even with a good time beside it.
  it.each([
    [{ localDate: '2026-04-03', localTime: '20:00:00' }, 'Fri, Apr 3, 2026, 8:00 PM'],
    [{ localDate: '2026-04-03', localTime: '09:05' }, 'Fri, Apr 3, 2026, 9:05 AM'],
    [{ localDate: '2026-04-03' }, 'Fri, Apr 3, 2026'],
    [{ localDate: '2026-04-03', localTime: '20:00:00', noSpecificTime: true }, 'Fri, Apr 3, 2026'],
    [{ localDate: '2026-04-03', localTime: 'soon' }, 'Fri, Apr 3, 2026'],
    [{ localDate: '2026-02-30', localTime: '20:00:00' }, ''],
    [{ localTime: '20:00:00', dateTBA: true }, ''],
    [undefined, ''],
  ])('%j reads "%s" in en-US', (start, line) => {
    expect(startLine(start, 'en-US')).toBe(line);
  });

  it("follows the device's locale", () => {
    expect(startLine({ localDate: '2026-04-03', localTime: '20:00:00' }, 'de-DE')).toBe(
      'Fr., 3. Apr. 2026, 20:00',
    );
  });
});

// Shaped as the search answers: HAL with `_embedded.events`, each event's venues in its own
// `_embedded`, pictures in several ratios and widths.
const FULL_EVENT = {
  name: 'Odalys Fenwright <Live> & Band',
  type: 'event',
  id: 'vv1A7ZkGgkdpR',
  url: 'https://tickets.events.example/event/0E0060?a=1&b=2',
  images: [
    { ratio: '3_2', url: 'https://pix.events.example/a_3_2.jpg', width: 640, height: 427 },
    { ratio: '16_9', url: 'https://pix.events.example/a_16_9_2048.jpg', width: 2048, height: 1152 },
    { ratio: '16_9', url: 'https://pix.events.example/a_16_9_640.jpg', width: 640, height: 360 },
    { ratio: '16_9', url: 'https://pix.events.example/a_16_9_1024.jpg', width: 1024, height: 576 },
  ],
  dates: {
    start: { localDate: '2026-04-03', localTime: '20:00:00', dateTime: '2026-04-03T19:00:00Z' },
    status: { code: 'onsale' },
  },
  info: 'Doors at 7 <b>sharp</b>.',
  pleaseNote: 'No cameras & no recorders.',
  _embedded: {
    venues: [{ name: 'Harbour Hall', city: { name: 'Porthaven' }, country: { countryCode: 'GB' } }],
  },
};
/**
 * With no venue, no 16_9 picture and no time of day, its lines shrink to the date.
 */
const BARE_EVENT = {
  name: 'Open Rehearsal',
  url: 'https://tickets.events.example/event/77',
  dates: { start: { localDate: '2026-05-10', noSpecificTime: true } },
  images: [{ ratio: '4_3', url: 'https://pix.events.example/b.jpg', width: 305 }],
};
const answer = (events: unknown[]) =>
  JSON.stringify({
    _links: { self: { href: '/discovery/v2/events.json?keyword=x' } },
    _embedded: { events },
    page: { size: 20, totalElements: events.length, totalPages: 1, number: 0 },
  });

describe('readDiscoveryEvents', () => {
  // The reader may return undefined, hence the assertion; both entries are read once and shared by
  // the cases that only look at them.
  const [full, bare] = readDiscoveryEvents(answer([FULL_EVENT, BARE_EVENT]), 'en-US')!;

  it('takes the name as the title and the event page as the link', () => {
    // The title stays plain text with its raw < and &, unlike description and detail, which are
    // markup.
    expect(full.title).toBe('Odalys Fenwright <Live> & Band');
    expect(full.link).toBe('https://tickets.events.example/event/0E0060?a=1&b=2');
  });

  it('writes the row lines as text: date and time, then the venue and its city', () => {
    expect(full.description).toBe('Fri, Apr 3, 2026, 8:00 PM<br>Harbour Hall, Porthaven');
    expect(bare.description).toBe('Sun, May 10, 2026');
  });

  it('gives the detail the lines, the wide picture nearest 640 px, info and note as text', () => {
    // Of the 16_9 pictures, 640, 1024 and 2048 wide, the 640 one is taken; the 3_2 picture is as
    // wide but has another ratio.
    expect(full.detail).toBe(
      'Fri, Apr 3, 2026, 8:00 PM<br>Harbour Hall, Porthaven' +
        '<p><img class="feed-picture" src="https://pix.events.example/a_16_9_640.jpg" alt=""></p>' +
        '<p>Doors at 7 &lt;b&gt;sharp&lt;/b&gt;.</p><p>No cameras &amp; no recorders.</p>',
    );
    // No wide picture, no info: the lines alone.
    expect(bare.detail).toBe('Sun, May 10, 2026');
  });

  it('escapes markup in the venue, as in every line it writes', () => {
    const venues = [{ name: '<script>x</script>', city: { name: 'A & B' } }];
    const [entry] = readDiscoveryEvents(answer([{ ...BARE_EVENT, _embedded: { venues } }]))!;
    // No locale is passed, so the date's form may vary; the pattern checks only the end of the
    // line.
    expect(entry.description).toMatch(/<br>&lt;script&gt;x&lt;\/script&gt;, A &amp; B$/);
  });

  it.each([
    ['a picture that is no web address', { ratio: '16_9', url: 'javascript:alert(1)', width: 640 }],
    [
      'a picture of another ratio only',
      { ratio: '3_2', url: 'https://pix.example/p.jpg', width: 640 },
    ],
  ])('shows no picture for %s', (_, image) => {
    const [entry] = readDiscoveryEvents(answer([{ ...BARE_EVENT, images: [image] }]), 'en-US')!;
    expect(entry.detail).not.toContain('<img');
  });

  it('keeps the record of an event that says when or where it is, for its actions', () => {
    const [entry] = readDiscoveryEvents(answer([FULL_EVENT]), 'en-US')!;
    // The record is kept as it came, not reduced to facts; eventFacts draws those from it when the
    // actions are shown.
    expect(entry.event).toEqual(FULL_EVENT);
  });

  it('reads fields of another type, or missing, as empty', () => {
    const [entry] = readDiscoveryEvents(answer([{ name: 7, dates: 'soon' }]), 'en-US')!;
    // The number 7 is no text and "soon" has no start to read, so the four fields are empty
    // strings. toEqual ignores keys whose value is undefined, so an event key set to undefined
    // would pass too.
    expect(entry).toEqual({ title: '', link: '', description: '', detail: '' });
  });

  it('lists nothing for an answer without `_embedded`', () => {
    const empty = { _links: { self: { href: '/x' } }, page: { size: 20, totalElements: 0 } };
    // No events found is still a listing, so the result is an empty list; undefined is kept for
    // bodies that are no listing.
    expect(readDiscoveryEvents(JSON.stringify(empty))).toEqual([]);
  });

  // Several of these parse as JSON, so parsing alone does not make a listing: events, where
  // present, must be an array.
  it.each([
    [
      'a fault',
      '{"fault":{"faultstring":"Invalid ApiKey","detail":{"errorcode":"oauth.v2.InvalidApiKey"}}}',
    ],
    [
      'a list of errors',
      '{"errors":[{"code":"DIS1035","detail":"API result limit exceeded","status":"400"}]}',
    ],
    ['a page that is not JSON', '<html><body>Service Unavailable</body></html>'],
    ['a JSON list', '[]'],
    ['events that are not a list', '{"_embedded":{"events":{"name":"x"}}}'],
  ])('says %s is no listing', (_, body) => {
    expect(readDiscoveryEvents(body)).toBeUndefined();
  });
});
