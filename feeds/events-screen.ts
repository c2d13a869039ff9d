// Events: the events directory's events on the build's topic; a tapped row opens its
// detail page, titled with the event's name.
import { profile } from '../shell/profile';
import {
  createFeedState,
  fetchNowListOnPageInit,
  selectOnContentLinkTap,
  showDetailOnPageShow,
} from './feed-screen';
import { EVENTS_FIELDS, eventsAddress } from './events-feed';
import { buildEventDetail, buildEventRow } from './events-rows';

export function rssReader(): void {
  const state = createFeedState();
  selectOnContentLinkTap(state);
  // "Read More" (open-child-browser-rss) and open-external-browser-rss need nothing more
  // here: the shell's link routing takes both from document ready on.
  fetchNowListOnPageInit(
    {
      address: eventsAddress(profile.services.events, profile.topic.query),
      fields: EVENTS_FIELDS,
      buildRow: buildEventRow,
    },
    state,
  );
  showDetailOnPageShow(state, buildEventDetail);
}

rssReader();
