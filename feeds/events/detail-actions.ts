// The events' detail actions, where the build turns any on: their module comes when a detail
// page is first shown, so the events screens' own bytes stay as they were.
import { comfortOn, type AppProfile } from '../../shell/app-profile';
import type { FeedScreen } from '../feed-screen';

export function detailActions(profile: AppProfile): FeedScreen['detailActions'] {
  if (!comfortOn(profile, 'eventActions') && !comfortOn(profile, 'share')) return undefined;
  return (entry) =>
    import('./event-actions').then(({ eventActions }) => eventActions(profile, entry));
}
