// The markup of one history entry: the date and the Delete button as a term, the links as a
// definition. Everything from the record is escaped here; the message itself is outside
// markup and goes in through the sanitizer (see `notificationText`).
import { escapeText, timeMarkup, type ShownDate } from '../platform/text';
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

function dateMarkup(receiveDate: unknown, context: EntryContext): string | undefined {
  if (!context.dateOf) return receiptDateLine(receiveDate);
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

function deleteLink(mid: string): string {
  return (
    `<a href="#" class="delete-notification" data-mid="${escapeText(mid)}" data-role="button"` +
    ` data-icon="delete" data-iconpos="notext" data-inline="true">Delete</a>`
  );
}

function linkLines(record: HistoryRecord, mid: string | undefined, context: EntryContext): string {
  let lines = '';
  if (typeof record.link === 'string' && record.link !== '') {
    lines += `<br><a href="#" class="open-external-browser-push" data-gourl="${escapeText(record.link)}">Link</a>`;
  }
  if (record.type === 'rich' && mid !== undefined) {
    const address = richMessageAddress(context.richMessages, mid, context.language);
    lines += `<br><a href="#" class="rich-notification-link" rel="external" data-gourl="${escapeText(address)}">Full message</a>`;
  }
  return lines;
}

/**
 * The entry's block with an empty place for the message at the start of its definition.
 * A record without a usable date shows no date; one without a message id has no Delete
 * button (nothing could name it to the store) and no rich version to open.
 */
export function entryBlockMarkup(record: HistoryRecord, context: EntryContext): string {
  const mid = messageId(record);
  const date = dateMarkup(record.receiveDate, context);
  const id = mid === undefined ? '' : ` id="${escapeText(`${mid}-container`)}"`;
  const term =
    (date === undefined ? '' : `<b>${date}</b> `) + (mid === undefined ? '' : deleteLink(mid));
  return (
    `<div${id} class="notification-entry"><dt>${term}</dt>` +
    `<dd>${linkLines(record, mid, context)}</dd></div>`
  );
}
