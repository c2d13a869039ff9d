/*
 * Runs real profiles from the profiles folder through `checkProfile`, as they stand and with
 * `geoIp` swapped, to pin which city lookups pass and which key a refusal names.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkProfile } from './app-profile';

const read = (name: string) =>
  JSON.parse(readFileSync(new URL(`../profiles/${name}.json`, import.meta.url), 'utf8'));

describe('the city lookup in a profile', () => {
  it('reads plain text at /city/ where a profile names no form, JSON where it says so', () => {
    expect(checkProfile(read('tamsel')).geoIp).toBeUndefined();
    expect(checkProfile(read('odalys')).geoIp).toEqual({
      kind: 'json',
      form: '/json/',
      field: 'city',
    });
    // For `text` the form may be left out; the table below shows `json` refused without one.
    for (const geoIp of [{ kind: 'text' }, { kind: 'text', form: '/city/' }])
      expect(() => checkProfile({ ...read('tamsel'), geoIp })).not.toThrow();
  });

  it.each([
    ['geoIp.kind', { kind: 'xml', form: '/city/' }],
    ['geoIp.kind', { form: '/json/', field: 'city' }],
    ['geoIp.form', { kind: 'text', form: 'city' }],
    ['geoIp.form', { kind: 'json', field: 'city' }],
    ['geoIp.form', { kind: 'json', form: 'https://elsewhere.example/json/', field: 'city' }],
    ['geoIp.form', { kind: 'json', form: '/json/?key={key}', field: 'city' }],
    ['geoIp.field', { kind: 'json', form: '/json/' }],
    ['geoIp.field', { kind: 'json', form: '/json/', field: '' }],
    ['geoIp.field', { kind: 'json', form: '/json/', field: 'city name' }],
  ])('a bad %s is named', (path, geoIp) => {
    // Spread first, the profile's own `geoIp` is replaced whole, not merged, so a key missing from
    // the row stays missing. `toThrow` matches a substring, leaving the message's ending free.
    expect(() => checkProfile({ ...read('odalys'), geoIp }, 'p.json')).toThrow(
      `p.json: "${path}" must be`,
    );
  });
});
