/*
 * Checks the edits of a history text by chaining them: the text one step returns is the input of
 * the next, read back as a list, so one set of expectations serves the three container shapes.
 * Texts that fail to parse or hold no records are tried apart.
 */
import { describe, expect, it } from 'vitest';
import { storeRecords, withoutRecord, withRecord } from './push-store';

const a = { mid: 'a', notification: 'first' };
const b = { mid: 'b', notification: 'second' };

describe('history records', () => {
  it.each([
    ['an array', JSON.stringify([a, b])],
    ['an object by id', JSON.stringify({ a, b })],
    ['an object by position', JSON.stringify({ 0: a, 1: b })],
  ])('are listed, added, replaced and removed in %s', (_, text) => {
    expect(storeRecords(text)).toEqual([a, b]);
    const edited = withRecord(text, { mid: 'a', notification: 'changed' });
    expect(storeRecords(edited)).toEqual([{ mid: 'a', notification: 'changed' }, b]);
    // In the object by position the new record gets the key "c", which lists after 0 and 1.
    const added = withRecord(edited, { mid: 'c', notification: 'third' });
    expect(storeRecords(added).map((r) => r.mid)).toEqual(['a', 'b', 'c']);
    expect(storeRecords(withoutRecord(added, 'b')).map((r) => r.mid)).toEqual(['a', 'c']);
  });

  it.each(['{"mid": ', 'null', '"text"', '[null, 3, [1]]'])(
    'a history that holds no records lists none: %s',
    (text) => expect(storeRecords(text)).toEqual([]),
  );

  it('a record added to unreadable text starts a new list', () => {
    expect(JSON.parse(withRecord('{"mid": ', a))).toEqual([a]);
  });
});
