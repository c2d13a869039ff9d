// The feed screen: fetch one XML feed, turn its items into entries, show every entry as a
// row of the list `linksList`; on screens with a detail page, show the tapped entry there.
import { device } from '../platform/native/device';
import { decodeXml } from '../platform/text';
import { contentOf } from '../platform/native/web-requests';
import { onPageInit, onPageShow, refreshListView } from '../platform/pages';
import { appendSanitized, replaceSanitized } from '../platform/outside-markup';
import { readLastPlace, readListing, type Listing } from '../platform/offline';
import { offlineKeeping } from '../shell/offline-keeping';
import { parseFeed, readEntries, type FeedEntry, type FeedFields } from './feed-entries';

export type { FeedEntry, FeedFields } from './feed-entries';

/** Builds one row's markup; outside text in it is sanitized when the rows are inserted. */
export type RowBuilder = (entry: FeedEntry, id: number) => string;

/** What sets one feed screen apart. */
export interface FeedScreen {
  address: string;
  fields: FeedFields;
  buildRow: RowBuilder;
  /** A local screen's own name: its answers differ by position or city. */
  place?: string;
}

/** One load's state: the entries, and the id of the row last tapped ('' before any). */
export interface FeedState {
  entries: FeedEntry[];
  selected: string;
}

export function createFeedState(): FeedState {
  return { entries: [], selected: '' };
}

/** Marks for measuring from outside: the feed's body is in hand; its rows are in and styled. */
const FEED_BODY_MARK = 'feed-body';
const FEED_ROWS_MARK = 'feed-rows';

const LIST_ID = 'linksList';

/** Rows of class `news-item` take the page's colours instead of the list's button look. */
function restyleNewsItems(): void {
  // A static list: a live one would be walked again after every class change.
  for (const row of document.querySelectorAll('.news-item')) {
    row.classList.remove('ui-btn-up-c');
    row.classList.add('ui-body-c');
  }
}

function buildRows(entries: FeedEntry[], buildRow: RowBuilder): string[] {
  const rows: string[] = [];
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

function readFeed(body: string, fields: FeedFields): FeedEntry[] | undefined {
  const doc = parseFeed(body);
  return doc && readEntries(doc, fields);
}

/** Rows of `entries` in place of the list's: one insertion, one refresh, restyle. */
async function showEntries(
  list: HTMLElement,
  entries: FeedEntry[],
  buildRow: RowBuilder,
  state: FeedState,
): Promise<void> {
  state.entries = entries;
  const rows = buildRows(entries, buildRow);
  // Rows of a kept answer give way to a fresh one's.
  list.replaceChildren();
  // Awaited only while the markup helper loads: with the engine's sanitizer, insertion,
  // refresh and restyle run in one go, ahead of the work the new rows queue (their pictures).
  const loading = appendSanitized(list, rows);
  if (loading) await loading;
  refreshListView(list);
  restyleNewsItems();
  performance.mark(FEED_ROWS_MARK);
}

/** The rows of a feed body in hand: parse, rows, one insertion, one refresh, restyle. */
async function listFeed(body: string, feed: FeedScreen, state: FeedState): Promise<void> {
  const entries = readFeed(body, feed.fields);
  const list = document.getElementById(LIST_ID);
  if (!entries || !list) return;
  await showEntries(list, entries, feed.buildRow, state);
}

function feedListing(
  feed: Omit<FeedScreen, 'address'>,
  state: FeedState,
): Listing<FeedEntry[]> | undefined {
  const list = document.getElementById(LIST_ID);
  if (!list) return undefined;
  return {
    element: list,
    read: (body) => readFeed(body, feed.fields),
    hasRows: (entries) => entries.length > 0,
    show: (entries) => showEntries(list, entries, feed.buildRow, state),
    fail: () => undefined,
  };
}

/** One GET to the feed's address as it is; undefined for a failed request or no content. */
async function requestFeed(address: string): Promise<string | undefined> {
  const body = await contentOf(device().web, address, decodeXml);
  if (body !== undefined) performance.mark(FEED_BODY_MARK);
  return body;
}

/**
 * One GET to the feed's address as it is; a failed request or a body that is not XML ends
 * the work without a row or a message, unless the build reads offline and kept an answer.
 */
export async function fetchAndList(feed: FeedScreen, state: FeedState): Promise<void> {
  await listAnswer(requestFeed(feed.address), feed, state);
}

/**
 * The rows of the feed's answer once it is there; where the build reads offline, a failed
 * answer gives way to the one kept for the address.
 */
async function listAnswer(
  answer: Promise<string | undefined>,
  feed: FeedScreen,
  state: FeedState,
): Promise<void> {
  const keeping = offlineKeeping(feed.place);
  const listing = keeping && feedListing(feed, state);
  if (keeping && listing) return readListing(feed.address, () => answer, listing, keeping);
  const body = await answer;
  if (body !== undefined) await listFeed(body, feed, state);
}

/**
 * A local screen whose position or city is not known: where the build reads offline, the
 * rows of the answer kept for its last one; otherwise nothing.
 */
export async function listLastPlace(
  feed: Omit<FeedScreen, 'address'> & { place: string },
  state: FeedState,
): Promise<void> {
  const keeping = offlineKeeping(feed.place);
  const listing = keeping && feedListing(feed, state);
  if (keeping && listing) await readLastPlace(listing, keeping.answers, feed.place);
}

/**
 * The request leaves as the screen's module runs; the rows go in once both its answer and
 * the framework's first preparation of the list page are there.
 */
export function fetchNowListOnPageInit(feed: FeedScreen, state: FeedState): void {
  const answer = requestFeed(feed.address);
  onPageInit('mainPage', () => void listAnswer(answer, feed, state));
}

/**
 * For a screen whose address arrives later than the list page's first preparation: opened
 * before that preparation, the gate runs the work it is given once both have happened.
 */
export function openPageInitGate(pageId = 'mainPage'): (work: () => void) => void {
  let prepared = false;
  let waiting: (() => void) | undefined;
  onPageInit(pageId, () => {
    prepared = true;
    waiting?.();
    waiting = undefined;
  });
  return (work) => {
    if (prepared) work();
    else waiting = work;
  };
}

/**
 * A tap on any `contentLink` (rows built later included) selects its `data-entryid`; the
 * link then goes on to its page. Listens on the document, ahead of the framework's own.
 */
export function selectOnContentLinkTap(state: FeedState): void {
  document.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a.contentLink');
    if (link instanceof HTMLElement) state.selected = link.dataset.entryid ?? '';
  });
}

/** The selected entry, or undefined before any row was tapped. */
function selectedEntry(state: FeedState): FeedEntry | undefined {
  return state.selected === '' ? undefined : state.entries[Number(state.selected)];
}

/**
 * Each show of `contentPage` shows the selected entry: its title in the page's level-1
 * heading where there is one, and the detail markup (outside markup) in `entryText`.
 */
export function showDetailOnPageShow(
  state: FeedState,
  buildDetail: (entry: FeedEntry) => string,
): void {
  onPageShow('contentPage', (page) => {
    const entry = selectedEntry(state);
    // Looked up in the detail page itself: outside markup elsewhere may carry the same id.
    const text = page.querySelector('#entryText');
    if (!entry || !text) return;
    const heading = page.querySelector('h1');
    if (heading) heading.textContent = entry.title;
    void replaceSanitized(text, buildDetail(entry));
  });
}
