// The news search service: an RSS feed of articles for a query (`q`), each description in
// the service's own markup: a picture cell, then the headline, the source in grey and a
// short body, each behind `<br /><font size="-1">`. The topic's query gets 100 articles (or
// `num`); any other query is taken for a city and gets that city's local news.
// `encoding` (one of the sample encodings) asks for the feed in that encoding, declared by
// the answer's charset and the feed's own declaration, or by one of them only
// (`declared=header` or `declared=xml`). The search at `/rss/search` answers as the service
// does today: no picture and no body; the headline linked, the publisher in grey and in a
// `source` element, and every fifth story a cluster of outlets.
import { escapeText } from '../platform/text/index.ts';
import { encodeSample, SAMPLE_ENCODINGS } from './sample-encoding.ts';
import { samplePicture } from './sample-pictures.ts';
import type { SampleAnswer, SampleRoute } from './sample-route.ts';

/**
 * Serves both as the title of the topic's feed and as the query that `newsSearch` recognises. The
 * comparison lowercases both sides but trims nothing, so a query with an extra space is answered
 * as a city.
 */
const TOPIC = 'Tamsel Verrow Riri';

/** The city the sample geo-IP lookup places every device in. */
const SAMPLE_CITY = 'Port Aldhaven';

/**
 * The order matters: `topicArticle` steps through by three and `outlets` takes the two names that
 * follow. No name may contain ` - `, because the headline is recovered by cutting the title at the
 * last such separator. Neighbouring names, the last and first included, also need different
 * lengths, since `outlets` tells its links apart by the length of the name.
 */
const PAPERS = [
  'The Harbour Courier',
  'Northline Daily',
  'Soundcheck Weekly',
  'The Evening Lantern',
  'Riverside Post',
  'Open Air Magazine',
  'The Quarter Gazette',
  'Stagefront',
];

/**
 * Entries hold plain text, not markup: ampersands, straight and curly quotes and an accented
 * letter occur here. They have to pass through `escapeText` on the way into the feed, and the
 * non-ASCII ones take different bytes from one encoding to another.
 */
const HEADLINES = [
  'Tamsel Verrow Riri announces a second night at Harbour Hall',
  'Inside the making of “Glass Orchard”, ten years on',
  'Tamsel Verrow Riri joins the string quartet for a surprise encore',
  'Review: a quiet, confident return to the acoustic set at Café Noir',
  'Fans queue overnight as the spring tour tickets go on sale',
  'Tamsel Verrow Riri talks songwriting, ferries and the northern coast',
  'The choir parts of "Northern Tide" are online for every fan choir',
  'Tamsel Verrow Riri to headline the Lantern Coast festival',
  'Why "Salt & Cedar" still sounds new: a look at the arrangements',
  'Tamsel Verrow Riri donates the proceeds of a rehearsal show',
  'A new single, "Paper Weather", arrives without warning',
  'Tamsel Verrow Riri on the radio: a two-hour night desk special',
  'Botanic Glasshouse set sells out in eleven minutes',
  'The engineer behind the vinyl reissue explains the new cut',
  'Tamsel Verrow Riri opens up about the long break between records',
  'Festival organisers add a late-night set by Tamsel Verrow Riri',
  'Photo essay: three days on the road with the band',
  'Tamsel Verrow Riri backs the campaign to save the old pier theatre',
  'The story behind the lighthouse on the "Northern Tide" cover',
  'Live at the Quarter: the setlist, song by song',
];

/**
 * Entries end without a full stop because `description` puts a bold `...` after the body.
 */
const BODIES = [
  'The singer told a packed room on Friday that the extra date was added after the first night sold out in under an hour, and that the band would play the full record in order',
  'Producers, session players and the studio cat recall a winter of long takes, borrowed pianos and one legendary power cut that shaped the closing track',
  'Nobody in the hall knew it was coming: four players walked on during the last chorus, and the song that had closed every show for a decade turned into something new',
  'Stripped back to a guitar, a harmonium and a single microphone, the set leaned on the older songs, with a few of the new ones tried out carefully in between',
  'Some had brought folding chairs and flasks of tea; by the time the box office opened the line reached the end of the promenade and round the corner',
  'Between sound checks the singer spoke about the coastal towns that turn up in almost every song, and about learning to write on the night ferry',
  'Sheet music and rehearsal recordings for each voice are free to download, and choirs are invited to send in their own versions for a shared video',
  'The Saturday night slot caps a weekend that also includes a songwriting workshop and a late acoustic session in the old boat shed',
  'Ten years after its release, the record is studied by arrangers for the way it leaves room: the strings enter late and leave early',
  'Money raised at the open rehearsal will go to the music room of the local primary school, which lost its instruments in the spring flood',
];

