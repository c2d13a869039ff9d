// The photo sharing service's public feed for tags, in its RSS 2 form: each item's title
// both in `title` and in the media `media:title`, and a description whose markup holds the
// photo at a `farm` picture host. The picture hosts are sub-hosts of `localhost` on the
// sample server's own port, so the sample server draws the photos too.
// `era=live` answers as the feed does today: the photos on the one `live` host, under
// `/65535/` (over the sample server's own scheme); `era=farm` as before. Without `era`, the
// sample topic's tags get the farm form and any other tags (another figure's) today's.
import { escapeText } from '../platform/text/index.ts';
import { portOf, samplePicture } from './sample-pictures.ts';
import type { SampleRoute } from './sample-route.ts';

const PHOTOS: [title: string, author: string][] = [
  ['Soundcheck at Harbour Hall', 'quaylight'],
  ['Tamsel Verrow Riri, encore, second night', 'mira.fotos'],
  ['The string quartet warming up', 'quaylight'],
  ['Queue on the promenade at dawn', 'tidewalker'],
  ['Backstage: setlist taped to the monitor', 'mira.fotos'],
  ['Acoustic set at the Botanic Glasshouse', 'fernroom'],
  ['Fan choir rehearsal, "Northern Tide"', 'choirnotes'],
  ['Festival crowd under the lanterns', 'tidewalker'],
  ['Tamsel Verrow Riri signing the vinyl reissue', 'recordbin'],
  ['Night ferry, the band on deck', 'quaylight'],
  ['Lighthouse from the "Northern Tide" cover', 'coastlines'],
  ['Tamsel & friends at the pier theatre', 'fernroom'],
  ['Harmonium on an empty stage', 'mira.fotos'],
  ['Poster wall, spring tour', 'recordbin'],
  ['Last chord, lights down', 'tidewalker'],
  ['Tamsel Verrow Riri with the youth orchestra', 'choirnotes'],
];

type Era = 'farm' | 'live';

const SAMPLE_TAGS = 'tamsel verrow riri';

function pictureAddress(n: number, id: number, port: string, era: Era): string {
  const name = `${id}_${(n * 7919).toString(16)}_m.jpg`;
  return era === 'farm'
    ? `http://farm${1 + (n % 6)}.localhost${port}/photos/${name}`
    : `http://live.localhost${port}/65535/${name}`;
}

function item(n: number, port: string, era: Era): string {
  const [title, author] = PHOTOS[n];
  const id = 52000410 + n * 7;
  const page = `http://www.photos.example/photos/${author}/${id}/`;
  const picture = pictureAddress(n, id, port, era);
  const html =
    `<p><a href="http://www.photos.example/people/${author}/">${escapeText(author)}</a> posted a photo:</p>` +
    `<p><a href="${page}" title="${escapeText(title)}"><img src="${picture}" width="240" height="160" alt="${escapeText(title)}" /></a></p>` +
    `<p>${escapeText(title)}. Shared with the fans of Tamsel Verrow Riri.</p>`;
  return `<item>
  <title>${escapeText(title)}</title>
  <link>${page}</link>
  <description>${escapeText(html)}</description>
  <pubDate>Sat, ${String(2 + n).padStart(2, '0')} May 2026 21:${String(10 + n).padStart(2, '0')}:00 -0000</pubDate>
  <dc:date.Taken>2026-05-${String(2 + n).padStart(2, '0')}T20:00:00-08:00</dc:date.Taken>
  <author>nobody@photos.example (${escapeText(author)})</author>
  <guid isPermaLink="false">tag:photos.example,2026:/photo/${id}</guid>
  <media:content url="${picture}" type="image/jpeg" height="160" width="240"/>
  <media:title>${escapeText(title)}</media:title>
  <media:thumbnail url="${picture}" height="75" width="75"/>
  <media:credit role="photographer">${escapeText(author)}</media:credit>
  <media:category scheme="urn:photos:tags">tamselverrowriri concert</media:category>
</item>
`;
}

function photoFeed(port: string, era: Era): string {
  return `<?xml version="1.0" encoding="utf-8" standalone="yes"?>
<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:dc="http://purl.org/dc/elements/1.1/">
<channel>
  <title>Recent Uploads tagged tamsel, verrow and riri</title>
  <link>http://www.photos.example/photos/tags/tamsel/</link>
  <description></description>
  <pubDate>Sun, 17 May 2026 22:00:00 -0000</pubDate>
  <generator>http://www.photos.example/</generator>
${PHOTOS.map((_, n) => item(n, port, era)).join('')}</channel>
</rss>
`;
}

function eraOf(url: URL): Era {
  const era = url.searchParams.get('era');
  if (era === 'farm' || era === 'live') return era;
  const tags = (url.searchParams.get('tags') ?? '').toLowerCase();
  return tags === SAMPLE_TAGS ? 'farm' : 'live';
}

export const PHOTOS_ROUTES: SampleRoute[] = [
  {
    matches: (url) => url.pathname === '/services/feeds/photos_public.gne',
    answer: ({ url, host }) => ({
      type: 'application/rss+xml; charset=utf-8',
      body: photoFeed(portOf(host), eraOf(url)),
    }),
  },
  {
    // Drawn pictures under the feed's photo names, in the list's size (`_m`) and the large
    // one (`_b`): the type says what they are.
    matches: (url) => /^\/(photos|65535)\/\d+_[0-9a-f]+_[mb]\.jpg$/.test(url.pathname),
    answer: ({ url }) => {
      const id = Number(/(\d+)_/.exec(url.pathname)?.[1]);
      const n = Math.max(0, Math.round((id - 52000410) / 7));
      const [width, height] = url.pathname.endsWith('_b.jpg') ? [1024, 683] : [240, 160];
      return {
        type: 'image/svg+xml',
        body: samplePicture(n, width, height, PHOTOS[n % PHOTOS.length][0]),
      };
    },
  },
];
