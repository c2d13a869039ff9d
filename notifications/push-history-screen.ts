// Screen pushHistory: the stored push notifications, each with its Delete button, read
// from the native store at device ready and again after every deletion it confirms.
import { loadPushHistory, pushHistoryOf, type PushHistory } from '../bridge/push-history';
import { device } from '../platform/native/device';
import { prependSanitized } from '../platform/outside-markup';
import {
  announce,
  enhance,
  focusByScript,
  itemsText,
  on,
  onDocumentReady,
} from '../platform/pages';
import { profile } from '../shell/profile';
import { deviceLanguage } from './device-language';
import { fadeIn, fadeOut } from './entry-fade';
import { focusedEntry, focusEntry, focusPastEntry } from './entry-focus';
import { historyRecords, type HistoryRecord } from './history-collection';
import { entryBlockMarkup, notificationText } from './history-entry';

const CONTAINER_ID = 'notification-history-container';
const FAILURE_TEXT = 'Could not get data, please try again.';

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

// The message goes in through the sanitizer; where that has to load first, `pending` holds
// the wait.
function entryBlock(record: HistoryRecord, pending: Promise<void>[]): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = entryBlockMarkup(record, {
    richMessages: profile.services.richMessages,
    language,
  });
  const message = template.content.querySelector('dd');
  readDeleteLast(template.content, message);
  const loading = message && prependSanitized(message, notificationText(record));
  if (loading) pending.push(loading);
  return template.content;
}

let shows = 0;

async function showHistory(container: HTMLElement, answer: unknown): Promise<void> {
  const show = ++shows;
  let list: HTMLDListElement;
  const pending: Promise<void>[] = [];
  try {
    const records = historyRecords(answer);
    list = document.createElement('dl');
    for (const record of records) list.append(entryBlock(record, pending));
  } catch (error) {
    container.replaceChildren();
    console.error(`PUSH History JSON Error: ${error instanceof Error ? error.message : error}`);
    return;
  }
  await Promise.all(pending);
  // A later answer has taken the container meanwhile.
  if (show !== shows) return;
  // What is shown stays until the new list takes its place, focus with it.
  const spot = focusedEntry(container);
  container.replaceChildren(list);
  if (spot) focusEntry(list, spot);
  announce(itemsText(list.querySelectorAll('.notification-entry').length));
  enhance(document.getElementById('mainPage') ?? container);
}

function showFailure(container: HTMLElement): void {
  shows++;
  const text = document.createElement('p');
  text.className = 'history-failure';
  text.textContent = FAILURE_TEXT;
  // Where focus was on the list, it goes to the text that takes its place, which is read.
  const spot = focusedEntry(container);
  container.replaceChildren(text);
  if (spot) focusByScript(text, false);
  else announce(FAILURE_TEXT);
}

/** Loads the history and shows it in place of whatever the container held. */
export function onDeviceReadyPushHistory(): void {
  const container = document.getElementById(CONTAINER_ID);
  if (!container) return;
  // A list shown already stays, with focus on it, until the fresh one takes its place.
  if (!container.querySelector('dl')) {
    const loading = document.createElement('img');
    loading.src = 'img/loading.gif';
    loading.alt = 'Loading';
    container.replaceChildren(loading);
  }
  pushHistory = pushHistoryOf(device().bridge);
  language = deviceLanguage(navigator.language);
  pushHistory.getHistory(
    null,
    (answer) => void showHistory(container, answer),
    (value) => {
      console.error(`FAILED TO GET NOTIFICATION HISTORY: ${String(value)}`);
      // A failure must not look like work still in progress.
      showFailure(container);
    },
  );
}

export const refreshHistory = onDeviceReadyPushHistory;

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
