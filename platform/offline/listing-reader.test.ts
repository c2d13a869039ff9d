/*
 * Pins which of the kept and the fresh answer readListing leaves on screen, whichever comes first
 * and whichever fails. Each test starts a read through `reading`, settles the recall and the
 * request by hand in the order it is about, and compares the log of listing calls. The log is one
 * ordered array, so an extra call or one out of turn fails the comparison as surely as a missing
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeptAnswer, KeptAnswers } from './kept-answers';
import { readListing, type Listing } from './listing-reader';

// As in a build that keeps answers.
vi.mock('virtual:app-build', () => ({ KEEPS_ANSWERS: true }));

const ADDRESS = 'https://a.example/feed';
const SAVED_AT = 5_000;

/**
 * The executor runs inside the Promise constructor, so both functions are assigned before
 * `deferred` returns; hence the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/**
 * A timer's task starts only after the queued promise callbacks have run, so what follows from a
 * settled promise is done by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A listing of "rows:a,b" texts that writes down what it is asked to show. */
function recordingListing(shown: string[]): Listing<string[]> {
  // "rows:" alone gives an empty list, since the filter drops the '' that split leaves: a listing
  // without rows. Text without the prefix gives undefined, no listing at all.
  return {
    read: (text) =>
      text.startsWith('rows:') ? text.slice(5).split(',').filter(Boolean) : undefined,
    hasRows: (rows) => rows.length > 0,
    show: async (rows) => void shown.push(`rows [${rows.join(',')}]`),
    fail: (error) => void shown.push(`failed ${String(error)}`),
    markSaved: (savedAt) => void shown.push(savedAt === undefined ? 'no line' : `saved ${savedAt}`),
  };
}

/** A read whose kept answer and fresh answer each come when the test says. */
function reading(listing = recordingListing) {
  const recalled = deferred<KeptAnswer | undefined>();
  const fetched = deferred<string | undefined>();
  const shown: string[] = [];
  const answers: KeptAnswers = {
    keep: vi.fn(async () => undefined),
    recall: vi.fn(() => recalled.promise),
    recallLatest: vi.fn(async () => undefined),
    forget: vi.fn(async () => undefined),
  };
  // Not awaited: the recall and the request are both out when `reading` returns, and a test awaits
  // `done` after settling them.
  const done = readListing(ADDRESS, () => fetched.promise, listing(shown), { answers });
  return { recalled, fetched, shown, answers, done };
}

type Fresh = string | undefined | Error;
const answerWith = (fetched: ReturnType<typeof reading>['fetched'], fresh: Fresh) =>
  fresh instanceof Error ? fetched.reject(fresh) : fetched.resolve(fresh);

const KEPT = { text: 'rows:old1,old2', savedAt: SAVED_AT };
const KEPT_SHOWN = ['rows [old1,old2]', `saved ${SAVED_AT}`];

