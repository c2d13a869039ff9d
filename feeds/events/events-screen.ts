// Events: the events service's events on the build's topic; a tapped row opens its detail
// page, titled with the event's name.
import { EVENT_ACTIONS, SHARE } from 'virtual:app-build';
import { profile } from '../../shell/profile';
import { startFeedScreen } from '../feed-screen';
import { showDetailActions } from './detail-actions';
import { eventsSource } from './events-feed';
import { buildEventDetail, buildEventRow, EVENT_ROW_LINK } from './events-rows';

// "Read More" (open-child-browser-rss) and open-external-browser-rss need nothing more here:
// the shell's link routing takes both from document ready on.
export function rssReader(): void {
  const { topicAddress, ...reading } = eventsSource(profile);
  startFeedScreen(
    {
      ...reading,
      buildRow: buildEventRow,
      buildDetail: buildEventDetail,
      ...(EVENT_ACTIONS || SHARE ? { onDetail: showDetailActions } : {}),
      start: 'early',
      lists: 'events',
      rowLink: EVENT_ROW_LINK,
    },
    topicAddress(),
  );
}

rssReader();