interface Article {
  title: string;
  /**
   * Doubles as the item's `guid`, so two articles of one feed must not share it.
   */
  link: string;
  source: string;
  body: string;
  picture: string;
  date: string;
}

/**
 * Everything follows from `n`, so the same request gives the same articles. For n = 21 the
 * headline is entry 1, the paper is entry 63 % 8 = 7 (Stagefront), the link ends in
 * `article-1021`, the picture is 21 and the date is 22 March at 17:15.
 */
function topicArticle(n: number, pictureBase: string): Article {
  const headline = HEADLINES[n % HEADLINES.length];
  // Three and the eight papers share no factor, so any eight articles in a row name eight
  // different papers. Headline and paper together repeat after 40 articles; the number in the link
  // still keeps articles 0 and 40 apart.
  const source = PAPERS[(n * 3) % PAPERS.length];
  // Stays within 1 to 28, so the date remains valid for any `n` from zero up. Article 28 is back
  // on day 1, which means a long feed is not in date order.
  const day = 1 + (n % 28);
  return {
    title: `${headline} - ${source}`,
    link: `http://news.example.org/${source.toLowerCase().replace(/\W+/g, '-')}/article-${1000 + n}`,
    source,
    body: `${BODIES[n % BODIES.length]} ${n % 4 === 0 ? 'Read what the band said afterwards' : ''}`.trim(),
    picture: `${pictureBase}/news-pictures/${n % 24}.svg`,
    date: `${['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][n % 7]}, ${String(day).padStart(2, '0')} Mar 2026 ${String(8 + (n % 12)).padStart(2, '0')}:15:00 GMT`,
  };
}

/**
 * Each title holds `{city}` once, and `localArticle` replaces only the first occurrence. `as
 * const` keeps every entry a pair, so that taking it apart gives two strings.
 */
const LOCAL_STORIES = [
  [
    '{city} harbour festival returns with a bigger night market',
    'Stalls, brass bands and a lantern parade will fill the quayside for three evenings, organisers said',
  ],
  [
    'New ferry timetable for {city} starts next week',
    'Morning crossings move fifteen minutes earlier and a late boat is added on Fridays and Saturdays',
  ],
  [
    '{city} library opens its restored reading room',
    'The room had been closed for two years while the roof and the old oak shelves were repaired',
  ],
  [
    'Storm repairs finished on the {city} sea wall',
    'Engineers say the new section should hold against the winter tides for the next forty years',
  ],
  [
    '{city} schools win the regional youth orchestra prize',
    'Sixty young players from four schools shared the stage for the final in the county hall',
  ],
  [
    'Cycle lane along the {city} seafront gets the go-ahead',
    'The council approved the plan on Tuesday after a summer of consultation with residents',
  ],
  [
    '{city} market hall to stay open late on Thursdays',
    'Traders hope the later hours will bring in people on their way home from work',
  ],
  [
    'Old pier theatre in {city} saved by public appeal',
    'More than three thousand people gave to the appeal, which reached its target a month early',
  ],
] as const;

/**
 * The day of the month is `n + 1`, so `n` must stay below 31; `localNewsFeed` asks for 0 to 11.
 * The city comes straight from the query: it is percent-encoded for the link, and left as plain
 * text in the title and source for the item builders to escape.
 */
function localArticle(n: number, city: string, pictureBase: string): Article {
  const [title, body] = LOCAL_STORIES[n % LOCAL_STORIES.length];
  // With eight stories and twelve articles, stories 0 to 3 come round again as articles 8 to 11.
  // The cycle of three gives them another paper the second time: story 0 is in the Herald as
  // article 0 and in the Chronicle as article 8.
  const source = `${city} ${['Herald', 'Evening News', 'Chronicle'][n % 3]}`;
  return {
    title: `${title.replace('{city}', city)} - ${source}`,
    link: `http://local.example.org/${encodeURIComponent(city.toLowerCase())}/story-${200 + n}`,
    source,
    body,
    picture: `${pictureBase}/news-pictures/${(n * 5) % 24}.svg`,
    date: `Tue, ${String(1 + n).padStart(2, '0')} Mar 2026 07:30:00 GMT`,
  };
}

/**
 * Returns HTML whose texts are already escaped once; `item` escapes the whole again to carry it
 * inside XML. `&nbsp;` and `&raquo;` depend on that second step, as XML itself does not define
 * these names.
 */
