/*
 * Checks that a sized answer repeats its own items in turn and keeps the text around them.
 */
import { describe, expect, it } from 'vitest';
import { sizedBody } from './sized-answers';

/**
 * Matches one-character names only, so two items sized to five read as `ababa`.
 */
const names = (body: string) => [...body.matchAll(/<n>(\w)<\/n>/g)].map((m) => m[1]);

describe('sizedBody', () => {
  it.each([
    [
      '<rss><channel><t/><item><n>a</n></item>\n<item><n>b</n></item>\n</channel></rss>',
      5,
      'ababa',
    ],
    ['<rss><channel><t/><item><n>a</n></item><item><n>b</n></item></channel></rss>', 1, 'a'],
    ['<response><deals><deal><n>x</n></deal></deals></response>', 3, 'xxx'],
    ['<feed><t/><entry><n>v</n></entry></feed>', 2, 'vv'],
  ])('repeats the items of %s to %i in turn, the rest kept', (body, count, expected) => {
    const sized = sizedBody(body, count);
    expect(names(sized).join('')).toBe(expected);
    // The greedy pattern spans from the first item to the last closing tag, leaving just the
    // wrapper to compare.
    expect(sized.replace(/<(item|deal|entry)>[^]*<\/\1>\s*/, '')).toBe(
      body.replace(/<(item|deal|entry)>[^]*<\/\1>\s*/, ''),
    );
  });

  it('leaves an answer without items as it is', () => {
    expect(sizedBody('{"items":[]}', 10)).toBe('{"items":[]}');
  });
});
