/*
 * Runs `dealOfferLine` at a fixed time, in US English and UTC, so no result depends on the
 * machine's clock, language or zone. The builders make an open deal with one option on sale and an
 * end years away, and a case overrides just the fields it is about. The table compares whole
 * lines; two further tests cover escaping and another locale and zone.
 */
import { describe, expect, it } from 'vitest';
import { dealOfferLine } from './deal-offer';

/**
 * The cases near the three-day limit count from this noon: 30 hours on is 2 April, 18:00 UTC, and
 * 72 hours on is 4 April, 12:00.
 */
const NOW = Date.parse('2026-04-01T12:00:00Z');
const HOUR = 60 * 60 * 1000;
const at = (ms: number) => new Date(ms).toISOString();

// Amounts as the partner interface writes them: minor units and the text to show.
const money = (cents: number) => ({
  amount: cents,
  currencyCode: 'USD',
  formattedAmount: `$${(cents / 100).toFixed(2)}`,
  currencyExponent: 2,
});
/**
 * `more` is spread last, so a case can replace any field, even with a value of the wrong type,
 * such as the discount given as the text '50'.
 */
const option = (price: number, value: number, discountPercent: number, more = {}) => ({
  price: money(price),
  value: money(value),
  discount: money(value - price),
  discountPercent,
  isSoldOut: false,
  status: 'open',
  ...more,
});
const deal = (more: object) => ({
  status: 'open',
  isSoldOut: false,
  endAt: '2043-03-16T03:59:59Z',
  options: [option(2500, 5000, 50)],
  ...more,
});

// The engine's time texts carry narrow spaces; a reader sees spaces.
const line = (d: unknown) => dealOfferLine(d, NOW, 'en-US', 'UTC').replace(/\s/g, ' ');

describe('dealOfferLine', () => {
  // Sold out is decided first, then ended, then the price, so those two states show no amount
  // although the option has one. The window includes its far edge: 72 hours still names the end,
  // one second more does not. An end that cannot be parsed is NaN, which never counts as past, so
  // the price stands alone.
  it.each([
    [
      'price, value struck through and discount',
      deal({}),
      '<strong>$25.00</strong> <s>$50.00</s> 50% off',
    ],
    [
      'from the first option not sold out',
      deal({ options: [option(2500, 5000, 50, { isSoldOut: true }), option(1400, 2400, 41)] }),
      '<strong>$14.00</strong> <s>$24.00</s> 41% off',
    ],
    [
      'the price alone, without value or discount',
      deal({ options: [{ price: money(900) }] }),
      '<strong>$9.00</strong>',
    ],
    [
      'no value struck through where it is the price',
      deal({ options: [option(900, 900, 0)] }),
      '<strong>$9.00</strong>',
    ],
    [
      'a discount that is no number',
      deal({ options: [option(2500, 5000, 50, { discountPercent: '50' })] }),
      '<strong>$25.00</strong> <s>$50.00</s>',
    ],
    [
      'a discount rounded',
      deal({ options: [option(2500, 3495, 28.47)] }),
      '<strong>$25.00</strong> <s>$34.95</s> 28% off',
    ],
    [
      'no price without a shown amount',
      deal({ options: [{ price: { amount: 900, currencyCode: 'USD' } }] }),
      '',
    ],
    ['no price without options', deal({ options: undefined }), ''],
    ['sold out', deal({ isSoldOut: true }), '<strong>Sold out</strong>'],
    [
      'sold out in every option',
      deal({
        options: [
          option(2500, 5000, 50, { isSoldOut: true }),
          option(1400, 2400, 41, { isSoldOut: true }),
        ],
      }),
      '<strong>Sold out</strong>',
    ],
    ['closed', deal({ status: 'closed' }), '<strong>Ended</strong>'],
    ['past its end', deal({ endAt: at(NOW - 1000) }), '<strong>Ended</strong>'],
    [
      'ending within three days',
      deal({ endAt: at(NOW + 30 * HOUR) }),
      '<strong>$25.00</strong> <s>$50.00</s> 50% off · Ends Thu, Apr 2, 6:00 PM',
    ],
    [
      'ending in exactly three days',
      deal({ endAt: at(NOW + 72 * HOUR) }),
      '<strong>$25.00</strong> <s>$50.00</s> 50% off · Ends Sat, Apr 4, 12:00 PM',
    ],
    [
      'ending later',
      deal({ endAt: at(NOW + 72 * HOUR + 1000) }),
      '<strong>$25.00</strong> <s>$50.00</s> 50% off',
    ],
    [
      'ending soon, without a price',
      deal({ options: [], endAt: at(NOW + HOUR) }),
      'Ends Wed, Apr 1, 1:00 PM',
    ],
    [
      'an end that is no time',
      deal({ endAt: 'soon' }),
      '<strong>$25.00</strong> <s>$50.00</s> 50% off',
    ],
    ['not a deal at all', 'x', ''],
  ])('%s', (_, d, shown) => expect(line(d)).toBe(shown));

  it('writes amounts as text', () => {
    const price = { formattedAmount: '<img src=x onerror=alert(1)>' };
    expect(line(deal({ options: [{ price }] }))).toBe(
      '<strong>&lt;img src=x onerror=alert(1)&gt;</strong>',
    );
  });

  it("says the end in the device's zone", () => {
    // 18:00 UTC on 2 April is 03:00 on 3 April in Tokyo, so ignoring the zone would show in both
    // the day and the hour.
    const d = deal({ endAt: at(NOW + 30 * HOUR) });
    expect(dealOfferLine(d, NOW, 'en-GB', 'Asia/Tokyo')).toMatch(/Ends Fri 3 Apr, 3:00$/);
  });
});
