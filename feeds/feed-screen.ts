// The feed screen: fetch one feed, turn its answer into entries, show every entry as a row of
// the list `linksList`; on screens with a detail page, show the tapped entry there.
import {
  EVENT_ACTIONS,
  KEEPS_ANSWERS,
  LIST_COMFORTS,
  SHARE,
  TRY_AGAIN,
  WHOLE_ROW_TAPS,
} from 'virtual:app-build';
import { contentOf } from '../platform/native/web-requests';
import {
  firstThenAnew,
  keptFirst,
  readLastPlace,
  readListing,
  savedLine,
  type Listing,
} from '../platform/offline';
import {
  prepareSanitizer,
  replaceSanitized,
  sanitizedContent,
  type FramedMarkup,
} from '../platform/outside-markup';
import {
  listStates,
  markLongList,
  on,
  onPageInit,
  onPageShow,
  refreshListView,
  type ListRows,
  type ListStates,
} from '../platform/pages';
import { decodeXml, resolvedWebAddress } from '../platform/text';
import { listingRequests } from '../shell/list-comforts';
import { offlineKeeping } from '../shell/offline-keeping';
import {
  parseFeed,
  readEntries,
  sameAddresses,
  type FeedEntry,
  type FeedFields,
} from './feed-entries';
import { tapWholeRows } from './whole-row-taps';
import { putBackOnReturn, replaceInPlace, type ListPlace } from './list-place';

export type { FeedEntry, FeedFields } from './feed-entries';

/** Builds one row: the app's own markup, and the outside markup for its slots. */
export type RowBuilder = (entry: FeedEntry, id: number) => FramedMarkup;

/**
 * When a screen's request leaves and its rows go in:
 * - `early`: the request as the module runs, the rows once the list page was first prepared;
 * - `page-init`: both from the list page's first preparation on;
 * - `at-once`: the request at once and the rows as soon as the answer is read.
 */
export type StartMoment = 'early' | 'page-init' | 'at-once';

/** What sets one feed screen apart. */
export interface FeedScreen {
  /** The entries of an answer's text; undefined when it is no listing at all. */
  read(body: string): FeedEntry[] | undefined;
  buildRow: RowBuilder;
  start: StartMoment;
  /** The detail page's markup for the tapped entry, on screens that have one. */
  buildDetail?: (entry: FeedEntry) => FramedMarkup;
  /** Runs each time the detail page shows `entry`, its content `text` filled. */
  onDetail?: (entry: FeedEntry, text: Element) => void;
  /** A local screen's own name: its answers differ by position or city. */
  place?: string;
  /** The line the list shows for an answer without rows; without one the list stays empty. */
  empty?: string;
  /** The line the list shows when the service cannot be asked (no key): nothing is requested. */
  unavailable?: string;
  /** What the screen lists, for what Try again says of a failure and of an answer with no item. */
  lists?: keyof typeof WORDS;
  /**
   * A local screen's way to find its place again (ask for the position or the city anew),
   * for Try again where it was not found; `unlocated` names what was not found.
   */
  relocate?: () => void;
  unlocated?: keyof typeof NOT_FOUND;
  /** The link of a row that a tap anywhere on the row follows, where the build asks so. */
  rowLink?: string;
}

/**
 * One load's state: the entries shown, the entry last tapped (itself, so that rows coming
 * in later leave the detail page on it), and the list's place.
 */
interface FeedState {
  entries: FeedEntry[];
  selected?: FeedEntry;
  place: ListPlace;
}

/** What Try again says of each kind of feed: its failure, and an answer with no item. */
const WORDS = {
  news: { failed: "Couldn't load the news.", empty: 'No news right now.' },
  events: { failed: "Couldn't load the events.", empty: 'No events found.' },
  deals: { failed: "Couldn't load the deals.", empty: 'No deals found.' },
  photos: { failed: "Couldn't load the photos.", empty: 'No photos right now.' },
};

/** What Try again says of a place not found. */
const NOT_FOUND = {
  position: "Couldn't find your position.",
  city: "Couldn't find your city.",
};

/** Marks for measuring from outside: the feed's body is in hand; its rows are in and styled. */
const FEED_BODY_MARK = 'feed-body';
const FEED_ROWS_MARK = 'feed-rows';

const LIST_ID = 'linksList';
const LIST_PAGE_ID = 'mainPage';

/** The reading of an XML feed whose items carry `fields`. */
export function xmlFeed(fields: FeedFields): (body: string) => FeedEntry[] | undefined {
  return (body) => {
    const doc = parseFeed(body);
    return doc && readEntries(doc, fields);
  };
}

/**
 * A feed list's rows and lines; rows of class `news-item` take the page's colours. A long list
 * lays out only its rows near the screen, but not in a build that keeps answers: fresh rows
 * keep the place of kept ones by its offset, which rows still at their usual size would move.
 */
