// The public event search that answers in HAL JSON: its two addresses, and its answer read
// into entries. Everything in the answer is text: the app writes the markup around it.
import type { Position } from '../../platform/native/position';
import { escapeText, fillForm } from '../../platform/text';
import type { EventsService } from '../../shell/app-profile';
import type { FeedEntry } from '../feed-entries';
import { geohash } from './geohash';
import { parseJson, textAt, valueAt, webAddressAt } from '../json-answer';

export type DiscoveryService = Extract<EventsService, { kind: 'discovery' }>;

/** The closest to this width among the pictures of the wide ratio is the event's picture. */
const PICTURE_WIDTH = 640;
const PICTURE_RATIO = '16_9';

/** The search for the topic (its name form, encoded). */
export function discoveryTopicAddress(
  base: string,
  service: DiscoveryService,
  topic: string,
): string {
  const values = { query: topic, size: service.pageSize, key: service.apiKey };
  return base + fillForm(service.forms.topic, values);
}

/** The search around `position`, by its geohash. */
export function discoveryLocalAddress(
  base: string,
  service: DiscoveryService,
  position: Position,
): string {
  const values = {
    geoPoint: geohash(position),
    radius: service.radius,
    unit: service.unit,
    size: service.pageSize,
    key: service.apiKey,
  };
  return base + fillForm(service.forms.local, values);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The event's start in `locale` (the device's by default): date and time, or the date alone
 * when the time is not known; the empty text without a date that reads as one.
 */
export function startLine(start: unknown, locale?: string): string {
  const date = DATE.exec(textAt(start, 'localDate'));
  if (!date) return '';
  const [year, month, day] = date.slice(1).map(Number);
  const time =
    valueAt(start, 'noSpecificTime') === true ? null : TIME.exec(textAt(start, 'localTime'));
  const [hour, minute] = time ? time.slice(1, 3).map(Number) : [0, 0];
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute));
  // A date the calendar does not have (a 30 February) rolls over: it is no date.
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day || hour > 23 || minute > 59)
    return '';
  return new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    ...(time ? { hour: 'numeric', minute: '2-digit' } : {}),
    // The local date and time are the venue's: shown as they are, in no zone of the device.
    timeZone: 'UTC',
  }).format(at);
}

/** The venue's name and city, as far as the answer names them. */
function venueLine(event: unknown): string {
  const venue = valueAt(event, '_embedded', 'venues', 0);
  return [textAt(venue, 'name'), textAt(venue, 'city', 'name')].filter(Boolean).join(', ');
}

/** The web address of the wide picture closest to the width a phone shows. */
function pictureOf(event: unknown): string | undefined {
  const images = valueAt(event, 'images');
  let best: { url: string; distance: number } | undefined;
  for (const image of Array.isArray(images) ? images : []) {
    const url = webAddressAt(image, 'url');
    const width = valueAt(image, 'width');
    if (!url || valueAt(image, 'ratio') !== PICTURE_RATIO) continue;
    const distance = typeof width === 'number' ? Math.abs(width - PICTURE_WIDTH) : Infinity;
    if (!best || distance < best.distance) best = { url, distance };
  }
  return best?.url;
}

const paragraph = (text: string) => (text ? `<p>${escapeText(text)}</p>` : '');

function eventEntry(event: unknown, locale?: string): FeedEntry {
  const lines = [startLine(valueAt(event, 'dates', 'start'), locale), venueLine(event)]
    .filter(Boolean)
    .map(escapeText)
    .join('<br>');
  const picture = pictureOf(event);
  const image = picture
    ? `<p><img class="feed-picture" src="${escapeText(picture)}" alt=""></p>`
    : '';
  return {
    title: textAt(event, 'name'),
    link: textAt(event, 'url'),
    description: lines,
    detail: `${lines}${image}${paragraph(textAt(event, 'info'))}${paragraph(textAt(event, 'pleaseNote'))}`,
  };
}

/**
 * The events of an answer: none when it has no `_embedded`; undefined when it is no listing
 * (not JSON, an error answer, events that are not a list).
 */
export function readDiscoveryEvents(body: string, locale?: string): FeedEntry[] | undefined {
  const answer = parseJson(body);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  if ('fault' in answer || 'errors' in answer) return undefined;
  if (!('_embedded' in answer)) return [];
  const events = valueAt(answer, '_embedded', 'events');
  if (!Array.isArray(events)) return undefined;
  return events.map((event) => eventEntry(event, locale));
}
