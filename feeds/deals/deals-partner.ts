// The deals partner interface that answers in JSON: its address near a position, and its
// answer read into entries (the pitch stays the markup the row cleans, as with the XML).
import type { Position } from '../../platform/native/position';
import { fillForm } from '../../platform/text';
import type { DealsService } from '../../shell/app-profile';
import { coordinateText } from '../coordinates';
import type { FeedEntry } from '../feed-entries';
import { parseJson, textAt, valueAt, webAddressAt } from '../json-answer';
import { dealOfferLine } from './deal-offer';

export type PartnerService = Extract<DealsService, { kind: 'partner' }>;

/** The deals around `position`. */
export function partnerDealsAddress(
  base: string,
  service: PartnerService,
  { latitude, longitude }: Position,
): string {
  const values = {
    lat: coordinateText(latitude),
    lng: coordinateText(longitude),
    token: service.tsToken,
  };
  return base + fillForm(service.form, values);
}

function dealEntry(deal: unknown, now: number): FeedEntry {
  const entry: FeedEntry = {
    title: textAt(deal, 'announcementTitle'),
    link: textAt(deal, 'dealUrl'),
    description: textAt(deal, 'pitchHtml'),
  };
  const picture = webAddressAt(deal, 'grid4ImageUrl') ?? webAddressAt(deal, 'largeImageUrl');
  if (picture) entry.picture = picture;
  const offer = dealOfferLine(deal, now);
  if (offer) entry.offer = offer;
  return entry;
}

/**
 * The deals of an answer, each with its price and state at `now` (ms); undefined when it is
 * no listing (not JSON, an error, no deal list).
 */
export function readPartnerDeals(body: string, now = Date.now()): FeedEntry[] | undefined {
  const deals = valueAt(parseJson(body), 'deals');
  return Array.isArray(deals) ? deals.map((deal) => dealEntry(deal, now)) : undefined;
}
