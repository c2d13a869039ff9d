// The markup of one history entry: the date and the Delete button as a term, the links as a
// definition. Everything from the record is escaped here; the message itself is outside
// markup and goes in through the sanitizer (see `notificationText`).
import { html, timeMarkup, type Markup } from '../platform/markup';
import type { ShownDate } from '../platform/text';
import type { HistoryRecord } from './history-collection';
import { receiptDateLine, receiptTime } from './receipt-date';

export interface EntryContext {
  /** Base address of the rich message viewer. */
  richMessages: string;
  /** The device language sent to the viewer. */
  language: string;
  /** The receipt as the entry shows it; without this, the store's own "3/2/2013 9:5". */
  dateOf?: (received: Date) => ShownDate | undefined;
}

function dateMarkup(receiveDate: unknown, context: EntryContext): Markup | undefined {
  if (!context.dateOf) {
    const line = receiptDateLine(receiveDate);
    return line === undefined ? undefined : html`${line}`;
  }
  const received = receiptTime(receiveDate);
  const shown = received && context.dateOf(received);
  return shown ? timeMarkup(shown, 'receipt-date') : undefined;
}

/** The message id as text; undefined when the record has none it could be deleted by. */
export function messageId(record: HistoryRecord): string | undefined {
  const { mid } = record;
  if (typeof mid === 'string' && mid !== '') return mid;
  if (typeof mid === 'number' && Number.isFinite(mid)) return String(mid);
  return undefined;
}

/** Both values are put in as query values, so no id can change where the address leads. */
export function richMessageAddress(richMessages: string, mid: string, language: string): string {
  return `${richMessages}/?id=${encodeURIComponent(mid)}&lang=${encodeURIComponent(language)}`;
}

/** The message, as outside markup to be sanitized; empty when the record has none. */
export function notificationText(record: HistoryRecord): string {
  const { notification } = record;
  if (typeof notification === 'string') return notification;
  return typeof notification === 'number' ? String(notification) : '';
}

const deleteLink = (mid: string): Markup =>
  html`<a href="#" class="delete-notification" data-mid="${mid}" data-role="button" data-icon="delete" data-iconpos="notext" data-inline="true">Delete</a>`;

function linkLines(record: HistoryRecord, mid: string | undefined, context: EntryContext): Markup {
  const link =
    typeof record.link === 'string' &&
    record.link !== '' &&
    html`<br><a href="#" class="open-external-browser-push" data-gourl="${record.link}">Link</a>`;
  const rich =
    record.type === 'rich' &&
    mid !== undefined &&
    html`<br><a href="#" class="rich-notification-link" rel="external" data-gourl="${richMessageAddress(context.richMessages, mid, context.language)}">Full message</a>`;
  return html`${link}${rich}`;
}

/**
 * The entry's block with an empty place for the message at the start of its definition.
 * A record without a usable date shows no date; one without a message id has no Delete
 * button (nothing could name it to the store) and no rich version to open.
 */
export function entryBlockMarkup(record: HistoryRecord, context: EntryContext): Markup {
  const mid = messageId(record);
  const date = dateMarkup(record.receiveDate, context);
  const id = mid !== undefined && html` id="${mid}-container"`;
  const term = html`${date !== undefined && html`<b>${date}</b> `}${mid !== undefined && deleteLink(mid)}`;
  return html`<div${id} class="notification-entry"><dt>${term}</dt><dd>${linkLines(record, mid, context)}</dd></div>`;
}
