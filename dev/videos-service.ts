// The video site: a channel's uploads as its keyless Atom feed, a keyword search as its
// search API answers it (a key required), and the pictures of both.
import { escapeText } from '../platform/text/index.ts';
import { samplePicture } from './sample-pictures.ts';
import type { SampleAnswer, SampleRoute } from './sample-route.ts';

/**
 * Compared as a whole with the decoded `user` parameter, so case and the space count:
 * `user=tamsel+verrow` matches.
 */
const CHANNEL_USER = 'tamsel verrow';
const CHANNEL_ID = 'UCtamselVerrowRiri01';

/**
 * Newest first: a title's position gives both its id and its date. Adding one at the top therefore
 * shifts the ids and dates of all the others, while adding at the end leaves them alone.
 */
const UPLOADS = [
  'Northern Tide (Live at Harbour Hall)',
  'Paper Lanterns \u2013 Official Video',
  'Tour Diary #12: Rain Check in Lisbon',
  'Soundcheck: Glass Orchard, Acoustic',
  'Making the Album, Part 3: Strings',
  'Q&A: Your Questions About "Lowland"',
  'Northern Tide (Piano Version)',
  'Backstage with the Band at Riverfront',
  'Lowland \u2013 Lyric Video',
  'Tour Diary #11: Night Train to Vienna',
  'Rehearsal Room Session: Small Hours',
  'Festival Set Highlights, Summer',
  'Glass Orchard \u2013 Official Video',
  'Tour Announcement: Autumn Dates',
  'First Ever Show, Fan Footage Restored',
];

const FAN_TOPICS = [
  'Cover of Northern Tide',
  'Paper Lanterns Guitar Lesson',
  'Reacting to the Lowland Video',
  'Harbour Hall Queue Vlog',
  'Every Tamsel Verrow Riri Album Ranked',
  'Glass Orchard on Ukulele',
  'Concert Outfit Ideas',
  'Small Hours Piano Tutorial',
  'Meeting Riri After the Show',
  'Lowland, Slowed Down',
  'Tour Diary Reactions',
  'Fan Choir Sings Paper Lanterns',
];
const FAN_CHANNELS = ['Lantern Light Fans', 'Orchard Notes', 'Tide Watchers'];

/**
 * Pads the number to four digits: `id('up', 3)` gives `up0003x_Tv`. The result must keep to
 * letters, digits, `_` and `-`, because `thumbnail` reads it back from a path with that pattern
 * and the feed writes it unescaped.
 */
const id = (prefix: string, n: number) => `${prefix}${String(n).padStart(4, '0')}x_Tv`;

// One upload a fortnight, newest first, from a fixed day so the feed never changes.
const dayOf = (n: number) => new Date(Date.UTC(2013, 5, 28) - n * 14 * 86_400_000).toISOString();

/**
 * `published` holds the `toISOString` form ending in `.000Z`; the feed and the search each replace
 * that ending with their own.
 */
interface SampleVideo {
  id: string;
  title: string;
  author: string;
  published: string;
}

const CHANNEL_VIDEOS: SampleVideo[] = UPLOADS.map((title, n) => ({
  id: id('up', n),
  title,
  author: 'Tamsel Verrow',
  published: dayOf(n),
}));

/**
 * Pairs every channel with every topic. Ids run channel by channel, so the second channel starts
 * at `fan0012x_Tv`, but dates interleave the channels: the third channel's second topic gets 2 + 1
 * * 3 = 5 fortnights before the first day. No two fan videos share a date.
 */
const FAN_VIDEOS: SampleVideo[] = FAN_CHANNELS.flatMap((author, c) =>
  FAN_TOPICS.map((topic, t) => ({
    id: id('fan', c * FAN_TOPICS.length + t),
    title: `${topic} | ${author}`,
    author,
    published: dayOf(c + t * FAN_CHANNELS.length),
  })),
);

/**
 * The position in this list seeds each video's picture in `thumbnail`, so reordering it changes
 * the pictures.
 */
const ALL = [...CHANNEL_VIDEOS, ...FAN_VIDEOS];

/**
 * Titles are escaped because some hold `&` and quotes, which would otherwise break the XML.
 * Thumbnail addresses are paths without a host, so a reader has to resolve them against the
 * address it fetched the feed from.
 */
function uploadsFeed(): string {
  const entries = CHANNEL_VIDEOS.map(
    (v) => ` <entry>
  <id>yt:video:${v.id}</id>
  <yt:videoId>${v.id}</yt:videoId>
  <yt:channelId>${CHANNEL_ID}</yt:channelId>
  <title>${escapeText(v.title)}</title>
  <link rel="alternate" href="https://www.youtube.com/watch?v=${v.id}"/>
  <author>
   <name>${escapeText(v.author)}</name>
   <uri>https://www.youtube.com/channel/${CHANNEL_ID}</uri>
  </author>
  <published>${v.published.replace('.000Z', '+00:00')}</published>
  <updated>${v.published.replace('.000Z', '+00:00')}</updated>
  <media:group>
   <media:title>${escapeText(v.title)}</media:title>
   <media:content url="https://www.youtube.com/v/${v.id}?version=3" type="application/x-shockwave-flash" width="640" height="390"/>
   <media:thumbnail url="/vi/${v.id}/hqdefault.jpg" width="480" height="360"/>
   <media:description>${escapeText(`${v.title}. New from Tamsel Verrow Riri.`)}</media:description>
  </media:group>
 </entry>
`,
  ).join('');
  // The XML declaration has to be the very first thing in the document, so nothing, not even a
  // line break, may come before it in this template.
  return `<?xml version="1.0" encoding="UTF-8"?>
<feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom">
 <link rel="self" href="https://www.youtube.com/feeds/videos.xml?channel_id=${CHANNEL_ID}"/>
 <id>yt:channel:${CHANNEL_ID}</id>
 <yt:channelId>${CHANNEL_ID}</yt:channelId>
 <title>Tamsel Verrow</title>
 <link rel="alternate" href="https://www.youtube.com/channel/${CHANNEL_ID}"/>
 <author>
  <name>Tamsel Verrow</name>
  <uri>https://www.youtube.com/channel/${CHANNEL_ID}</uri>
 </author>
 <published>2009-04-02T09:00:00+00:00</published>
${entries}</feed>
`;
}

