// Answers of outside services kept on the device, so a listing screen can still show its
// last list without a network. Bounded in bytes; the oldest go first.
import { createStore, delMany, get, keys, setMany } from 'idb-keyval';

/** A kept answer: the service's text as it came, and when it was kept (ms since the epoch). */
export interface KeptAnswer {
  text: string;
  savedAt: number;
}

export interface KeptAnswers {
  /** Keeps `text` as the answer of `address`; `place` groups the answers of one local screen. */
  keep(address: string, text: string, place?: string): Promise<void>;
  /** The answer kept for `address`; an entry that cannot be read is dropped. */
  recall(address: string): Promise<KeptAnswer | undefined>;
  /** The newest answer kept with `place`. */
  recallLatest(place: string): Promise<KeptAnswer | undefined>;
  /** Drops the answer kept for `address`. */
  forget(address: string): Promise<void>;
}

/** The few operations of a key-value store the kept answers need. */
export interface KeyValueStorage {
  get(key: string): Promise<unknown>;
  /** Sets every pair, or none. */
  setMany(entries: [string, unknown][]): Promise<void>;
  delMany(keys: string[]): Promise<void>;
  keys(): Promise<string[]>;
}

/** One kept answer as the index counts it. */
export interface IndexItem {
  key: string;
  bytes: number;
  savedAt: number;
  place?: string;
}

export const KEPT_ANSWERS_BYTES = 4 * 1024 * 1024;

// The index and the key of an entry are counted with its text.
const ENTRY_OVERHEAD_BYTES = 256;
// Entry keys are hex digests, so this key is never one of them.
const INDEX_KEY = 'index';

// Newest first; of two kept in the same millisecond, the later in the list is newer.
function newestFirst(items: readonly IndexItem[]): IndexItem[] {
  return items
    .map((item, order) => ({ item, order }))
    .sort((a, b) => b.item.savedAt - a.item.savedAt || b.order - a.order)
    .map(({ item }) => item);
}

/**
 * The items to keep: the newest whose bytes add up to at most `limit`. An item larger than
 * the limit by itself is never kept and takes no other item's place.
 */
export function withinBound(items: readonly IndexItem[], limit: number): IndexItem[] {
  const kept: IndexItem[] = [];
  let total = 0;
  for (const item of newestFirst(items)) {
    if (item.bytes > limit) continue;
    if (total + item.bytes > limit) break;
    total += item.bytes;
    kept.push(item);
  }
  return kept;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function readIndex(value: unknown): IndexItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is IndexItem =>
      isRecord(item) &&
      typeof item.key === 'string' &&
      Number.isFinite(item.bytes) &&
      Number.isFinite(item.savedAt) &&
      (item.place === undefined || typeof item.place === 'string'),
  );
}

function readEntry(value: unknown): KeptAnswer | undefined {
  return isRecord(value) && typeof value.text === 'string' && Number.isFinite(value.savedAt)
    ? { text: value.text, savedAt: value.savedAt as number }
    : undefined;
}

// Addresses can carry a key of the service: only their digest is written to the device.
async function keyOf(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function createKeptAnswers(
  storage: KeyValueStorage,
  { limit = KEPT_ANSWERS_BYTES, now = Date.now } = {},
): KeptAnswers {
  const index = async () => readIndex(await storage.get(INDEX_KEY));

  async function drop(key: string): Promise<void> {
    const items = await index();
    await storage.setMany([[INDEX_KEY, items.filter((item) => item.key !== key)]]);
    await storage.delMany([key]);
  }

  async function recallKey(key: string): Promise<KeptAnswer | undefined> {
    const value = await storage.get(key);
    const entry = readEntry(value);
    if (!entry && value !== undefined) await drop(key);
    return entry;
  }

  return {
    async keep(address, text, place) {
      const key = await keyOf(address);
      const savedAt = now();
      const item: IndexItem = { key, bytes: 2 * text.length + ENTRY_OVERHEAD_BYTES, savedAt };
      if (place !== undefined) item.place = place;
      const others = (await index()).filter((other) => other.key !== key);
      const kept = withinBound([...others, item], limit);
      const writes: [string, unknown][] = [[INDEX_KEY, kept]];
      if (kept.includes(item)) writes.push([key, { text, savedAt }]);
      await storage.setMany(writes);
      // Whatever the index no longer lists goes, left-overs of an interrupted keep too.
      const listed = new Set([INDEX_KEY, ...kept.map((k) => k.key)]);
      const stale = (await storage.keys()).filter((k) => !listed.has(k));
      if (stale.length > 0) await storage.delMany(stale);
    },
    async recall(address) {
      return recallKey(await keyOf(address));
    },
    async recallLatest(place) {
      const [latest] = newestFirst((await index()).filter((item) => item.place === place));
      return latest && recallKey(latest.key);
    },
    async forget(address) {
      await drop(await keyOf(address));
    },
  };
}

/** The kept answers in the web view's IndexedDB, which the phone keeps between launches. */
export function openKeptAnswers(): KeptAnswers {
  const store = createStore('kept-answers', 'answers');
  return createKeptAnswers({
    get: (key) => get(key, store),
    setMany: (entries) => setMany(entries, store),
    delMany: (list) => delMany(list, store),
    keys: () => keys<string>(store),
  });
}
