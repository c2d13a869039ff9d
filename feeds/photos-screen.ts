// Photos: the photo feed's pictures for the build's topic, a title and a picture a row.
import { profile } from '../shell/profile';
import { createFeedState, fetchNowListOnPageInit } from './feed-screen';
import { buildPhotoRow, PHOTO_FIELDS, photosAddress } from './photo-row';

export function rssReader(): void {
  const feed = {
    address: photosAddress(profile.services.photos, profile.topic.query),
    fields: PHOTO_FIELDS,
    buildRow: buildPhotoRow,
  };
  fetchNowListOnPageInit(feed, createFeedState());
}

rssReader();
