// The photo feed: its address and field names.
import { fillForm } from '../../platform/text';
import type { AppProfile } from '../../shell/app-profile';
import type { FeedFields } from '../feed-entries';

/**
 * The photo feed carries each title twice, in `title` and in the media `media:title`;
 * both count, and the row shows the second half of the joined text: one whole title.
 */
export const PHOTO_FIELDS: FeedFields = {
  item: 'item',
  title: ['title', 'media:title'],
  link: 'link',
  description: 'description',
  media: ['media:content', 'media:thumbnail'],
};

/** The topic's query form goes in as it is written, as the feed's tags. */
export function photosAddress({
  services,
  photoForms,
  topic,
}: Pick<AppProfile, 'services' | 'photoForms' | 'topic'>): string {
  return services.photos + fillForm(photoForms.feed, { query: topic.query }, ['query']);
}
