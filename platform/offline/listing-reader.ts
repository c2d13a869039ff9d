// A listing screen's service answer, read fresh or, where the build reads offline, from the
// answer kept on the device, shown through the same rows under a line saying when it was saved.
import { KEEPS_ANSWERS } from 'virtual:app-build';
import type { KeptAnswer, KeptAnswers } from './kept-answers';
import { afterLongWork } from './long-work';

/** How one screen turns a service's answer into its list. */
export interface Listing<T> {
  /** What an answer's text lists; undefined, or a throw, when it is no listing at all. */
  read(text: string): T | undefined;
  /** Whether `list` has rows: only such an answer is kept, or shown over a kept one. */
  hasRows(list: T): boolean;
  /** Shows `list` in place of what the element showed. */
  show(list: T): void | Promise<void>;
  /** Shows that no listing came; `error` says why where something failed. */
  fail(error?: unknown): void;
  /** Shows that no listing came while a kept answer stays shown. */
  failOverKept?(error?: unknown): void;
  /** Says when the answer shown was saved; without a time, that it is a fresh one. */
  markSaved(savedAt?: number): void;
}

/** Where a screen keeps its answers; `place` groups the answers of a local screen. */
export interface Keeping {
  answers: KeptAnswers;
  place?: string;
  /** `false`: the kept answer is not shown first (the list shows rows already); kept all the same. */
  showKept?: boolean;
}

type Outcome<T> = { text: string; list: T } | { error?: unknown };

async function readAnswer<T>(
  fetchText: () => Promise<string | undefined>,
  listing: Listing<T>,
): Promise<Outcome<T>> {
  try {
    const text = await fetchText();
    const readFrom = performance.now();
    const list = text === undefined ? undefined : listing.read(text);
    await afterLongWork(readFrom);
    return text !== undefined && list !== undefined ? { text, list } : {};
  } catch (error) {
    return { error };
  }
}

// A kept answer is outside text like a fresh one: it goes through the same reading and rows.
function readKept<T>(listing: Listing<T>, kept: KeptAnswer): T | undefined {
  try {
    const list = listing.read(kept.text);
    return list !== undefined && listing.hasRows(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

const nothingKept = () => undefined;

/**
 * Shows of `listing` one after the other, each with its "Saved" line or without one. A show
 * asked for while another is on its way passes over the ones asked for in between, so the
 * last one asked for is what stays; a show that fails holds back none after it.
 */
function showsInTurn<T>(listing: Listing<T>): (list: T, savedAt?: number) => Promise<void> {
  let showing: Promise<void> = Promise.resolve();
  let asked = 0;
  return (list, savedAt) => {
    const turn = ++asked;
    const step = async () => {
      if (turn !== asked) return;
      await listing.show(list);
      listing.markSaved(savedAt);
    };
    return (showing = showing.then(step, step));
  };
}

/**
 * One request for `address` (`fetchText`), its answer shown through `listing`. With
 * `keeping`, the answer kept for `address` is shown at once, without waiting for the request,
 * and an answer with rows replaces it and is kept; a failed request or an answer without
 * rows leaves the kept one shown (a failure is still told, by `failOverKept`). A fresh answer with rows that comes before the kept one is
 * read is never replaced by it.
 */
export async function readListing<T>(
  address: string,
  fetchText: () => Promise<string | undefined>,
  listing: Listing<T>,
  keeping?: Keeping,
): Promise<void> {
  // A build that keeps no answers carries only this first road.
  if (!KEEPS_ANSWERS || !keeping) {
    const outcome = await readAnswer(fetchText, listing);
    if ('list' in outcome) await listing.show(outcome.list);
    else listing.fail(outcome.error);
    return;
  }
  const { answers, place, showKept = true } = keeping;
  const show = showsInTurn(listing);
  let freshShown = false;
  const keptShown = (showKept ? answers.recall(address) : Promise.resolve(undefined))
    .catch(nothingKept)
    .then(async (kept) => {
      if (!kept || freshShown) return false;
      const readFrom = performance.now();
      const list = readKept(listing, kept);
      if (list === undefined) {
        void answers.forget(address).catch(nothingKept);
        return false;
      }
      await afterLongWork(readFrom);
      // A fresh answer shown meanwhile stays.
      if (freshShown) return false;
      await show(list, kept.savedAt);
      return true;
    })
    .catch((error) => {
      console.error(`Kept answer not shown: ${String(error)}`);
      return false;
    });

  const outcome = await readAnswer(fetchText, listing);
  if ('list' in outcome && listing.hasRows(outcome.list)) {
    freshShown = true;
    await show(outcome.list);
    await answers
      .keep(address, outcome.text, place)
      .catch((error) => console.error(`Answer not kept: ${String(error)}`));
    return;
  }
  if (await keptShown) {
    if (!('list' in outcome)) listing.failOverKept?.(outcome.error);
    return;
  }
  if ('list' in outcome) await show(outcome.list);
  else listing.fail(outcome.error);
}

/** `keeping`, the kept answer shown first unless the list refreshes rows it shows already. */
export function keptFirst(keeping: Keeping | undefined, refreshing = false): Keeping | undefined {
  return keeping && refreshing ? { ...keeping, showKept: false } : keeping;
}

/**
 * A listing's text: the first time the request already on its way (where there is one), then
 * a new one each time the work runs again.
 */
export function firstThenAnew<T>(
  first: Promise<T> | undefined,
  ask: () => Promise<T>,
): () => Promise<T> {
  let pending = first;
  return () => {
    const text = pending ?? ask();
    pending = undefined;
    return text;
  };
}

/** A local screen whose place is not known: the answer kept for its last place, if any. */
export async function readLastPlace<T>(
  listing: Listing<T>,
  answers: KeptAnswers,
  place: string,
): Promise<void> {
  if (!KEEPS_ANSWERS) return;
  const kept = await answers.recallLatest(place).catch(nothingKept);
  const list = kept && readKept(listing, kept);
  if (!kept || list === undefined) return;
  await listing.show(list);
  listing.markSaved(kept.savedAt);
}
