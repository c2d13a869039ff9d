// Photos: the photo feed's pictures for the build's topic, a title and a picture a row.
import { PHOTO_VIEWER, SHARE } from 'virtual:app-build';
import { on } from '../../platform/pages';
import { profile } from '../../shell/profile';
import { startFeedScreen, xmlFeed } from '../feed-screen';
import { photoRowBuilder } from './photo-row';
import { PHOTO_FIELDS, photosAddress } from './photos-feed';

export function rssReader(): void {
  startFeedScreen(
    {
      read: xmlFeed(PHOTO_FIELDS),
      buildRow: photoRowBuilder(PHOTO_VIEWER),
      start: 'early',
      lists: 'photos',
    },
    photosAddress(profile),
  );
}

// The viewer comes on the first tap, so the list's own bytes stay as they were.
let opening = false;

async function openViewer(button: Element): Promise<void> {
  // A second tap while the viewer comes opens no second one.
  if (!(button instanceof HTMLElement) || opening) return;
  opening = true;
  try {
    const viewer = await import('./photo-viewer');
    await viewer.loadViewerStyles();
    const { photos, index } = viewer.listedPhotos(button);
    viewer.openPhotoViewer(photos, index, button, SHARE);
  } finally {
    opening = false;
  }
}

if (PHOTO_VIEWER)
  on('#linksList button.photo-open', (button) => void openViewer(button), 'command');

rssReader();
