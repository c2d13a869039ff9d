/*
 * Feeds checkProfile a real profile with one video address form spoiled at a time, and expects the
 * error to name both the file and that form's path.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkProfile } from './app-profile';

const withForms = (forms: Record<string, unknown>) => {
  const profile = JSON.parse(
    readFileSync(new URL('../profiles/tamsel.json', import.meta.url), 'utf8'),
  ) as { videoForms: object };
  // The later spread wins, so `watch: undefined` replaces the profile's own form instead of
  // falling back to it.
  return { ...profile, videoForms: { ...profile.videoForms, ...forms } };
};

describe('the video address forms of a profile', () => {
  it.each([
    ['videoForms.uploads', { uploads: '/feeds/videos.xml' }],
    ['videoForms.uploads', { uploads: 'https://elsewhere.example/feed?user={user}' }],
    ['videoForms.search', { search: '/search?q={query}&maxResults={count}' }],
    ['videoForms.search', { search: '/search?q={query} &key={key}&n={count}' }],
    ['videoForms.watch', { watch: undefined }],
  ])('a bad %s is named', (path, forms) => {
    expect(() => checkProfile(withForms(forms), 'p.json')).toThrow(`p.json: "${path}" must be`);
  });
});
