// Events: the events directory's events on the build's topic; a tapped row opens its
// detail page, titled with the event's name.
import { profile } from '../shell/profile';
import { startFeedScreen, xmlFeed } from './feed-screen';
import { EVENTS_FIELDS, eventsAddress } from './events-feed';
import { buildEventDetail, buildEventRow } from './events-rows';

// "Read More" (open-child-browser-rss) and open-external-browser-rss need nothing more here:
// the shell's link routing takes both from document ready on.
export function rssReader(): void {
  startFeedScreen(
    {
      read: xmlFeed(EVENTS_FIELDS),
      buildRow: buildEventRow,
      buildDetail: buildEventDetail,
      start: 'early',
    },
    eventsAddress(profile.services.events, profile.topic.query),
  );
}

rssReader();
