// Photos: the photo feed's pictures for the build's topic, a title and a picture a row.
import { on } from '../../platform/pages';
import { comfortOn } from '../../shell/app-profile';
import { profile } from '../../shell/profile';
import { startFeedScreen, xmlFeed } from '../feed-screen';
import { photoRowBuilder } from './photo-row';
import { PHOTO_FIELDS, photosAddress } from './photos-feed';

const viewable = comfortOn(profile, 'photoViewer');

export function rssReader(): void {
  startFeedScreen(
    { read: xmlFeed(PHOTO_FIELDS), buildRow: photoRowBuilder(viewable), start: 'early' },
    photosAddress(profile),
  );
}

// The viewer comes on the first tap, so the list's own bytes stay as they were.
function openViewer(button: Element): void {
  if (!(button instanceof HTMLElement)) return;
  void import('./photo-viewer').then(
    async ({ listedPhotos, loadViewerStyles, openPhotoViewer }) => {
      await loadViewerStyles();
      const { photos, index } = listedPhotos(button);
      openPhotoViewer(photos, index, button, comfortOn(profile, 'share'));
    },
  );
}

if (viewable) on('#linksList button.photo-open', openViewer, 'command');

rssReader();
