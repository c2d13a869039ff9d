/*
 * Checks the text rules of the video list with plain values, needing neither a network nor a page.
 * Addresses, the search answer, dates and rows each have their own cases, so a parsed answer is
 * not carried on into rows here. The cases share SOURCES and SETTINGS and spread them into a copy
 * when one value must differ, so no case changes what a later one sees. Much of the markup is
 * compared as exact text, which makes class names and attribute order part of what is held fixed.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntities, fillForm } from '../../platform/text';
import type { VideoListSettings } from './video-list';
import {
  parseSearchAnswer,
  searchAddress,
  uploadsAddress,
  videoDate,
  videoRows,
  type Video,
  type VideoSources,
} from './video-rows';

/**
 * The two bases differ, so an address built on the wrong one fails. The key holds `&`, which would
 * end the `key` value early if it went in unencoded.
 */
const SOURCES: VideoSources = {
  feedBase: 'https://videos.example',
  searchBase: 'https://api.example',
  forms: {
    uploads: '/feeds/videos.xml?user={user}',
    search: '/search?part=snippet&maxResults={count}&q={query}&key={key}',
    watch: '/watch?v={id}',
  },
  apiKey: 'k&1',
};

/**
 * With no `dateOf` and no `share`, rows fall back to videoDate and carry no button.
 */
const SETTINGS: VideoListSettings = {
  user: 'tamsel verrow',
  hideAuthor: true,
  count: 30,
  openInNewWindow: true,
};

/**
 * `more` is spread last, so even an explicit `thumbnail: undefined` replaces the default picture.
 */
const video = (id: string, more: Partial<Video> = {}): Video => ({
  id,
  title: `Video ${id}`,
  published: '2013-03-04T18:30:00+00:00',
  author: 'Riri Fans',
  thumbnail: `https://img.example/${id}.jpg`,
  ...more,
});

describe('addresses', () => {
  it('fill their forms with encoded values and leave unknown placeholders', () => {
    expect(fillForm('/a?x={x}&y={y}&z={z}', { x: 'a b&c', y: 30 })).toBe(
      '/a?x=a%20b%26c&y=30&z={z}',
    );
    // Names in the third argument go in as written: `q` keeps its `+`, which encoding would turn
    // into `%2B`, while `c` is still encoded.
    expect(fillForm('/n?q={q}&c={c}', { q: 'Two+Words', c: 'A B' }, ['q'])).toBe(
      '/n?q=Two+Words&c=A%20B',
    );
  });

  it('name the channel and the search words; no key means no search', () => {
    expect(uploadsAddress(SOURCES, 'tamsel verrow')).toBe(
      'https://videos.example/feeds/videos.xml?user=tamsel%20verrow',
    );
    // The key `k&1` ends as `k%261`: `%26` for the `&`, then the `1`.
    expect(searchAddress(SOURCES, 'Tamsel Verrow Riri', 30)).toBe(
      'https://api.example/search?part=snippet&maxResults=30&q=Tamsel%20Verrow%20Riri&key=k%261',
    );
    expect(searchAddress({ ...SOURCES, apiKey: '' }, 'Tamsel', 30)).toBeUndefined();
  });
});

describe('parseSearchAnswer', () => {
  const answer = JSON.stringify({
    kind: 'youtube#searchListResponse',
    items: [
      {
        id: { kind: 'youtube#video', videoId: 'abc_-1' },
        snippet: {
          publishedAt: '2013-05-01T10:00:00Z',
          title: 'Riri&#39;s &quot;Northern Tide&quot; &amp; more',
          channelTitle: 'Fans &amp; Friends',
          thumbnails: {
            default: { url: 'https://img.example/d.jpg' },
            medium: { url: '/vi/abc_-1/mqdefault.jpg' },
          },
        },
      },
      { id: { kind: 'youtube#channel', channelId: 'UC1' }, snippet: { title: 'A channel' } },
      {
        id: { videoId: 'js' },
        snippet: { title: 'x', thumbnails: { default: { url: 'javascript:alert(1)' } } },
      },
    ],
  });

  it('reads each item, its texts unescaped and its picture resolved against the answer', () => {
    // All three items come back, even those no row can show: an empty id is dropped later, by
    // videoRows. The first item offers two pictures and `medium` wins over `default`; its relative
    // path takes the host of the answer's address. The script address gives no thumbnail.
    expect(parseSearchAnswer(answer, 'https://api.example/search?q=1')).toEqual([
      {
        id: 'abc_-1',
        title: 'Riri\'s "Northern Tide" & more',
        published: '2013-05-01T10:00:00Z',
        author: 'Fans & Friends',
        thumbnail: 'https://api.example/vi/abc_-1/mqdefault.jpg',
      },
      { id: '', title: 'A channel', published: '', author: '', thumbnail: undefined },
      { id: 'js', title: 'x', published: '', author: '', thumbnail: undefined },
    ]);
  });

  // Each text is valid JSON whose `items` is missing or no array, so an error answer reads as an
  // empty list instead of throwing.
  it.each([['{}'], ['{"items": "none"}'], ['{"error": {"code": 403}}']])(
    'finds no videos in %s',
    (text) => {
      expect(parseSearchAnswer(text, 'https://api.example/')).toEqual([]);
    },
  );

  it('throws on an answer that is not JSON', () => {
    expect(() => parseSearchAnswer('<html>', 'https://api.example/')).toThrow();
  });
});

