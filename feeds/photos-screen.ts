// Photos: the photo feed's pictures for the build's topic, a title and a picture a row.
import { profile } from '../shell/profile';
import { startFeedScreen, xmlFeed } from './feed-screen';
import { buildPhotoRow, PHOTO_FIELDS, photosAddress } from './photo-row';

export function rssReader(): void {
  startFeedScreen(
    { read: xmlFeed(PHOTO_FIELDS), buildRow: buildPhotoRow, start: 'early' },
    photosAddress(profile),
  );
}

rssReader();
