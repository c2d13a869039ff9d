// The feed screen: fetch one XML feed, turn its items into entries, show every entry as a
// row of the list `linksList`; on screens with a detail page, show the tapped entry there.
import { device } from '../platform/native/device';
import { contentOf } from '../platform/native/web-requests';
import { onPageInit, onPageShow, refreshListView } from '../platform/pages';
import { appendSanitized, replaceSanitized } from '../platform/engine-sanitizer';
import { parseFeed, readEntries, type FeedEntry, type FeedFields } from './feed-entries';

export type { FeedEntry, FeedFields } from './feed-entries';

/** Builds one row's markup; outside text in it is sanitized when the rows are inserted. */
export type RowBuilder = (entry: FeedEntry, id: number) => string;

/** What sets one feed screen apart. */
export interface FeedScreen {
  address: string;
  fields: FeedFields;
  buildRow: RowBuilder;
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
export const FEED_BODY_MARK = 'feed-body';
export const FEED_ROWS_MARK = 'feed-rows';

const LIST_ID = 'linksList';

/** Rows of class `news-item` take the page's colours instead of the list's button look. */
export function restyleNewsItems(): void {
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

/** The rows of a feed body in hand: parse, rows, one insertion, one refresh, restyle. */
export async function listFeed(body: string, feed: FeedScreen, state: FeedState): Promise<void> {
  const doc = parseFeed(body);
  if (!doc) return;
  const list = document.getElementById(LIST_ID);
  if (!list) return;
  state.entries = readEntries(doc, feed.fields);
  // Awaited only while the markup helper loads: with the engine's sanitizer, insertion,
  // refresh and restyle run in one go, ahead of the work the new rows queue (their pictures).
  const loading = appendSanitized(list, buildRows(state.entries, feed.buildRow));
  if (loading) await loading;
  refreshListView(list);
  restyleNewsItems();
  performance.mark(FEED_ROWS_MARK);
}

/**
 * One GET to the feed's address as it is; a failed request or a body that is not XML ends
 * the work without a row or a message.
 */
export async function fetchAndList(feed: FeedScreen, state: FeedState): Promise<void> {
  const body = await contentOf(device().web, feed.address);
  if (body === undefined) return;
  performance.mark(FEED_BODY_MARK);
  await listFeed(body, feed, state);
}

/** Page-init start: the fetch runs when the framework first prepares the list page. */
export function fetchOnPageInit(feed: FeedScreen, state: FeedState): void {
  onPageInit('mainPage', () => void fetchAndList(feed, state));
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
export function selectedEntry(state: FeedState): FeedEntry | undefined {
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
