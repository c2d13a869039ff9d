import { expect, it } from 'vitest';
import { photosAddress } from './photos-feed';

it('the photo feed address carries the tags and the RSS 2 form', () => {
  const profile = {
    services: { photos: 'http://photos.example' },
    photoForms: { feed: '/services/feeds/photos_public.gne?tags={query}&format=rss2' },
    topic: { query: 'Tamsel+Verrow+Riri', name: 'Tamsel Verrow Riri' },
  } as Parameters<typeof photosAddress>[0];
  expect(photosAddress(profile)).toBe(
    'http://photos.example/services/feeds/photos_public.gne?tags=Tamsel+Verrow+Riri&format=rss2',
  );
});