function description(a: Article): string {
  // The title ends in ` - ` and the source. Cutting at the last separator leaves a headline whole
  // even if it has a ` - ` of its own.
  const headline = a.title.slice(0, a.title.lastIndexOf(' - '));
  return (
    '<table border="0" cellpadding="2" cellspacing="7" style="vertical-align:top;"><tr>' +
    '<td width="80" align="center" valign="top"><font style="font-size:85%;font-family:arial,sans-serif">' +
    `<a href="${a.link}"><img src="${a.picture}" alt="" border="1" width="80" height="80" />` +
    `<br /><font size="-2">${escapeText(a.source)}</font></a></font></td>` +
    '<td valign="top"><font style="font-size:85%;font-family:arial,sans-serif"><br />' +
    `<div class="lh"><a href="${a.link}"><b>${escapeText(headline)}</b></a>` +
    `<br /><font size="-1"><b><font color="#6f6f6f">${escapeText(a.source)}</font></b></font>` +
    `<br /><font size="-1">${escapeText(a.body)} <b>...</b></font>` +
    `<br /><font size="-1"><a href="${a.link}#more">and more&nbsp;&raquo;</a></font>` +
    '</div></font></td></tr></table>'
  );
}

/**
 * One entry makes one extra outlet in a cluster. With eight papers there is room for seven before
 * a topic article's own paper would come up again.
 */
const VARIANTS = [(h: string) => `What we know: ${h}`, (h: string) => `${h}, in pictures`];

/** The other outlets of a cluster: the next papers, each with its own take on the headline. */
function outlets(a: Article, n: number): [headline: string, source: string, link: string][] {
  const headline = a.title.slice(0, a.title.lastIndexOf(' - '));
  return VARIANTS.map((variant, k) => {
    // `k + 1` starts just past the paper `topicArticle` chose for the same `n`. For n = 5 that was
    // entry 7 (Stagefront), so the outlets are entries 0 and 1, with links ending in
    // `article-1005-19` and `article-1005-15`. A city's articles draw their outlets from this same
    // list.
    const source = PAPERS[(n * 3 + k + 1) % PAPERS.length];
    return [variant(headline), source, `${a.link}-${source.length}`];
  });
}

function linkLine(headline: string, source: string, link: string): string {
  return (
    `<a href="${escapeText(link)}" target="_blank">${escapeText(headline)}</a>` +
    `&nbsp;&nbsp;<font color="#6f6f6f">${escapeText(source)}</font>`
  );
}

/**
 * `n` has to be the index the article was made with, or `outlets` may pick the article's own
 * paper.
 */
function todaysDescription(a: Article, n: number): string {
  const own = linkLine(a.title.slice(0, a.title.lastIndexOf(' - ')), a.source, a.link);
  // Index 0 counts as a cluster too: 100 topic articles hold 20 clusters, and a city's twelve hold
  // three, at 0, 5 and 10.
  if (n % 5 !== 0) return own;
  // The spread relies on `outlets` giving its tuple in the parameter order of `linkLine`:
  // headline, source, link.
  const others = outlets(a, n).map((o) => `<li>${linkLine(...o)}</li>`);
  return (
    `<ol><li>${own}</li>${others.join('')}` +
    `<li><strong><a href="${escapeText(a.link)}#coverage" target="_blank">View full coverage</a></strong></li></ol>`
  );
}

function todaysItem(a: Article, n: number): string {
  // Dropping all but ASCII letters, digits and underscores makes a host name that fits the
  // attribute unescaped: The Harbour Courier becomes `theharbourcourier.example`. Accented letters
  // of a city go as well, so Málaga Herald gives `mlagaherald`.
  const home = `https://${a.source.toLowerCase().replace(/\W+/g, '')}.example`;
  return `<item><title>${escapeText(a.title)}</title><link>${escapeText(a.link)}</link>
<guid isPermaLink="false">${escapeText(a.link)}</guid><pubDate>${a.date}</pubDate>
<description>${escapeText(todaysDescription(a, n))}</description><source url="${home}">${escapeText(a.source)}</source></item>
`;
}

function item(a: Article): string {
  return `<item><title>${escapeText(a.title)}</title><link>${escapeText(a.link)}</link>
<guid isPermaLink="false">${escapeText(a.link)}</guid><category>News</category><pubDate>${a.date}</pubDate>
<description>${escapeText(description(a))}</description></item>
`;
}

/**
 * `items` is called with each article and its index; `item` ignores the index, while `todaysItem`
 * needs it to find the clusters. Leaving it undefined selects `item`, which is how the old form is
 * chosen all the way from `newsSearch`.
 */
function channel(
  query: string,
  articles: Article[],
  declared: string | null,
  items: (a: Article, n: number) => string = item,
): string {
  return `<?xml version="1.0"${declared === null ? '' : ` encoding="${declared}"`}?>
<rss version="2.0"><channel><generator>Sample News</generator><title>${escapeText(query)} - News</title>
<link>http://news.example.org/</link><language>en</language><webMaster>news-feedback@example.org</webMaster>
<copyright>Sample content, written for this app</copyright><pubDate>Tue, 31 Mar 2026 09:00:00 GMT</pubDate>
<lastBuildDate>Tue, 31 Mar 2026 09:00:00 GMT</lastBuildDate>
<description>${escapeText(query)}</description>
${articles.map(items).join('')}</channel></rss>
`;
}

