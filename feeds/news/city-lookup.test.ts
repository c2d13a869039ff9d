/*
 * Checks which answers of a city lookup count as naming a city, for the plain-text form and for
 * the JSON form. Both functions are called directly with a status and a body, so no request is
 * sent. Either way the candidate text ends in the same name check, which is why the two tables
 * repeat the cases on length, white space and line breaks.
 */
import { describe, expect, it } from 'vitest';
import { cityOf, jsonCityOf } from './city-lookup';

describe('cityOf', () => {
  // White space at the ends is trimmed before the other name checks, so a final line end is
  // accepted while one between two words is refused. The length limit is inclusive: 100 characters
  // pass and 101 do not. The 429 and 302 rows carry a body that would be a valid name, so the
  // status alone refuses them.
  it.each([
    ['a city, with its line end', 200, 'Port Aldhaven\n', 'Port Aldhaven'],
    ['letters outside ASCII', 200, ' Zürich Nord ', 'Zürich Nord'],
    ['100 characters', 200, 'é'.repeat(100), 'é'.repeat(100)],
    ['another 2xx', 203, 'Lisboa', 'Lisboa'],
    ['an empty body', 200, '', undefined],
    ['white space only', 200, ' \n\t', undefined],
    ['no content', 204, '', undefined],
    [
      'the error object, answered with 200',
      200,
      '{"error": true, "reason": "RateLimited", "message": "Visit the site for higher limits"}',
      undefined,
    ],
    ['a list', 200, '["Port Aldhaven"]', undefined],
    ['an HTML page', 200, '<!DOCTYPE html>\n<html><body>Sign in</body></html>', undefined],
    ['two lines', 200, 'Port Aldhaven\nNorthline', undefined],
    ['101 characters', 200, 'a'.repeat(101), undefined],
    ['too many requests', 429, 'Port Aldhaven', undefined],
    ['service unavailable', 503, 'busy', undefined],
    ['a redirect', 302, 'Port Aldhaven', undefined],
  ])('%s', (_, status, body, city) => expect(cityOf(status, body)).toBe(city));
});

describe('jsonCityOf', () => {
  // Used with status 200 and again with 429, so that only the status can explain the different
  // results.
  const IPAPI =
    '{"ip": "203.0.113.9", "city": "Port Aldhaven", "region": "Westshire", "country": "GB"}';
  // The doubled backslashes leave JSON escapes in the body, so it parses and the name check is
  // what refuses the line break; a raw one would fail in parsing instead. An `error` that is true
  // outweighs a usable city beside it.
  it.each([
    ['the city field', 200, IPAPI, 'city', 'Port Aldhaven'],
    ['another field the profile names', 200, '{"town": "Lisboa", "city": ""}', 'town', 'Lisboa'],
    [
      'letters outside ASCII, spaces at the ends',
      200,
      '{"city": " Zürich Nord "}',
      'city',
      'Zürich Nord',
    ],
    ['100 characters', 200, JSON.stringify({ city: 'é'.repeat(100) }), 'city', 'é'.repeat(100)],
    [
      'the error answer',
      200,
      '{"error": true, "reason": "RateLimited", "message": "Visit the site for higher limits"}',
      'city',
      undefined,
    ],
    ['an error beside a city', 200, '{"error": true, "city": "Port Aldhaven"}', 'city', undefined],
    ['a reserved address', 200, '{"ip": "127.0.0.1", "reserved": true}', 'city', undefined],
    ['an empty city', 200, '{"city": ""}', 'city', undefined],
    ['white space only', 200, '{"city": " \\t"}', 'city', undefined],
    ['a city that is no text', 200, '{"city": {"name": "Port Aldhaven"}}', 'city', undefined],
    ['a null city', 200, '{"city": null}', 'city', undefined],
    ['two lines', 200, '{"city": "Port Aldhaven\\nNorthline"}', 'city', undefined],
    ['101 characters', 200, JSON.stringify({ city: 'a'.repeat(101) }), 'city', undefined],
    ['the plain-text form', 200, 'Port Aldhaven\n', 'city', undefined],
    ['a list', 200, '[{"city": "Port Aldhaven"}]', 'city', undefined],
    ['too many requests', 429, IPAPI, 'city', undefined],
    ['service unavailable', 503, '<html>busy</html>', 'city', undefined],
  ])('%s', (_, status, body, field, city) => expect(jsonCityOf(status, body, field)).toBe(city));
});