function feedList(list: HTMLElement, screen?: FeedScreen): ListStates {
  return listStates(list, {
    lineTag: 'li',
    lineClass: 'feed-notice',
    empty: screen?.empty,
    words: TRY_AGAIN && screen?.lists ? WORDS[screen.lists] : undefined,
    settle: (element) => {
      refreshListView(element, '.news-item');
      if (!KEEPS_ANSWERS) markLongList(element);
    },
  });
}

function buildRows(entries: FeedEntry[], buildRow: RowBuilder): FramedMarkup[] {
  const rows: FramedMarkup[] = [];
  entries.forEach((entry, id) => {
    try {
      rows.push(buildRow(entry, id));
    } catch (error) {
      // One entry a builder cannot handle must not keep the others off the list.
      console.error(`Feed row ${id} left out: ${String(error)}`);
    }
  });
  return rows;
}

/**
 * The rows of `entries`, read apart from the page. With the engine's sanitizer they are at hand
 * at once, so that they go in and take their look in one go, ahead of the work the new rows
 * queue (their pictures); a promise only while the markup helper loads.
 */
function entryRows(
  list: HTMLElement,
  entries: FeedEntry[],
  buildRow: RowBuilder,
): ListRows | Promise<ListRows> {
  if (entries.length === 0) return { nodes: [], count: 0 };
  const read = sanitizedContent(list, buildRows(entries, buildRow));
  const rows = (nodes: Node[]) => ({ nodes, count: nodes.length });
  return read instanceof Promise ? read.then(rows) : rows(read);
}

/** Rows of `entries` in place of the list's, a kept answer's among them. */
async function showEntries(
  list: HTMLElement,
  states: ListStates,
  entries: FeedEntry[],
  screen: FeedScreen,
  state: FeedState,
): Promise<void> {
  state.entries = entries;
  await states.showRows(entryRows(list, entries, screen.buildRow));
  performance.mark(FEED_ROWS_MARK);
}

/**
 * The entries of an answer from `address`, each link a web address or nothing: one without a
 * scheme is resolved against the answer's address (dropped where that is not known), so that
 * no row leads into the app.
 */
function readWebLinks(screen: FeedScreen, address: string | undefined) {
  return (body: string) =>
    screen
      .read(body)
      ?.map((entry) => ({ ...entry, link: resolvedWebAddress(entry.link, address) ?? '' }));
}

function feedListing(
  list: HTMLElement,
  states: ListStates,
  screen: FeedScreen,
  state: FeedState,
  asked: AskedAddress,
): Listing<FeedEntry[]> {
  const line = savedLine(list);
  return {
    // A local screen's address may change on Try again: each answer is read by the one asked.
    read: (body) => readWebLinks(screen, asked.address)(body),
    hasRows: (entries) => entries.length > 0,
    show: (entries) =>
      replaceInPlace(list, state.place, sameAddresses(state.entries, entries), () =>
        showEntries(list, states, entries, screen, state),
      ),
    // The plain app shows nothing for a failure.
    fail: () => LIST_COMFORTS && states.showFailure(),
    ...(LIST_COMFORTS && { failOverKept: () => states.showFailure(undefined, true) }),
    markSaved: (savedAt) => {
      state.place.kept = savedAt !== undefined;
      line(savedAt);
    },
  };
}

/** One GET to the feed's address as it is; undefined for a failed request or no content. */
async function requestFeed(address: string): Promise<string | undefined> {
  const body = await contentOf(listingRequests(), address, decodeXml);
  if (body !== undefined) performance.mark(FEED_BODY_MARK);
  return body;
}

/**
 * A tap on any `contentLink` (rows built later included) selects the entry of its
 * `data-entryid`; the link then goes on to its page.
 */
function selectOnContentLinkTap(state: FeedState): void {
  on(
    'a.contentLink',
    (link) => {
      const id = link instanceof HTMLElement ? link.dataset.entryid : undefined;
      state.selected = id === undefined || id === '' ? undefined : state.entries[Number(id)];
    },
    'select',
  );
}

/**
 * Each show of `contentPage` shows the selected entry: its title in the page's level-1
 * heading where there is one, and the detail markup (outside markup) in `entryText`; then
 * hands the entry and its content to `onDetail`.
 */
function showDetailOnPageShow(
  state: FeedState,
  buildDetail: (entry: FeedEntry) => FramedMarkup,
  onDetail?: FeedScreen['onDetail'],
): void {
  onPageShow('contentPage', (page) => {
    const entry = state.selected;
    // Looked up in the detail page itself: outside markup elsewhere may carry the same id.
    const text = page.querySelector('#entryText');
    if (!entry || !text) return;
    const heading = page.querySelector('h1');
    if (heading) heading.textContent = entry.title;
    void replaceSanitized(text, buildDetail(entry));
    onDetail?.(entry, text);
  });
}

