import { describe, expect, it } from 'vitest';
import { cityOf } from './city-lookup';

describe('cityOf', () => {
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
