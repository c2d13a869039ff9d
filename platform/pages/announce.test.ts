/*
 * Pins the spoken row counts: zero and one have wordings of their own.
 */
import { describe, expect, test } from 'vitest';
import { itemsText } from './announce';

describe('itemsText', () => {
  test.each([
    [0, 'No items'],
    [1, '1 item'],
    [2, '2 items'],
    [100, '100 items'],
  ])('%i rows are said as "%s"', (count, text) => {
    expect(itemsText(count)).toBe(text);
  });
});
