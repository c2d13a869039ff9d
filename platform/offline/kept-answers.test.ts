/*
 * Tests the bound on kept answers by itself, then the store that applies it, over a map in memory
 * and a clock that counts. Answers go in through `keep` and come back by address or by place,
 * while the tests also read and damage the raw map beneath the store. That shows what stays on the
 * device as well as what is recalled.
 */
import { describe, expect, it } from 'vitest';
import {
  createKeptAnswers,
  withinBound,
  type IndexItem,
  type KeyValueStorage,
} from './kept-answers';

/**
 * The map is exposed beside the storage methods so that a test can inspect or overwrite entries
 * without going through the store.
 */
function fakeStorage(): KeyValueStorage & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: async (key) => map.get(key),
    setMany: async (entries) => entries.forEach(([key, value]) => map.set(key, value)),
    delMany: async (keys) => keys.forEach((key) => map.delete(key)),
    // Copies the keys, so deleting entries afterwards does not disturb the list.
    keys: async () => [...map.keys()],
  };
}

/** A store over a fake storage whose clock ticks one millisecond per answer kept. */
function keptAnswers(limit = 10_000) {
  const storage = fakeStorage();
  let clock = 1_000;
  // The first reading gives 1,000 and the next 1,001, so no two answers share a time and the
  // newest is never in doubt. The expected `savedAt` values rely on one reading per answer kept.
  const answers = createKeptAnswers(storage, { limit, now: () => clock++ });
  // Values without a `text` field are passed over, which leaves the index out of the list.
  const texts = () =>
    [...storage.map.values()].flatMap((value) =>
      value && typeof value === 'object' && 'text' in value ? [String(value.text)] : [],
    );
  return { storage, answers, texts };
}

const item = (key: string, bytes: number, savedAt: number): IndexItem => ({ key, bytes, savedAt });

describe('withinBound', () => {
  it.each([
    ['all fit', [item('a', 3, 1), item('b', 3, 2)], 10, ['b', 'a']],
    ['the oldest go first', [item('a', 4, 1), item('b', 4, 3), item('c', 4, 2)], 8, ['b', 'c']],
    ['exactly the limit fits', [item('a', 5, 1), item('b', 5, 2)], 10, ['b', 'a']],
    [
      'an older small one goes with the rest',
      [item('a', 1, 1), item('b', 6, 2), item('c', 4, 3)],
      10,
      ['c', 'b'],
    ],
    ['one over the limit alone takes no place', [item('a', 4, 1), item('b', 11, 2)], 10, ['a']],
    [
      'same millisecond: the later in the list is newer',
      [item('a', 6, 5), item('b', 6, 5)],
      10,
      ['b'],
    ],
    ['nothing', [], 10, []],
  ])('%s', (_, items, limit, keys) => {
    // Keys come newest first. With a limit of 10, c (4) and b (6) fill it exactly and the oldest,
    // a (1), would make 11. An item of 11 is skipped without ending the count, so the older a (4)
    // still fits.
    expect(withinBound(items, limit).map((kept) => kept.key)).toEqual(keys);
  });
});

