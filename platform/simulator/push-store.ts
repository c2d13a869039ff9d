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

function withoutRecord(text: string, mid: unknown): string {
  // A delete that names no message removes nothing, not every record that lacks an id.
  if (mid === undefined || mid === null) return text;
  let collection: unknown;
  try {
    collection = JSON.parse(text);
  } catch {
    return text;
  }
  const matches = (record: unknown) =>
    record !== null &&
    typeof record === 'object' &&
    String((record as { mid?: unknown }).mid) === String(mid);
  if (Array.isArray(collection)) return JSON.stringify(collection.filter((r) => !matches(r)));
  if (collection && typeof collection === 'object') {
    const kept = Object.entries(collection).filter(([, r]) => !matches(r));
    return JSON.stringify(Object.fromEntries(kept));
  }
  return text;
}

function withRecord(text: string, record: Record<string, unknown>): string {
  let collection: unknown;
  try {
    collection = JSON.parse(text);
  } catch {
    collection = [];
  }
  if (Array.isArray(collection)) return JSON.stringify([...collection, record]);
  if (collection && typeof collection === 'object') {
    return JSON.stringify({ ...collection, [String(record.mid)]: record });
  }
  return JSON.stringify([record]);
}

/** A store kept for the browser session, starting from `initial` when it is given. */
export function createPushStore(initial: string | undefined, fallback: string): PushStore {
  let current = initial ?? readSession() ?? fallback;
  const save = (text: string) => {
    current = text;
    writeSession(text);
  };
  return {
    text: () => current,
    remove: (mid) => save(withoutRecord(current, mid)),
    add: (record) => save(withRecord(current, record)),
  };
}

/** Adds a record to the session's store from outside a document's device (the panel). */
export function addToSessionStore(record: Record<string, unknown>, fallback: string): void {
  createPushStore(undefined, fallback).add(record);
}

/** Replaces the session's whole history (the panel). */
export function replaceSessionStore(text: string): void {
  writeSession(text);
}
