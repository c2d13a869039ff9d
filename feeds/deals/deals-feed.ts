// The deals service of the profile's kind: the XML feed (its address near a position and its
// field names) or the partner interface's JSON.
import type { Position } from '../../platform/native/position';
import type { AppProfile } from '../../shell/app-profile';
import { coordinateText } from '../coordinates';
import { partnerDealsAddress, readPartnerDeals } from './deals-partner';
import type { FeedFields } from '../feed-entries';
import { xmlFeed, type FeedScreen } from '../feed-screen';

const DEALS_FIELDS: FeedFields = {
  item: 'deal',
  title: 'announcementTitle',
  link: 'dealUrl',
  description: 'pitchHtml',
};

function dealsAddress(
  dealsBase: string,
  { latitude, longitude }: Position,
  clientId: string,
): string {
  return (
    `${dealsBase}/v2/deals.xml?lat=${coordinateText(latitude)}` +
    `&lng=${coordinateText(longitude)}&client_id=${clientId}`
  );
}

/** How Local Deals asks the profile's deals service and reads its answers. */
export interface DealsSource extends Pick<FeedScreen, 'read' | 'empty' | 'unavailable'> {
  address(position: Position): string;
}

export function dealsSource(profile: AppProfile): DealsSource {
  const base = profile.services.deals;
  const service = profile.deals;
  if (service?.kind === 'partner')
    return {
      read: readPartnerDeals,
      empty: 'No deals found.',
      unavailable: service.tsToken ? undefined : 'The deal list is not available.',
      address: (position) => partnerDealsAddress(base, service, position),
    };
  return {
    read: xmlFeed(DEALS_FIELDS),
    address: (position) => dealsAddress(base, position, profile.dealsClientId),
  };
}
