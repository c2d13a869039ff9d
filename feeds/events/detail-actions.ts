// The events' detail actions, where the build turns any on: their module comes when a detail
// page is first shown, so the events screens' own bytes stay as they were.
import { EVENT_ACTIONS, SHARE } from 'virtual:app-build';
import type { FeedScreen } from '../feed-screen';

let shown = 0;

export function detailActions(): FeedScreen['onDetail'] {
  if (!EVENT_ACTIONS && !SHARE) return undefined;
  return (entry, text) => {
    // Actions that come later are shown only while their entry still is.
    const showing = ++shown;
    void import('./event-actions').then(
      ({ showEventActions }) => showing === shown && showEventActions(entry, text),
    );
  };
}