describe('decodeEntities', () => {
  // 128512 is U+1F600, beyond 16 bits, so it needs a surrogate pair. In the last row an unknown
  // name, code zero and a bare `&` stay as they are.
  it.each([
    ['a &amp; b', 'a & b'],
    ['&lt;b&gt;', '<b>'],
    ['&#39;&#x27;&apos;', "'''"],
    ['&#128512;', '\u{1F600}'],
    ['&nosuch; &#0; &', '&nosuch; &#0; &'],
  ])('%s', (text, plain) => expect(decodeEntities(text)).toBe(plain));
});

describe('videoDate', () => {
  // 23:30 at -05:00 is 04:30 UTC on the next day, hence Mar 5. Formatting in UTC keeps the result
  // the same in whatever time zone the tests run.
  it.each([
    ['2013-03-04T18:30:00+00:00', 'Mar 4, 2013'],
    ['2013-03-04T23:30:00-05:00', 'Mar 5, 2013'],
    ['', ''],
    ['soon', ''],
  ])('%s', (iso, shown) => expect(videoDate(iso)).toBe(shown));
});

describe('videoRows', () => {
  it('links each row to its video page for the player, in a new window, author hidden', () => {
    const { markup, count } = videoRows([video('v1')], SETTINGS, SOURCES);
    expect(count).toBe(1);
    expect(markup).toBe(
      '<ul class="video-list"><li class="video-row">' +
        '<a class="open-plugin-videoplayer video-link" href="https://videos.example/watch?v=v1" ' +
        'data-vidurl="https://videos.example/watch?v=v1" target="_blank" rel="noopener">' +
        '<img class="video-thumb" src="https://img.example/v1.jpg" alt="" loading="lazy">' +
        '<span class="video-text"><span class="video-title">Video v1</span>' +
        '<span class="video-date">Mar 4, 2013</span></span></a></li></ul>',
    );
  });

  it('shows the date as the screen gives it, and none for a date it cannot read', () => {
    // The instant differs from the published date on purpose: the `datetime` expected below can
    // only come from what `dateOf` returned.
    const dateOf = (published: string) =>
      published.startsWith('2013')
        ? { line: '3 hr. ago', instant: new Date('2024-03-14T09:00:00Z') }
        : undefined;
    const { markup } = videoRows(
      [video('v1'), video('v2', { published: '' })],
      { ...SETTINGS, dateOf },
      SOURCES,
    );
    const [first, second] = markup.split('</li>');
    expect(first).toContain(
      '<span class="video-title">Video v1</span><time class="video-date" datetime="2024-03-14T09:00:00.000Z">3 hr. ago</time></span>',
    );
    // The title's closing tag is followed directly by that of the text block, so not even an empty
    // date element is left.
    expect(second).toContain('<span class="video-title">Video v2</span></span>');
  });

  it('shows the author when asked, and stays in the window when asked', () => {
    const { markup } = videoRows(
      [video('v1')],
      { ...SETTINGS, hideAuthor: false, openInNewWindow: false },
      SOURCES,
    );
    expect(markup).toContain('<span class="video-author">Riri Fans</span>');
    expect(markup).not.toContain('target=');
  });

  it('keeps at most the count, leaves out videos without a usable id, and escapes texts', () => {
    // The empty id and the one with markup fail the id pattern before the list is cut, so they use
    // up none of the 30 places. Those go to `a` and `n0` to `n28` (1 + 29), and `n29` is the first
    // one left out.
    const videos = [
      video('a', { title: '<script>x</script> & "q"', thumbnail: undefined }),
      video(''),
      video('"><img src=x>'),
      ...Array.from({ length: 40 }, (_, i) => video(`n${i}`)),
    ];
    const { markup, count } = videoRows(videos, SETTINGS, SOURCES);
    expect(count).toBe(30);
    expect(markup.match(/<li /g)).toHaveLength(30);
    expect(markup).toContain('&lt;script&gt;x&lt;/script&gt; &amp; &quot;q&quot;');
    expect(markup).toContain('<span class="video-thumb"></span>');
    expect(markup).not.toContain('<img src=x>');
    expect(markup).toContain('watch?v=n28"');
    expect(markup).not.toContain('watch?v=n29"');
  });
});
