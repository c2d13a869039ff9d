/*
 * Covers both directions of the partner service: the address that is asked, and the body of an
 * answer read into feed entries. Most answers are written as JSON text from one sample deal, with
 * the fields a test is about changed, so they pass through the real parsing. A listing without
 * deals gives an empty list and a body that is no listing gives undefined; the tests keep the two
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { partnerDealsAddress, readPartnerDeals, type PartnerService } from './deals-partner';

const SERVICE: PartnerService = {
  kind: 'partner',
  tsToken: 'GB_AFF_0_2000_212556_0',
  form: '/deals.json?tsToken={token}&lat={lat}&lng={lng}&offset=0&limit=50',
};

describe('partnerDealsAddress', () => {
  // The longitude is smaller than one millionth, where a number's text turns to exponent form,
  // hence `-5e-7`; 48.5 stays plain.
  it('asks with the position, written as every feed writes it, and the token', () => {
    expect(
      partnerDealsAddress('https://partner.deals.example', SERVICE, {
        latitude: 48.5,
        longitude: -0.0000005,
      }),
    ).toBe(
      'https://partner.deals.example/deals.json?tsToken=GB_AFF_0_2000_212556_0&lat=48.5&lng=-5e-7&offset=0&limit=50',
    );
  });
});

// Shaped as the partner interface answers: deals with their many fields, and pagination.
const DEAL = {
  id: 'harbour-hall-seats',
  uuid: '7c1d6f0e-3b52-4c2e-9a4d-1f2e3d4c5b6a',
  announcementTitle: '40% Off Two Seats at Harbour Hall',
  title: 'Two Seats at Harbour Hall',
  dealUrl: 'https://deals.example/deals/harbour-hall-seats',
  pitchHtml:
    '<ul><li>Two seats</li></ul><p>Open <a href="https://x.example" target="_self">x</a></p>',
  grid4ImageUrl: 'https://img.deals.example/grid4/abc.jpg',
  largeImageUrl: 'https://img.deals.example/large/abc.jpg',
  merchant: { name: 'Harbour Hall' },
  options: [{ price: { amount: 4800, currencyCode: 'GBP' } }],
};
const answer = (deals: unknown[]) =>
  JSON.stringify({ deals, pagination: { count: deals.length, offset: 0 } });

describe('readPartnerDeals', () => {
  // The sample's option has an amount but no `formattedAmount`, and the deal has no end or state,
  // so its offer line is empty and the entry gets no `offer`.
  it('takes the announcement, the page, the pitch as it is and the grid picture', () => {
    expect(readPartnerDeals(answer([DEAL]))).toEqual([
      {
        title: DEAL.announcementTitle,
        link: DEAL.dealUrl,
        description: DEAL.pitchHtml,
        picture: DEAL.grid4ImageUrl,
      },
    ]);
  });

  // `JSON.stringify` drops an undefined field, so the first case reads as a missing key, while the
  // last sends an empty text and a null.
  it.each([
    ['the large picture without a grid one', { grid4ImageUrl: undefined }, DEAL.largeImageUrl],
    [
      'the large picture for a grid one that is no web address',
      { grid4ImageUrl: 'javascript:x' },
      DEAL.largeImageUrl,
    ],
    ['no picture without either', { grid4ImageUrl: '', largeImageUrl: null }, undefined],
  ])('shows %s', (_, change, picture) => {
    expect(readPartnerDeals(answer([{ ...DEAL, ...change }]))?.[0].picture).toBe(picture);
  });

  it('gives each deal its price and state at the time asked', () => {
    // The end lies about four weeks after this time, beyond the three-day window, so the open
    // deal's line names no end; read on 1 May, the same deal has ended.
    const now = Date.parse('2026-04-01T12:00:00Z');
    const priced = {
      ...DEAL,
      endAt: '2026-04-30T03:59:59Z',
      options: [
        {
          price: { amount: 4800, currencyCode: 'GBP', formattedAmount: '£48.00' },
          value: { amount: 8000, currencyCode: 'GBP', formattedAmount: '£80.00' },
          discountPercent: 40,
          isSoldOut: false,
        },
      ],
    };
    const [open, soldOut] = readPartnerDeals(
      answer([priced, { ...priced, isSoldOut: true }]),
      now,
    )!;
    expect(open.offer).toBe('<strong>£48.00</strong> <s>£80.00</s> 40% off');
    expect(soldOut.offer).toBe('<strong>Sold out</strong>');
    expect(readPartnerDeals(answer([priced]), Date.parse('2026-05-01'))?.[0].offer).toBe(
      '<strong>Ended</strong>',
    );
  });

  it('lists nothing for an answer without deals, and empty fields as empty', () => {
    expect(readPartnerDeals(answer([]))).toEqual([]);
    // A deal with no usable field is still listed. The number in `pitchHtml` is not text, so it
    // reads as empty.
    expect(readPartnerDeals(answer([{ id: 'x', pitchHtml: 3 }]))).toEqual([
      { title: '', link: '', description: '' },
    ]);
  });

  // `deals` as an object fails the array check although the key is there; the other bodies yield
  // no `deals` at all, and the one that is not JSON must not throw.
  it.each([
    ['an error', '{"error":{"httpCode":401,"message":"tsToken is invalid"}}'],
    ['a list of errors', '{"errors":[{"message":"rate limited"}]}'],
    ['a page that is not JSON', '<html>Bad Gateway</html>'],
    ['deals that are not a list', '{"deals":{"id":"x"}}'],
  ])('says %s is no listing', (_, body) => {
    expect(readPartnerDeals(body)).toBeUndefined();
  });
});
