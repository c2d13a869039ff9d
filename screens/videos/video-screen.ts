// Screens `youtube` and `youtubeKeywords`: a channel's uploads, or the videos found for the
// topic, each played in the native player.
import { SHARE, VIDEO_NOTICE } from 'virtual:app-build';
import { device } from '../../platform/native/device';
import type { ChannelVideoList } from './video-list';
import { channelUploads, keywordSearch } from './video-list-loading';
import type { VideoSources } from './video-rows';
import { onDocumentReady } from '../../platform/pages';
import { showActionNotice } from '../../shell/action-notice';
import { currentScreen } from '../../shell/current-screen';
import { friendlyDates, rowDate } from '../../shell/friendly-dates';
import { routeVideoLinks } from '../../shell/link-router';
import { offlineKeeping } from '../../shell/offline-keeping';
import { profile } from '../../shell/profile';
import { listenForShares } from '../../shell/share-taps';

const SOURCES: VideoSources = {
  feedBase: profile.services.videoFeed,
  searchBase: profile.services.videoSearch,
  forms: profile.videoForms,
  apiKey: profile.videoApiKey,
};

const LISTS: Record<string, { user: string; list: ChannelVideoList }> = {
  youtube: { user: profile.channelUser, list: channelUploads(SOURCES, offlineKeeping()) },
  youtubeKeywords: { user: profile.topic.name, list: keywordSearch(SOURCES, offlineKeeping()) },
};

const VIDEO_FAILED = "Couldn't play this video.";

function onDeviceReadyVideoPlayer(): void {
  routeVideoLinks(VIDEO_NOTICE ? () => showActionNotice(VIDEO_FAILED) : undefined);
}

if (SHARE) listenForShares();

const screen = LISTS[currentScreen().id];
// The list is asked for as the module runs, and shown from document ready on.
const fill = screen?.list.request({
  user: screen.user,
  hideAuthor: true,
  count: 30,
  openInNewWindow: true,
  dateOf: friendlyDates ? (published) => rowDate(published) : undefined,
  share: SHARE,
});

onDocumentReady(() => {
  const element = document.getElementById('youtubevideos');
  if (!fill || !element) return;
  // Both screens: a tapped video plays in the app rather than leaving it.
  device().bridge.onDeviceReady(onDeviceReadyVideoPlayer);
  void fill(element);
});
