/*
 * Spoils one news or photo address form of the tamsel profile per case and expects the error to
 * name that form's path.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkProfile } from './app-profile';

const withForm = (group: 'newsForms' | 'photoForms', forms: Record<string, unknown>) => {
  const profile = JSON.parse(
    readFileSync(new URL('../profiles/tamsel.json', import.meta.url), 'utf8'),
  ) as Record<string, object>;
  // The group's other forms are kept, so only the replaced one is at fault.
  return { ...profile, [group]: { ...profile[group], ...forms } };
};

describe('the news and photo address forms of a profile', () => {
  // Having the needed placeholder is not enough: the `{language}` row contains `{query}` but fails
  // for its extra placeholders, and `{city} &output` fails for its space alone.
  it.each([
    ['newsForms.topic', 'newsForms', { topic: '/news?output=rss' }],
    ['newsForms.topic', 'newsForms', { topic: 'https://news.example/news?q={query}' }],
    [
      'newsForms.topic',
      'newsForms',
      { topic: '/rss/search?q={query}&hl={language}&gl={country}&ceid={country}:{language}' },
    ],
    ['newsForms.city', 'newsForms', { city: '/news?q={query}&output=rss' }],
    ['newsForms.city', 'newsForms', { city: '/news?q={city} &output=rss' }],
    ['newsForms.city', 'newsForms', { city: undefined }],
    ['photoForms.feed', 'photoForms', { feed: '/feeds?tags={tags}' }],
    ['photoForms.feed', 'photoForms', { feed: 42 }],
  ] as const)('a bad %s is named', (path, group, forms) => {
    // Stops at the brace because the placeholder named next differs by path.
    expect(() => checkProfile(withForm(group, forms), 'p.json')).toThrow(
      `p.json: "${path}" must be a path with {`,
    );
  });
});
