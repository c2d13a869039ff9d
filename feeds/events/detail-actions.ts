// The events' detail actions, in the builds that turn any on: their module comes when a detail
// page is first shown, so the events screens' own bytes stay as they were.
import type { FeedEntry } from '../feed-entries';

let shown = 0;

export function showDetailActions(entry: FeedEntry, text: Element): void {
  // Actions that come later are shown only while their entry still is.
  const showing = ++shown;
  void import('./event-actions').then(
    ({ showEventActions }) => showing === shown && showEventActions(entry, text),
  );
}
