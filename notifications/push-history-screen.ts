// Screen pushHistory: the stored push notifications, each with its Delete button, read
// from the native store at device ready and again after every deletion it confirms.
import { TRY_AGAIN } from 'virtual:app-build';
import { loadPushHistory, pushHistoryOf, type PushHistory } from '../bridge/push-history';
import { device } from '../platform/native/device';
import { ownFragment } from '../platform/markup';
import { elementShare, prependSanitized } from '../platform/outside-markup';
import {
  announce,
  COULD_NOT_GET_DATA,
  enhance,
  listStates,
  on,
  onDocumentReady,
  type ListRows,
  type ListStates,
} from '../platform/pages';
import { friendlyDates, rowDate } from '../shell/friendly-dates';
import { profile } from '../shell/profile';
import { deviceLanguage } from './device-language';
import { fadeIn, fadeOut } from './entry-fade';
import { focusedEntry, focusEntry, focusPastEntry } from './entry-focus';
import { historyRecords, newestFirst, type HistoryRecord } from './history-collection';
import { entryBlockMarkup, notificationText } from './history-entry';

const CONTAINER_ID = 'notification-history-container';

let language = 'en';
let pushHistory: PushHistory | undefined;

let deleteIds = 0;

// Delete stands on the date line, before the message; a screen reader hears it after the
// message and its links, as the last part of the entry.
function readDeleteLast(entry: DocumentFragment, message: HTMLElement | null): void {
  const button = entry.querySelector('.delete-notification');
  if (!button || !message) return;
  button.id = `history-delete-${++deleteIds}`;
  message.setAttribute('aria-owns', button.id);
}

// The message goes in through the sanitizer, within its share of the elements of all the
// messages (`elements`); where that has to load first, `pending` holds the wait.
function entryBlock(
  record: HistoryRecord,
  elements: number,
  pending: Promise<void>[],
): DocumentFragment {
  const block = ownFragment(
    entryBlockMarkup(record, {
      richMessages: profile.services.richMessages,
      language,
      dateOf: friendlyDates ? (received) => rowDate(received, true) : undefined,
    }),
  );
  const message = block.querySelector('dd');
  readDeleteLast(block, message);
  const loading = message && prependSanitized(message, notificationText(record), { elements });
  if (loading) pending.push(loading);
  return block;
}

async function historyRows(records: HistoryRecord[]): Promise<ListRows> {
  const list = document.createElement('dl');
  const pending: Promise<void>[] = [];
  const elements = elementShare(records.length);
  for (const record of records) list.append(entryBlock(record, elements, pending));
  await Promise.all(pending);
  return { nodes: [list], count: list.querySelectorAll('.notification-entry').length };
}

function showHistory(list: ListStates, answer: unknown): void {
  let records: HistoryRecord[];
  try {
    records = historyRecords(answer);
  } catch (error) {
    console.error(`PUSH History JSON Error: ${error instanceof Error ? error.message : error}`);
    // An answer that cannot be read is a failed read where the build offers Try again.
    return TRY_AGAIN ? list.showFailure() : list.clear();
  }
  void list.showRows(historyRows(friendlyDates ? newestFirst(records) : records));
}

function loadingPicture(): Node {
  const loading = document.createElement('img');
  loading.src = 'img/loading.gif';
  loading.alt = 'Loading';
  return loading;
}

let historyStates: ListStates | undefined;

function historyList(container: HTMLElement): ListStates {
  historyStates ??= listStates(container, {
    lineTag: 'p',
    lineClass: 'history-failure',
    waiting: loadingPicture,
    failed: COULD_NOT_GET_DATA,
    words: TRY_AGAIN
      ? { failed: "Couldn't load your notifications.", empty: 'No notifications yet.' }
      : undefined,
    settle: () => enhance(document.getElementById('mainPage') ?? container),
    // Focus stays on the entry it was on, or the one that took its place, as the list is
    // drawn anew.
    keepFocus: (element) => {
      const spot = focusedEntry(element);
      return (redrawn) => (spot ? focusEntry(redrawn, spot) : undefined);
    },
  });
  return historyStates;
}

/** Loads the history and shows it in place of whatever the container held. */
export function onDeviceReadyPushHistory(): void {
  const container = document.getElementById(CONTAINER_ID);
  if (!container) return;
  const list = historyList(container);
  const store = pushHistoryOf(device().bridge);
  pushHistory = store;
  language = deviceLanguage(navigator.language);
  void list.run(() => readHistory(list, store));
}

function readHistory(list: ListStates, store: PushHistory): void {
  store.getHistory(
    null,
    (answer) => showHistory(list, answer),
    (value) => {
      console.error(`FAILED TO GET NOTIFICATION HISTORY: ${String(value)}`);
      // A failure must not look like work still in progress.
      list.showFailure();
    },
  );
}

/** Reads the history again: the list shown stays, focus on it, until the fresh one comes. */
export function refreshHistory(): void {
  if (historyStates && pushHistory) readHistory(historyStates, pushHistory);
}

const NOT_DELETED = "Couldn't delete this notification.";

/** The entry back in place says, in its own block, that it is still there. */
function sayNotDeleted(block: HTMLElement): void {
  block.querySelector('.delete-failure')?.remove();
  const line = document.createElement('p');
  line.className = 'delete-failure';
  line.textContent = NOT_DELETED;
  block.append(line);
  announce(NOT_DELETED);
}

// The block fading is the one holding the tapped link: ids made from message ids can repeat,
// or match another element's.
function deleteEntry(mid: string, link: HTMLElement): void {
  const block = link.closest<HTMLElement>('.notification-entry');
  device().dialogs.confirm(
    'Delete notification?',
    (button) => {
      if (button !== 1) return;
      if (block) {
        focusPastEntry(block);
        fadeOut(block);
      }
      pushHistory?.deleteNotification(mid, refreshHistory, () => {
        if (!block) return;
        fadeIn(block);
        // The entry is back: so is focus, to the button the user pressed.
        if (focusedEntry(block.parentElement ?? block)) link.focus();
        if (TRY_AGAIN) sayNotDeleted(block);
      });
    },
    'Delete',
    'OK,Cancel',
  );
}

function onDeleteTap(link: Element, event: MouseEvent): void {
  if (!(link instanceof HTMLElement)) return;
  event.preventDefault();
  event.stopPropagation();
  const mid = link.dataset.mid;
  if (mid) deleteEntry(mid, link);
}

loadPushHistory(device().bridge);
onDocumentReady(() => {
  on(`#${CONTAINER_ID} a.delete-notification`, onDeleteTap, 'command');
  device().bridge.onDeviceReady(onDeviceReadyPushHistory);
});