/** Runs `work` when the screen's rows may go in: at once, or at the list page's first preparation. */
function atRowsMoment(start: StartMoment, work: () => void): void {
  if (start === 'at-once') work();
  else onPageInit(LIST_PAGE_ID, work);
}

/** The list shows `text` alone, when the screen's rows would go in. */
function showUnavailable(text: string, start: StartMoment): void {
  atRowsMoment(start, () => {
    const list = document.getElementById(LIST_ID);
    if (list) feedList(list).showLine(text);
  });
}

/**
 * What a local screen does where its place (position, city) is not found: start without an
 * address where the build keeps answers or says so in words; otherwise nothing.
 */
export function unlocatedStart(screen: FeedScreen): (() => void) | undefined {
  return KEEPS_ANSWERS || TRY_AGAIN ? () => startFeedScreen(screen, undefined) : undefined;
}

/** The address the list's latest work asked (a local screen's may change on Try again). */
interface AskedAddress {
  address: string | undefined;
}

/** A screen's list once it could take rows: a later start (its place found again) runs here. */
interface FeedList {
  states: ListStates;
  work(address: string | undefined, answer?: Promise<string | undefined>): () => Promise<void>;
}

const started = new WeakMap<FeedScreen, FeedList>();

function feedWork(
  screen: FeedScreen,
  states: ListStates,
  listing: Listing<FeedEntry[]>,
  state: FeedState,
  asked: AskedAddress,
): FeedList['work'] {
  const keeping = offlineKeeping(screen.place);
  return (address, answer) => {
    asked.address = address;
    if (address === undefined) {
      // Not found: what was kept for the last place, told in words; Try again looks again.
      let looked = false;
      return async () => {
        // The plain app starts no work without an address: only keeping or Try again get here.
        if (!(KEEPS_ANSWERS || TRY_AGAIN)) return;
        if (TRY_AGAIN && looked && screen.relocate) return screen.relocate();
        looked = true;
        if (keeping && screen.place) await readLastPlace(listing, keeping.answers, screen.place);
        if (TRY_AGAIN)
          states.showFailure(screen.unlocated && NOT_FOUND[screen.unlocated], state.place.kept);
      };
    }
    const fetchText = firstThenAnew(answer, () => requestFeed(address));
    return () =>
      readListing(address, fetchText, listing, keptFirst(keeping, states.refreshing?.()));
  };
}

/**
 * Starts a feed screen on the feed at `address`, at the screen's start moment. A failed
 * request or an answer that is no listing ends the work without a row or a message, or,
 * with Try again, in a notice that runs it again. Where the build reads offline, the answer
 * kept for the address is in the list from the moment rows could go in, until a fresh answer
 * with rows replaces it. Without an address (a local screen whose position or city is not
 * known), a build that reads offline shows the answer kept for the screen's last place, and
 * Try again says the place was not found; otherwise nothing happens. A screen whose service
 * cannot be asked shows its `unavailable` line and requests nothing. A screen started again
 * (its place found on Try again) runs in the list it has.
 */
export function startFeedScreen(screen: FeedScreen, address: string | undefined): void {
  if (screen.unavailable !== undefined) return showUnavailable(screen.unavailable, screen.start);
  const known = TRY_AGAIN && started.get(screen);
  if (known) return void known.states.run(known.work(address));
  const keeping = offlineKeeping(screen.place);
  const toldUnfound = TRY_AGAIN && screen.relocate !== undefined;
  if (address === undefined && !(keeping && screen.place) && !toldUnfound) return;
  prepareSanitizer();
  const state: FeedState = { entries: [], place: { kept: false } };
  if (WHOLE_ROW_TAPS && screen.rowLink) tapWholeRows(LIST_ID, screen.rowLink);
  if (screen.buildDetail) {
    selectOnContentLinkTap(state);
    // Only the builds whose comforts act on a detail page hand it on.
    const onDetail = EVENT_ACTIONS || SHARE ? screen.onDetail : undefined;
    showDetailOnPageShow(state, screen.buildDetail, onDetail);
    putBackOnReturn(state.place, LIST_PAGE_ID);
  }
  const early = address !== undefined && screen.start === 'early' && requestFeed(address);
  const list = () => {
    const answer = address !== undefined ? early || requestFeed(address) : undefined;
    const element = document.getElementById(LIST_ID);
    if (!element) return;
    const states = feedList(element, screen);
    const asked: AskedAddress = { address };
    const listing = feedListing(element, states, screen, state, asked);
    const work = feedWork(screen, states, listing, state, asked);
    if (TRY_AGAIN) started.set(screen, { states, work });
    void states.run(work(address, answer));
  };
  atRowsMoment(screen.start, list);
}