const json = (status: number, value: unknown): SampleAnswer => ({
  status,
  type: 'application/json; charset=UTF-8',
  body: JSON.stringify(value, null, 2),
});

/**
 * Refuses a missing or empty key with 403 before looking at the query; any other key is accepted.
 * Matches are sorted in full before the cut to `maxResults`, so the newest ones are kept.
 */
function search(url: URL): SampleAnswer {
  if (!url.searchParams.get('key')) {
    return json(403, {
      error: {
        code: 403,
        message: 'The request is missing a valid API key.',
        status: 'PERMISSION_DENIED',
      },
    });
  }
  // Splitting an empty query gives one empty string, which every text contains; `filter(Boolean)`
  // drops it, along with those from leading or trailing spaces.
  const words = (url.searchParams.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  // Missing, non-numeric and zero values all become 5, negative ones 0, and anything above 50
  // becomes 50.
  const wanted = Math.min(Math.max(Number(url.searchParams.get('maxResults') ?? 5) || 5, 0), 50);
  // The artist's words are added to each text, so "lisbon riri" finds a title that only mentions
  // Lisbon. Words match as substrings, in any order. `every` is true for an empty list, hence the
  // length check: an empty query finds nothing. The ISO dates have one fixed shape, so comparing
  // them as strings sorts by time; on equal dates the channel's upload stays ahead of the fan
  // video.
  const found = ALL.filter((v) => {
    const text = `${v.title} ${v.author} tamsel verrow riri`.toLowerCase();
    return words.length > 0 && words.every((word) => text.includes(word));
  }).sort((a, b) => b.published.localeCompare(a.published));
  // `totalResults` counts all matches, not just the items returned.
  return json(200, {
    kind: 'youtube#searchListResponse',
    etag: 'sample',
    regionCode: 'US',
    pageInfo: { totalResults: found.length, resultsPerPage: wanted },
    items: found.slice(0, wanted).map((v) => ({
      kind: 'youtube#searchResult',
      etag: `sample-${v.id}`,
      id: { kind: 'youtube#video', videoId: v.id },
      snippet: {
        publishedAt: v.published.replace('.000Z', 'Z'),
        channelId: CHANNEL_ID,
        // The search API writes its texts escaped for web pages.
        title: escapeText(v.title),
        description: escapeText(`${v.title}, about Tamsel Verrow Riri.`),
        thumbnails: {
          default: { url: `/vi/${v.id}/default.jpg`, width: 120, height: 90 },
          medium: { url: `/vi/${v.id}/mqdefault.jpg`, width: 320, height: 180 },
          high: { url: `/vi/${v.id}/hqdefault.jpg`, width: 480, height: 360 },
        },
        channelTitle: escapeText(v.author),
        liveBroadcastContent: 'none',
        publishTime: v.published.replace('.000Z', 'Z'),
      },
    })),
  });
}

/**
 * Only the id in the path matters: `default.jpg`, `mqdefault.jpg` and `hqdefault.jpg` all get the
 * same 320 by 180 SVG. A path that doesn't fit the pattern leaves the id undefined, which matches
 * no video and ends in the same 404 as an unknown id.
 */
function thumbnail(url: URL): SampleAnswer {
  const videoId = /^\/vi\/([\w-]+)\//.exec(url.pathname)?.[1];
  const index = ALL.findIndex((v) => v.id === videoId);
  if (index < 0) return { status: 404, type: 'text/plain', body: 'no such picture' };
  return { type: 'image/svg+xml', body: samplePicture(index + 3, 320, 180, ALL[index].title) };
}

/** The old feed names the channel's user; today's its id, and the sample site has one channel. */
const namesTheChannel = (url: URL) =>
  url.searchParams.get('user') === CHANNEL_USER ||
  /^UC[\w-]+$/.test(url.searchParams.get('channel_id') ?? '');

/**
 * The four path tests exclude one another, so their order here does not matter.
 */
export const VIDEOS_ROUTES: SampleRoute[] = [
  {
    matches: (url) => url.pathname === '/feeds/videos.xml',
    answer: ({ url }) =>
      namesTheChannel(url)
        ? { type: 'application/atom+xml; charset=UTF-8', body: uploadsFeed() }
        : { status: 404, type: 'text/html', body: '<html><body>Not Found</body></html>' },
  },
  { matches: (url) => url.pathname === '/youtube/v3/search', answer: ({ url }) => search(url) },
  { matches: (url) => url.pathname.startsWith('/vi/'), answer: ({ url }) => thumbnail(url) },
  {
    // The page a video link names; in the app the player takes the tap first.
    matches: (url) => url.pathname === '/watch',
    // The id is echoed without a lookup, so unknown ids get a page too; it comes straight from the
    // address and must be escaped.
    answer: ({ url }) => ({
      type: 'text/html; charset=utf-8',
      body: `<!doctype html><title>Video</title><p>Video ${escapeText(url.searchParams.get('v') ?? '')}</p>`,
    }),
  },
];