describe('kept answers', () => {
  it('recalls the last answer kept for an address, with when it was kept', async () => {
    const { answers } = keptAnswers();
    await answers.keep('https://a.example/feed?q=1', 'first');
    await answers.keep('https://a.example/feed?q=1', 'second');
    await answers.keep('https://a.example/feed?q=2', 'other');
    // The second `keep` for this address replaced the first, and took the clock's second reading
    // as its time.
    expect(await answers.recall('https://a.example/feed?q=1')).toEqual({
      text: 'second',
      savedAt: 1_001,
    });
    expect(await answers.recall('https://a.example/feed?q=3')).toBeUndefined();
  });

  it('stays within its bound over many addresses, keeping the newest', async () => {
    const { answers, storage, texts } = keptAnswers(10_000);
    // Each answer is longer than the last, up to 1,393 characters, so the newest are also the most
    // costly to hold.
    for (let i = 0; i < 200; i++)
      await answers.keep(`https://a.example/?n=${i}`, 'x'.repeat(i * 7));
    // Counts two bytes for each UTF-16 unit. The newest three take 2,786 + 2,772 + 2,758 = 8,316
    // bytes; a fourth of 2,744 would pass 10,000, which is why number 190 is gone.
    const bytes = texts().reduce((sum, text) => sum + 2 * text.length, 0);
    expect(bytes).toBeLessThanOrEqual(10_000);
    expect((await answers.recall('https://a.example/?n=199'))?.text).toHaveLength(199 * 7);
    expect(await answers.recall('https://a.example/?n=190')).toBeUndefined();
    // Nothing is left in the storage that the index does not count.
    expect(storage.map.size).toBe(texts().length + 1);
  });

  it('keeps no answer too large for the bound, and lets its older copy go', async () => {
    const { answers, texts } = keptAnswers(1_000);
    await answers.keep('https://a.example/big', 'small');
    await answers.keep('https://a.example/other', 'kept');
    // 600 characters count as 1,200 bytes, over the limit of 1,000. The earlier 'small' must go
    // too, or a recall would present an outdated answer as the last one; the other address is
    // untouched.
    await answers.keep('https://a.example/big', 'x'.repeat(600));
    expect(await answers.recall('https://a.example/big')).toBeUndefined();
    expect(texts()).toEqual(['kept']);
  });

  it.each([
    ['a text that is not text', { text: 42, savedAt: 1 }],
    ['no time', { text: 'rows' }],
    ['not a record', 'rows'],
  ])('drops an entry that cannot be read: %s', async (_, broken) => {
    const { answers, storage } = keptAnswers();
    await answers.keep('https://a.example/feed', 'rows', 'localNews');
    // Only one answer was kept, so the one key besides `index` is its entry, and the test need not
    // know how keys are formed.
    const [key] = [...storage.map.keys()].filter((k) => k !== 'index');
    storage.map.set(key, broken);
    expect(await answers.recall('https://a.example/feed')).toBeUndefined();
    // Recalling a broken entry also deletes it, and the place it was kept under no longer leads to
    // it.
    expect(storage.map.has(key)).toBe(false);
    expect(await answers.recallLatest('localNews')).toBeUndefined();
  });

  it('starts afresh from an unreadable index, sweeping what it no longer counts', async () => {
    const { answers, storage, texts } = keptAnswers();
    await answers.keep('https://a.example/old', 'old');
    // The old answer is still in the map here but nothing counts it any more. The next `keep` has
    // to remove it, or it would take up room outside the bound.
    storage.map.set('index', 'garbage');
    await answers.keep('https://a.example/new', 'new');
    expect(texts()).toEqual(['new']);
  });

  it('recalls the newest answer of a place, whatever its address', async () => {
    const { answers } = keptAnswers();
    await answers.keep('https://a.example/?lat=1', 'first place', 'localEvents');
    await answers.keep('https://a.example/?lat=2', 'second place', 'localEvents');
    await answers.keep('https://a.example/?city=X', 'elsewhere', 'localNews');
    await answers.keep('https://a.example/?q=topic', 'no place');
    // The newest is chosen within the place: 'elsewhere' was kept later but under another one. An
    // answer kept without a place, or a place with no answers, yields nothing here.
    expect((await answers.recallLatest('localEvents'))?.text).toBe('second place');
    expect((await answers.recallLatest('deals'))?.text).toBeUndefined();
  });

  it('forgets an address', async () => {
    const { answers, texts } = keptAnswers();
    await answers.keep('https://a.example/a', 'a');
    await answers.keep('https://a.example/b', 'b');
    await answers.forget('https://a.example/a');
    expect(await answers.recall('https://a.example/a')).toBeUndefined();
    // Looks at the raw storage as well, since a failed recall alone would not show that the text
    // was deleted.
    expect(texts()).toEqual(['b']);
  });

  it('writes no address to the device, so no key in one', async () => {
    const { answers, storage } = keptAnswers();
    await answers.keep('https://api.example/search?q=x&key=SECRET123', 'answer');
    // Spreading the map gives its keys and values together, so the check covers entry names, the
    // index and the answers. The recall after it shows that the full address still finds its
    // answer.
    expect(JSON.stringify([...storage.map])).not.toContain('SECRET123');
    expect((await answers.recall('https://api.example/search?q=x&key=SECRET123'))?.text).toBe(
      'answer',
    );
  });
});
