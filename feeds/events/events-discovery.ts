// The public event search that answers in HAL JSON: its two addresses, and its answer read
// into entries. Everything in the answer is text: the app writes the markup around it.
import { EVENT_ACTIONS } from 'virtual:app-build';
import type { Position } from '../../platform/native/position';
import { html, joinMarkup } from '../../platform/markup';
import { fillForm } from '../../platform/text';
import type { EventsService } from '../../shell/app-profile';
import type { FeedEntry } from '../feed-entries';
import { noticesOf } from './event-notices';
import { whenLine } from './event-when';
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

const isRecord = (value: unknown) => typeof value === 'object' && value !== null;

/** Whether the answer says when or where the event is apart from its text: what the actions read. */
const heldApart = (event: unknown) =>
  isRecord(valueAt(event, 'dates')) || isRecord(valueAt(event, '_embedded', 'venues', 0));

const paragraph = (text: string) => text && html`<p>${text}</p>`;

function eventEntry(event: unknown, locale?: string): FeedEntry {
  const venue = venueLine(event);
  const lines = joinMarkup(
    [whenLine(valueAt(event, 'dates'), locale), venue && html`${venue}`],
    html`<br>`,
  );
  const picture = pictureOf(event);
  const image = picture && html`<p><img class="feed-picture" src="${picture}" alt=""></p>`;
  const notices = noticesOf(textAt(event, 'info'), textAt(event, 'pleaseNote'));
  return {
    title: textAt(event, 'name'),
    link: textAt(event, 'url'),
    description: lines,
    detail: html`${lines}${image}${notices.map(paragraph)}`,
    ...(EVENT_ACTIONS && heldApart(event) ? { event } : {}),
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
