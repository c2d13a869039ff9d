// The addresses a build's screens ask, from each profile as the build reads it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkProfile } from '../shell/app-profile';
import { uploadsAddress } from '../screens/videos/video-rows';
import { localNewsAddress, newsAddress } from './news/news-feed';
import { photosAddress } from './photos/photos-feed';

/**
 * The path is resolved against this module, not the working directory, and `checkProfile` runs on
 * the parsed JSON, so the cases use the profile as it returns it.
 */
const profileOf = (name: string) =>
  checkProfile(
    JSON.parse(readFileSync(new URL(`../profiles/${name}.json`, import.meta.url), 'utf8')),
  );

/**
 * The order matters, since the cases compare whole lists: topic news, news for a fixed city,
 * photos, then the channel's uploads.
 */
function addresses(name: string) {
  const profile = profileOf(name);
  // `uploadsAddress` takes the video settings as one object rather than the profile, so they are
  // gathered here.
  const sources = {
    feedBase: profile.services.videoFeed,
    searchBase: profile.services.videoSearch,
    forms: profile.videoForms,
    apiKey: profile.videoApiKey,
  };
  return [
    newsAddress(profile),
    localNewsAddress(profile, 'Port Aldhaven'),
    photosAddress(profile),
    uploadsAddress(sources, profile.channelUser),
  ];
}

describe('the addresses of each profile', () => {
  // Both profiles must give the same four addresses, so a change to one that alters a request
  // fails here.
  it.each(['tamsel', 'tamsel-offline'])('%s keeps the addresses it always had', (name) => {
    expect(addresses(name)).toEqual([
      'http://news.google.com/news?q=Tamsel+Verrow+Riri&output=rss&num=100',
      'http://news.google.com/news?q=Port%20Aldhaven&output=rss',
      'http://api.flickr.com/services/feeds/photos_public.gne?tags=Tamsel+Verrow+Riri&format=rss2',
      'https://www.youtube.com/feeds/videos.xml?user=tamsel%20verrow',
    ]);
  });

  it("odalys asks in today's forms: news search, photo feed over https, uploads by channel", () => {
    expect(addresses('odalys')).toEqual([
      'https://news.headlines.example/rss/search?q=Odalys+Fenwright&hl=en&gl=US&ceid=US:en',
      'https://news.headlines.example/rss/search?q=Port%20Aldhaven&hl=en&gl=US&ceid=US:en',
      'https://api.snapshare.example/services/feeds/photos_public.gne?tags=Odalys+Fenwright&format=rss2',
      'https://www.tubeview.example/feeds/videos.xml?channel_id=UCodalysFenwrightTunes01',
    ]);
  });

  it('a city with characters an address cannot carry goes in encoded', () => {
    // Left as it is, the `&` would end the `q` value after "Zürich " and start another parameter.
    // Encoded, it is `%26`, and "ü" becomes its two UTF-8 bytes, `%C3%BC`.
    expect(localNewsAddress(profileOf('odalys'), 'Zürich & Co?')).toBe(
      'https://news.headlines.example/rss/search?q=Z%C3%BCrich%20%26%20Co%3F&hl=en&gl=US&ceid=US:en',
    );
  });
});
