// What a partner deal costs and whether it can still be bought: the first option not sold
// out gives the price, the value it replaces and the discount; a deal sold out or closed
// says so in place of a price, and one that closes within three days says when.
import { html, joinMarkup, type Markup } from '../../platform/markup';
import { textAt, valueAt } from '../json-answer';

const SOON_MS = 3 * 24 * 60 * 60 * 1000;

export const SOLD_OUT = 'Sold out';
export const ENDED = 'Ended';

const soldOut = (item: unknown) => valueAt(item, 'isSoldOut') === true;

function priceParts(option: unknown): (Markup | '')[] {
  const price = textAt(option, 'price', 'formattedAmount');
  if (!price) return [];
  const value = textAt(option, 'value', 'formattedAmount');
  const discount = valueAt(option, 'discountPercent');
  return [
    html`<strong>${price}</strong>`,
    value && value !== price ? html`<s>${value}</s>` : '',
    typeof discount === 'number' && discount > 0 && discount <= 100
      ? html`${Math.round(discount)}% off`
      : '',
  ];
}

/**
 * The deal's line, as the app's own markup, at the time `now` (ms), with its end in the
 * device's `locale` and `timeZone` (by default, the device's own); the empty text where the
 * answer gives neither price nor state.
 */
export function dealOfferLine(
  deal: unknown,
  now: number,
  locale?: string,
  timeZone?: string,
): Markup {
  const options = valueAt(deal, 'options');
  const listed = Array.isArray(options) ? options : [];
  if (soldOut(deal) || (listed.length > 0 && listed.every(soldOut)))
    return html`<strong>${SOLD_OUT}</strong>`;
  const endAt = Date.parse(textAt(deal, 'endAt'));
  if (textAt(deal, 'status').toLowerCase() === 'closed' || endAt <= now)
    return html`<strong>${ENDED}</strong>`;
  const price = joinMarkup(priceParts(listed.find((option) => !soldOut(option))), html` `);
  if (Number.isNaN(endAt) || endAt - now > SOON_MS) return price;
  const ends = new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
    timeZone,
  }).format(endAt);
  return price ? html`${price} · Ends ${ends}` : html`Ends ${ends}`;
}
