// The news service's feed: its addresses and field names, shared by News and Local News.
import { fillForm } from '../../platform/text';
import type { AppProfile } from '../../shell/app-profile';
import type { FeedFields } from '../feed-entries';

export const NEWS_FIELDS: FeedFields = {
  item: 'item',
  title: 'title',
  link: 'link',
  description: 'description',
  publisher: 'source',
  published: 'pubDate',
};

type NewsProfile = Pick<AppProfile, 'services' | 'newsForms' | 'topic'>;

/** The topic's query form goes in as it is written: it is already in query form. */
export function newsAddress({ services, newsForms, topic }: NewsProfile): string {
  return services.news + fillForm(newsForms.topic, { query: topic.query }, ['query']);
}

/** The city goes in percent-encoded: spaces and letters outside ASCII cannot stand as they are. */
export function localNewsAddress({ services, newsForms }: NewsProfile, city: string): string {
  return services.news + fillForm(newsForms.city, { city });
}
