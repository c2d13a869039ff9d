/*
 * Runs checkProfile on real profile files and on copies of one of them with a value broken, then
 * checks how the switches and the timeout are read from a checked profile. Nearly every case
 * starts from `tamsel.json`, so that file must itself stay valid, or failures appear far from
 * their cause.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkProfile, comfortOn, requestTimeout } from './app-profile';

/**
 * Parsed anew on each call, because withValue changes the object in place.
 */
const good = () =>
  JSON.parse(readFileSync(new URL('../profiles/tamsel.json', import.meta.url), 'utf8'));

function withValue(path: string, value: unknown) {
  const profile = good();
  const keys = path.split('.');
  const last = keys.pop()!;
  let node = profile;
  // Walks to the parent of the last key: for `topic.query` it stops at `topic`. A parent missing
  // from the file makes this throw.
  for (const key of keys) node = node[key];
  // JSON has no undefined, so here it stands for a key left out of the file.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return profile;
}

describe('checkProfile', () => {
  it('accepts every profile we build with', () => {
    for (const name of ['tamsel', 'odalys', 'tamsel-offline']) {
      const raw = JSON.parse(
        readFileSync(new URL(`../profiles/${name}.json`, import.meta.url), 'utf8'),
      );
      // Stricter than the rule itself, which also accepts a single word without `+`.
      expect(checkProfile(raw).topic.query).toMatch(/\+/);
    }
  });

  // The `dealsClientId` rows count on a profile with the XML deals kind, as the rule is skipped
  // for any other. A misspelt switch is reported under `comforts`, since only known names have a
  // rule of their own.
  it.each([
    ['topic.query', 'Tamsel Verrow Riri'],
    ['topic.name', 'Tamsel+Verrow+Riri'],
    ['social.profile', 'http://mobile.twitter.com/tamselverrow'],
    ['social.search', 'https://mobile.twitter.com/find?q=x'],
    ['social.page', 'http://m.facebook.com/tamselverrow'],
    ['services.news', 'http://news.example.org/news'],
    ['services.events', undefined],
    ['services.deals', 'http://api.deals.example'],
    ['services.richMessages', 'http://rich.example'],
    ['dealsClientId', '3F9A1C07B2E84D6A95C01E7F4B8D2A6C9E3F1B05'],
    ['dealsClientId', '3f9a1c07'],
    ['formAppId', '5c2e9a7f1b3d4e6a8c0f2b4d20130215'],
    ['formAppId', '5c2e9a7f1b3d4e6a8c0f2b4d.2013021'],
    ['offlineReading', undefined],
    ['offlineReading', 'false'],
    ['comforts', ['progress']],
    ['comforts', { progres: true }],
    ['requestTimeoutMs', 0],
    ['requestTimeoutMs', 1500.5],
    ['requestTimeoutMs', '15000'],
  ])('names a bad "%s" (%s)', (path, value) => {
    expect(() => checkProfile(withValue(path, value), 'profiles/x.json')).toThrow(
      `profiles/x.json: "${path}" must be`,
    );
  });

  it('names a comfort that is no switch', () => {
    expect(() => checkProfile(withValue('comforts', { tryAgain: 'yes' }))).toThrow(
      '"comforts.tryAgain" must be true or false',
    );
  });

  it('reads a comfort as on only where the profile turns it on', () => {
    const profile = checkProfile(withValue('comforts', { progress: true, share: false }));
    expect(comfortOn(profile, 'progress')).toBe(true);
    expect(comfortOn(profile, 'share')).toBe(false);
    // A switch missing from `comforts` reads the same as one set to false.
    expect(comfortOn(profile, 'titleBar')).toBe(false);
    expect(comfortOn(checkProfile(good()), 'progress')).toBe(false);
  });

  it('waits 15 s for an answer unless the profile says otherwise', () => {
    expect(requestTimeout(checkProfile(good()))).toBe(15_000);
    expect(requestTimeout(checkProfile(withValue('requestTimeoutMs', 4000)))).toBe(4000);
  });

  it('names every bad value at once', () => {
    const profile = withValue('dealsClientId', 'nope');
    profile.formAppId = 'nope';
    // Faults are joined by line breaks in the order of the rules, so the pattern needs
    // `dealsClientId` first; `[^]` also matches a line break.
    expect(() => checkProfile(profile)).toThrow(/"dealsClientId"[^]*\n[^]*"formAppId"/);
  });
});
