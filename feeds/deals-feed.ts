// The deals service's feed: its address near a position and its field names.
import { coordinateText } from './coordinates';
import type { FeedFields } from './feed-entries';
import type { Position } from '../platform/native/position';

export const DEALS_FIELDS: FeedFields = {
  item: 'deal',
  title: 'announcementTitle',
  link: 'dealUrl',
  description: 'pitchHtml',
};

export function dealsAddress(
  dealsBase: string,
  { latitude, longitude }: Position,
  clientId: string,
): string {
  return (
    `${dealsBase}/v2/deals.xml?lat=${coordinateText(latitude)}` +
    `&lng=${coordinateText(longitude)}&client_id=${clientId}`
  );
}
