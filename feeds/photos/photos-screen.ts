// Photos: the photo feed's pictures for the build's topic, a title and a picture a row.
import { profile } from '../../shell/profile';
import { startFeedScreen, xmlFeed } from '../feed-screen';
import { buildPhotoRow } from './photo-row';
import { PHOTO_FIELDS, photosAddress } from './photos-feed';

export function rssReader(): void {
  startFeedScreen(
    {
      read: xmlFeed(PHOTO_FIELDS),
      buildRow: buildPhotoRow,
      start: 'early',
      lists: 'photos',
    },
    photosAddress(profile),
  );
}

rssReader();