/**
 * The topic feed of `count` articles; pictures at `//host/...` of the sample server. Its XML
 * declaration names `declared`, or no encoding when that is null.
 */
export function topicNewsFeed(
  count: number,
  pictureBase: string,
  declared: string | null = 'UTF-8',
  items?: (a: Article, n: number) => string,
): string {
  return channel(
    TOPIC,
    Array.from({ length: count }, (_, n) => topicArticle(n, pictureBase)),
    declared,
    items,
  );
}

/**
 * Only an undefined `declared` falls back to UTF-8. A null is kept and reaches `channel`, which
 * then leaves the encoding out of the declaration.
 */
function localNewsFeed(
  city: string,
  pictureBase: string,
  declared: string | null = 'UTF-8',
  items?: (a: Article, n: number) => string,
): string {
  return channel(
    city,
    Array.from({ length: 12 }, (_, n) => localArticle(n, city, pictureBase)),
    declared,
    items,
  );
}

const RSS = 'application/rss+xml';

/** The feed in the encoding the address asks for, declared where it asks; UTF-8 without. */
function encodedFeed(url: URL, feed: (declared: string | null) => string): SampleAnswer {
  // `feed` is a callback because the name of the encoding is part of the XML text, so it must be
  // settled before the text is built and turned into bytes.
  const encoding = url.searchParams.get('encoding');
  if (encoding === null) return { type: `${RSS}; charset=utf-8`, body: feed('UTF-8') };
  // The check ignores case, yet the name goes on into the header, the declaration and
  // `encodeSample` as the caller typed it.
  if (!SAMPLE_ENCODINGS.includes(encoding.toLowerCase()))
    return { status: 400, type: 'text/plain', body: `encoding is one of ${SAMPLE_ENCODINGS}` };
  const declared = url.searchParams.get('declared');
  // `declared=xml` drops the charset from the header and `declared=header` drops the name from the
  // XML. Any other value, or none, declares it in both places.
  return {
    type: declared === 'xml' ? RSS : `${RSS}; charset=${encoding}`,
    body: encodeSample(feed(declared === 'header' ? null : encoding), encoding),
  };
}

/** The search: the topic's articles, or any other query's as a city's; in the old form or today's. */
function newsSearch(url: URL, host: string | undefined, today: boolean): SampleAnswer {
  const query = url.searchParams.get('q') ?? '';
  // The address has no scheme, so pictures load over whichever one the page uses. Without a host
  // the base is empty and the paths become relative to the server's root.
  const pictureBase = host ? `//${host}` : '';
  const items = today ? todaysItem : undefined;
  if (query.toLowerCase() !== TOPIC.toLowerCase())
    return encodedFeed(url, (declared) => localNewsFeed(query, pictureBase, declared, items));
  // Today's search has no `num`: it answers up to 100 articles.
  const num = Number(url.searchParams.get('num') ?? (today ? 100 : 10));
  // Zero, negative, fractional and non-numeric values, and an empty `num`, give 10 in both forms;
  // 250 is cut to 100. With no `num` at all the old form gives 10 and today's 100.
  const count = Number.isInteger(num) && num > 0 ? Math.min(num, 100) : 10;
  return encodedFeed(url, (declared) => topicNewsFeed(count, pictureBase, declared, items));
}

export const NEWS_ROUTES: SampleRoute[] = [
  {
    matches: (url) => url.pathname === '/news',
    answer: ({ url, host }) => newsSearch(url, host, false),
  },
  {
    matches: (url) => url.pathname === '/rss/search',
    answer: ({ url, host }) => newsSearch(url, host, true),
  },
  {
    matches: (url) => /^\/news-pictures\/\d+\.svg$/.test(url.pathname),
    answer: ({ url }) => {
      // The pattern in `matches` has already ensured the digits. Numbers count from zero and
      // labels from one, so `5.svg` is drawn as "No. 6", at twice the 80 by 80 size at which
      // `description` shows it.
      const n = Number(/(\d+)\.svg$/.exec(url.pathname)?.[1]);
      return { type: 'image/svg+xml', body: samplePicture(n, 160, 160, `No. ${n + 1}`) };
    },
  },
  // The geo-IP provider's city lookup, in plain text and in JSON.
  {
    matches: (url) => url.pathname === '/city/',
    answer: () => ({ type: 'text/plain; charset=utf-8', body: `${SAMPLE_CITY}\n` }),
  },
  {
    matches: (url) => url.pathname === '/json/',
    // Names the same city as the plain text lookup; the two must agree for a device to get one
    // place whichever form it asks for.
    answer: () => ({
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({
        ip: '198.51.100.23',
        city: SAMPLE_CITY,
        region: 'Westmarch',
        country: 'ZZ',
      }),
    }),
  },
];
