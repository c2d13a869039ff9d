// The native push history store: the history command answers with its JSON text, and a
// delete removes the record with that message id.

const SESSION_KEY = 'simulatedDevice.pushHistory';

// Where the browser refuses storage (a frame of another site), the store lives for the document.
function readSession(): string | null {
  try {
    return sessionStorage.getItem(SESSION_KEY);
  } catch {
    return null;
  }
}

function writeSession(text: string): void {
  try {
    sessionStorage.setItem(SESSION_KEY, text);
  } catch {
    // the store stays in memory
  }
}

export interface PushStore {
  text(): string;
  remove(mid: unknown): void;
  add(record: Record<string, unknown>): void;
}

const idOf = (record: unknown) =>
  record !== null && typeof record === 'object'
    ? String((record as { mid?: unknown }).mid)
    : undefined;

/** The records of a history text, in its order; none when it is not a collection. */
export function storeRecords(text: string): Record<string, unknown>[] {
  let collection: unknown;
  try {
    collection = JSON.parse(text);
  } catch {
    return [];
  }
  if (!collection || typeof collection !== 'object') return [];
  const records = Array.isArray(collection) ? collection : Object.values(collection);
  return records.filter(
    (r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
}

export function withoutRecord(text: string, mid: unknown): string {
  // A delete that names no message removes nothing, not every record that lacks an id.
  if (mid === undefined || mid === null) return text;
  let collection: unknown;
  try {
    collection = JSON.parse(text);
  } catch {
    return text;
  }
  const matches = (record: unknown) => idOf(record) === String(mid);
  if (Array.isArray(collection)) return JSON.stringify(collection.filter((r) => !matches(r)));
  if (collection && typeof collection === 'object') {
    const kept = Object.entries(collection).filter(([, r]) => !matches(r));
    return JSON.stringify(Object.fromEntries(kept));
  }
  return text;
}

/** The history with `record` added, or in place of the record that has its message id. */
export function withRecord(text: string, record: Record<string, unknown>): string {
  let collection: unknown;
  try {
    collection = JSON.parse(text);
  } catch {
    collection = [];
  }
  if (Array.isArray(collection)) {
    const at = collection.findIndex((r) => idOf(r) === String(record.mid));
    return JSON.stringify(
      at < 0 ? [...collection, record] : collection.map((r, i) => (i === at ? record : r)),
    );
  }
  if (collection && typeof collection === 'object') {
    const key = Object.entries(collection).find(([, r]) => idOf(r) === String(record.mid))?.[0];
    return JSON.stringify({ ...collection, [key ?? String(record.mid)]: record });
  }
  return JSON.stringify([record]);
}

/**
 * A store kept for the browser session, starting from `initial` when it is given. Without
 * one it reads the session at each use, so that the workbench's edits reach an open document,
 * and not before the first: a document's first read of storage waits on the browser.
 */
export function createPushStore(initial: string | undefined, fallback: string): PushStore {
  let current = initial;
  const load = () =>
    (current = (initial === undefined ? readSession() : null) ?? current ?? fallback);
  const save = (text: string) => {
    current = text;
    writeSession(text);
  };
  return {
    text: load,
    remove: (mid) => save(withoutRecord(load(), mid)),
    add: (record) => save(withRecord(load(), record)),
  };
}

/** Adds a record to the session's store from outside a document's device (the panel). */
export function addToSessionStore(record: Record<string, unknown>, fallback: string): void {
  createPushStore(undefined, fallback).add(record);
}

/** Removes a record from the session's store from outside a document's device (the panel). */
export function removeFromSessionStore(mid: unknown, fallback: string): void {
  createPushStore(undefined, fallback).remove(mid);
}

/** Replaces the session's whole history (the panel). */
export function replaceSessionStore(text: string): void {
  writeSession(text);
}

/** The session's history text, `fallback` when nothing was stored yet. */
export function sessionStoreText(fallback: string): string {
  return readSession() ?? fallback;
}

/** Forgets the session's history, so that the next documents start from the samples. */
export function clearSessionStore(): void {
  try {
    sessionStorage.removeItem(SESSION_KEY);
  } catch {
    // nothing was stored
  }
}
