/*
 * Covers the rules that depend on which kind of events and deals service a profile names. The
 * tamsel profile names neither and so gets the default kinds, while odalys serves as the base for
 * spoiling the values that belong to a chosen kind.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkProfile } from './app-profile';

const read = (name: string) =>
  JSON.parse(readFileSync(new URL(`../profiles/${name}.json`, import.meta.url), 'utf8'));

/** The worked example for a new figure, which names both kinds, with `change` merged in. */
function figure(change: { events?: object; deals?: object; dealsClientId?: string }) {
  const profile = read('odalys');
  // The merge goes one level into a service: a given `forms` replaces the whole object, so a case
  // that passes only `topic` leaves `local` missing.
  return {
    ...profile,
    ...change,
    events: change.events && { ...profile.events, ...change.events },
    deals: change.deals && { ...profile.deals, ...change.deals },
  };
}

describe('the listing services\u2019 kinds in a profile', () => {
  it('gives a profile that names no kind the kinds it always had', () => {
    const own = checkProfile(read('tamsel'));
    // The default kind only selects which rules run; `checkProfile` returns the profile it was
    // given without writing the kind into it.
    expect(own.events).toBeUndefined();
    expect(own.deals).toBeUndefined();
    expect(() => checkProfile({ ...read('tamsel'), events: { kind: 'directory' } })).not.toThrow();
  });

  it('needs the client id only for the deals XML', () => {
    // The id's rule runs only when the deals kind is `xml`. Odalys names `partner`, so the rule is
    // dropped; tamsel names none, falls back to `xml` and must have the id.
    const withoutId = (name: string) => ({ ...read(name), dealsClientId: undefined });
    expect(checkProfile(withoutId('odalys')).deals?.kind).toBe('partner');
    expect(() => checkProfile(withoutId('tamsel'), 'p.json')).toThrow(
      'p.json: "dealsClientId" must be',
    );
  });

  // An `events` object with an undefined kind still counts as present, so no default applies and
  // the kind is the fault. Page size 201 is one past the upper limit, and 2.5 is in range but not
  // whole.
  it.each([
    ['events.kind', { events: { kind: 'eventbrite' } }],
    ['events.kind', { events: { kind: undefined } }],
    ['deals.kind', { deals: { kind: 'json' } }],
    ['events.apiKey', { events: { apiKey: undefined } }],
    ['events.radius', { events: { radius: 0 } }],
    ['events.radius', { events: { radius: '50' } }],
    ['events.unit', { events: { unit: 'mi' } }],
    ['events.pageSize', { events: { pageSize: 201 } }],
    ['events.pageSize', { events: { pageSize: 2.5 } }],
    ['events.forms.topic', { events: { forms: { topic: '/e.json?keyword={query}&size={size}' } } }],
    [
      'events.forms.local',
      {
        events: {
          forms: { topic: '/e?q={query}&s={size}&k={key}', local: '/e?latlong={geoPoint}&k={key}' },
        },
      },
    ],
    ['events.forms.local', { events: { forms: { topic: '/e?q={query}&s={size}&k={key}' } } }],
    ['deals.tsToken', { deals: { tsToken: 7 } }],
    [
      'deals.form',
      { deals: { form: 'https://elsewhere.example/deals.json?lat={lat}&lng={lng}&t={token}' } },
    ],
    ['deals.form', { deals: { form: '/deals.json?lat={lat}&lng={lng}' } }],
  ])('a bad %s is named', (path, change) => {
    // Matches part of the message, so a case may cause further faults as long as the listed path
    // is among them.
    expect(() => checkProfile(figure(change), 'p.json')).toThrow(`p.json: "${path}" must be`);
  });
});
