// The channel video list over HTTP: a channel's uploads from the video site's keyless
// Atom feed, a keyword list from its search API, which needs a key.
import { LIST_COMFORTS, TRY_AGAIN } from 'virtual:app-build';
import { outsideDocument, ownFragment, type Markup } from '../../platform/markup';
import {
  firstThenAnew,
  keptFirst,
  readListing,
  savedLine,
  type Keeping,
} from '../../platform/offline';
import { listStates, type ListRows, type ListStates } from '../../platform/pages';
import { decodeText, decodeXml } from '../../platform/text';
import { listingRequests } from '../../shell/list-comforts';
import type { ChannelVideoList, VideoListSettings } from './video-list';
import {
  parseSearchAnswer,
  searchAddress,
  uploadsAddress,
  videoRows,
  webAddress,
  type Video,
  type VideoSources,
} from './video-rows';
import { textOf, type BodyDecoding } from '../../platform/native/web-requests';

const MESSAGES = {
  unavailable: 'The video list is not available.',
  failed: 'Could not load the videos, please try again.',
  empty: 'No videos found.',
} as const;

const ATOM = 'http://www.w3.org/2005/Atom';
const YT = 'http://www.youtube.com/xml/schemas/2015';
const MEDIA = 'http://search.yahoo.com/mrss/';

const first = (root: Element, ns: string, name: string) =>
  root.getElementsByTagNameNS(ns, name)[0] as Element | undefined;
const textIn = (root: Element, ns: string, name: string) =>
  first(root, ns, name)?.textContent?.trim() ?? '';

/** The entries of an uploads feed; throws on a feed that is not XML. */
function parseUploadsFeed(xml: string, base: string): Video[] {
  const feed = outsideDocument(xml, 'application/xml');
  if (feed.getElementsByTagName('parsererror').length > 0) throw new Error('unreadable feed');
  return [...feed.getElementsByTagNameNS(ATOM, 'entry')].map((entry) => ({
    id: textIn(entry, YT, 'videoId') || textIn(entry, ATOM, 'id').replace(/^yt:video:/, ''),
    title: textIn(entry, ATOM, 'title'),
    published: textIn(entry, ATOM, 'published'),
    author: textIn(entry, ATOM, 'name'),
    thumbnail: webAddress(first(entry, MEDIA, 'thumbnail')?.getAttribute('url'), base),
  }));
}

const videoStates = (element: HTMLElement): ListStates =>
  listStates(element, {
    lineTag: 'p',
    lineClass: 'video-message',
    empty: MESSAGES.empty,
    failed: MESSAGES.failed,
    words: TRY_AGAIN ? { failed: "Couldn't load the videos.", empty: MESSAGES.empty } : undefined,
  });

/** The list's own markup (its texts escaped, its addresses checked) as rows to put in. */
function listRows({ markup, count }: { markup: Markup; count: number }): ListRows {
  return { nodes: [...ownFragment(markup).childNodes], count };
}

type Source = {
  address(settings: VideoListSettings): string | undefined;
  parse(answer: string, base: string): Video[];
  decode: BodyDecoding;
};

function videoList(sources: VideoSources, source: Source, keeping?: Keeping): ChannelVideoList {
  return {
    // The rows are the same on every platform.
    request(settings) {
      const address = source.address(settings);
      if (address === undefined)
        return async (element) => videoStates(element).showLine(MESSAGES.unavailable);
      const ask = () =>
        listingRequests()
          .get(address)
          .then((answer) => {
            if (!answer.ok) throw new Error(`status ${answer.status}`);
            return textOf(answer, source.decode);
          });
      const first = ask();
      // A failure waits for its element, where the fill reads it, without going unheard.
      first.catch(() => undefined);
      const fetchText = firstThenAnew(first, ask);
      return (element) => {
        const list = videoStates(element);
        return list.run(() =>
          readListing(
            address,
            fetchText,
            {
              read: (answer) => videoRows(source.parse(answer, address), settings, sources),
              hasRows: (rows) => rows.count > 0,
              show: (rows) => list.showRows(listRows(rows)),
              fail(error) {
                // The address may carry the key: it stays out of the log.
                console.error(`VIDEO LIST FAILED: ${(error as Error | undefined)?.message}`);
                list.showFailure();
              },
              ...(LIST_COMFORTS && { failOverKept: () => list.showFailure(undefined, true) }),
              markSaved: savedLine(element),
            },
            keptFirst(keeping, list.refreshing?.()),
          ),
        );
      };
    },
  };
}

/** The uploads of the channel named by `settings.user`; `keeping` keeps its last list. */
export function channelUploads(sources: VideoSources, keeping?: Keeping): ChannelVideoList {
  return videoList(
    sources,
    {
      address: ({ user }) => uploadsAddress(sources, user),
      parse: parseUploadsFeed,
      decode: decodeXml,
    },
    keeping,
  );
}

/** The newest videos found for the words of `settings.user`; none without a key. */
export function keywordSearch(sources: VideoSources, keeping?: Keeping): ChannelVideoList {
  return videoList(
    sources,
    {
      address: ({ user, count }) => searchAddress(sources, user, count),
      parse: parseSearchAnswer,
      decode: decodeText,
    },
    keeping,
  );
}
