/*
 * Checks how the text of a history answer becomes an ordered list of records, and how that list is
 * then sorted by receipt. Results are compared by message id, so order is tested along with
 * content. Values that parse but hold no records give an empty list, while unreadable text and
 * nulls must throw.
 */
import { describe, expect, it } from 'vitest';
import { historyRecords, newestFirst } from './history-collection';

const mids = (answer: string) => historyRecords(answer).map((r) => r.mid);

describe('historyRecords', () => {
  // 4294967296 is 2^32, too large for the language to put first by itself. Ordering by length and
  // then by digits gives 999, t1, t0, t2. "07", "-1" and "1.5" don't count as whole numbers, so
  // they keep their member order.
  it.each([
    ['an empty array', '[]', []],
    ['an array, in order', '[{"mid":"b"},{"mid":"a"}]', ['b', 'a']],
    ['object members "20" and "3": 3 first', '{"20":{"mid":20},"3":{"mid":3}}', [3, 20]],
    [
      'whole-number names ascending, then the rest in member order',
      '{"z":{"mid":"z"},"10":{"mid":10},"a":{"mid":"a"},"2":{"mid":2},"07":{"mid":"07"},"-1":{"mid":-1},"1.5":{"mid":1.5}}',
      [2, 10, 'z', 'a', '07', -1, 1.5],
    ],
    [
      'whole-number names of any length ascending',
      '{"b":{"mid":"b"},"1734912000000":{"mid":"t2"},"4294967296":{"mid":"t1"},"999":{"mid":999},"1734911999999":{"mid":"t0"}}',
      [999, 't1', 't0', 't2', 'b'],
    ],
    ['a number holds nothing', '42', []],
    ['a truth value holds nothing', 'true', []],
    ['a single text holds nothing', '"hello"', []],
    ['elements that are not records are skipped', '[1,"x",[],{"mid":"k"},true]', ['k']],
  ])('%s', (_name, answer, expected) => {
    expect(mids(answer)).toEqual(expected);
  });

  // Each message need only contain the given part. Positions count from 1, so a null at index 1 is
  // record 2.
  it.each([
    ['not a text', { mid: 1 }, 'not a text'],
    ['the empty text', '', 'JSON'],
    ['garbage', '{"mid":', 'JSON'],
    ['JSON null', 'null', 'null'],
    ['a null record', '[{"mid":1},null]', 'record 2 is null'],
    ['a null member', '{"a":null}', 'record 1 is null'],
  ])('throws on %s', (_name, answer, message) => {
    expect(() => historyRecords(answer)).toThrow(message);
  });
});

describe('newestFirst', () => {
  it('puts the latest receipt first, records without a usable time last in their order', () => {
    // Numeric text counts as a time. The two records without one compare as equal, and the stable
    // sort keeps their order.
    const records = [
      { mid: 'old', receiveDate: 1359882300 },
      { mid: 'none', receiveDate: 'soon' },
      { mid: 'new', receiveDate: '1710406800' },
      { mid: 'also none' },
      { mid: 'mid', receiveDate: 1600000000 },
    ];
    expect(newestFirst(records).map((r) => r.mid)).toEqual([
      'new',
      'mid',
      'old',
      'none',
      'also none',
    ]);
    expect(records[0].mid).toBe('old');
  });
});