describe('readListing with kept answers', () => {
  // Where a kept answer is shown, a failed request adds no entry, because recordingListing has no
  // failOverKept. "rows:" is shown as an empty list only when nothing is kept.
  it.each<[string, KeptAnswer | undefined, Fresh, string[]]>([
    [
      'a good answer replaces the kept rows',
      KEPT,
      'rows:new',
      [...KEPT_SHOWN, 'rows [new]', 'no line'],
    ],
    ['a failed request leaves them', KEPT, new Error('offline'), KEPT_SHOWN],
    ['no content leaves them', KEPT, undefined, KEPT_SHOWN],
    ['an answer without rows leaves them', KEPT, 'rows:', KEPT_SHOWN],
    ['an answer that is no listing leaves them', KEPT, '<html>', KEPT_SHOWN],
    ['nothing kept: the answer without rows is shown', undefined, 'rows:', ['rows []', 'no line']],
    ['nothing kept: a failure is told', undefined, new Error('offline'), ['failed Error: offline']],
  ])('kept, then fresh: %s', async (_, kept, fresh, shown) => {
    const read = reading();
    read.recalled.resolve(kept);
    await settle();
    // The kept rows are in while the request is still out.
    expect(read.shown).toEqual(kept ? KEPT_SHOWN : []);
    answerWith(read.fetched, fresh);
    await read.done;
    expect(read.shown).toEqual(shown);
  });

  it.each<[string, Fresh, string[]]>([
    ['a good answer stays, the kept one never shows', 'rows:new', ['rows [new]', 'no line']],
    ['a failed request waits for the kept rows', new Error('offline'), KEPT_SHOWN],
    ['an answer without rows waits for the kept rows', 'rows:', KEPT_SHOWN],
  ])('fresh before kept is read: %s', async (_, fresh, shown) => {
    const read = reading();
    answerWith(read.fetched, fresh);
    // Lets the fresh outcome be handled first: good rows are shown by now, while the other two
    // cases wait on the recall.
    await settle();
    read.recalled.resolve(KEPT);
    await read.done;
    // After good fresh rows `done` does not wait for the recall, so a kept answer shown late would
    // only reach the log during this pause.
    await settle();
    expect(read.shown).toEqual(shown);
  });

  it('keeps a good answer for its address, and nothing else', async () => {
    const good = reading();
    good.recalled.resolve(KEPT);
    good.fetched.resolve('rows:new');
    await good.done;
    expect(good.answers.keep).toHaveBeenCalledExactlyOnceWith(ADDRESS, 'rows:new', undefined);

    const empty = reading();
    empty.recalled.resolve(KEPT);
    empty.fetched.resolve('rows:');
    await empty.done;
    expect(empty.answers.keep).not.toHaveBeenCalled();
  });

  it('drops a kept answer it cannot read and tells the failure', async () => {
    const read = reading();
    // Text without the "rows:" prefix reads as undefined, so the entry is forgotten and the read
    // goes on as if nothing had been kept.
    read.recalled.resolve({ text: '<<<', savedAt: SAVED_AT });
    read.fetched.reject(new Error('offline'));
    await read.done;
    expect(read.answers.forget).toHaveBeenCalledWith(ADDRESS);
    expect(read.shown).toEqual(['failed Error: offline']);
  });

  it('a kept answer whose rows cannot be shown holds back neither the fresh rows nor a failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const breaksOnKept = (shown: string[]): Listing<string[]> => ({
      ...recordingListing(shown),
      // Throws before the push, so a failed show leaves no entry, and the markSaved that would
      // follow it is not reached.
      show: async (rows) => {
        if (rows[0] === 'old1') throw new Error('no room');
        shown.push(`rows [${rows.join(',')}]`);
      },
    });
    const fresh = reading(breaksOnKept);
    fresh.recalled.resolve(KEPT);
    await settle();
    fresh.fetched.resolve('rows:new');
    await fresh.done;
    expect(fresh.shown).toEqual(['rows [new]', 'no line']);

    const failed = reading(breaksOnKept);
    failed.recalled.resolve(KEPT);
    failed.fetched.reject(new Error('offline'));
    // A kept show that failed counts as not shown, so the error goes to `fail`.
    await failed.done;
    expect(failed.shown).toEqual(['failed Error: offline']);
    expect(error).toHaveBeenCalledWith('Kept answer not shown: Error: no room');
    error.mockRestore();
  });
});

describe('readListing: a failure over kept rows', () => {
  // "<html>" is read without a throw, so there is no error to pass on and the log says undefined;
  // "rows:" is still a listing, so failOverKept is not called.
  it.each<[string, Fresh, string[]]>([
    ['a failed request is told, the rows stay', new Error('offline'), ['over kept Error: offline']],
    ['an answer that is no listing is told', '<html>', ['over kept undefined']],
    ['an answer without rows is no failure', 'rows:', []],
  ])('%s', async (_, fresh, told) => {
    const read = reading((shown) => ({
      ...recordingListing(shown),
      failOverKept: (error) => void shown.push(`over kept ${String(error)}`),
    }));
    read.recalled.resolve(KEPT);
    answerWith(read.fetched, fresh);
    await read.done;
    expect(read.shown).toEqual([...KEPT_SHOWN, ...told]);
  });
});
