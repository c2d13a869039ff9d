import { receiptTime } from './receipt-date';

// The push history answer: one JSON text holding the records as an array, or as an object
// whose members are taken in their order, whole-number names first in ascending order.

/** One stored notification as the native store keeps it. */
export interface HistoryRecord {
  notification?: unknown;
  receiveDate?: unknown;
  link?: unknown;
  mid?: unknown;
  type?: unknown;
}

const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

// The language's own member order puts only names up to 2^32 - 2 first; ids such as
// millisecond times are longer, so whole-number names are ordered here, by length and then
// digit by digit, which is their numeric order at any size.
function memberValues(collection: object): unknown[] {
  const members = Object.entries(collection);
  const numbered = members
    .filter(([name]) => WHOLE_NUMBER.test(name))
    .sort(([a], [b]) => a.length - b.length || (a < b ? -1 : 1));
  const named = members.filter(([name]) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named].map(([, value]) => value);
}

/**
 * The records of the answer, in the collection's order: an array's in order; an object's
 * whole-number names first in ascending order, then the rest as written. A number, a truth
 * value or a single text holds no records. Throws on an answer that is not a JSON text, on
 * JSON null and on a null record; other elements that are not records are skipped.
 */
export function historyRecords(answer: unknown): HistoryRecord[] {
  if (typeof answer !== 'string') throw new Error(`the history answer is not a text`);
  const collection: unknown = JSON.parse(answer);
  if (collection === null) throw new Error('the history is null');
  if (typeof collection !== 'object') return [];
  const elements: unknown[] = Array.isArray(collection) ? collection : memberValues(collection);
  return elements.filter((element, i): element is HistoryRecord => {
    if (element === null) throw new Error(`history record ${i + 1} is null`);
    return typeof element === 'object' && !Array.isArray(element);
  });
}

/** The records, the latest received first; those without a usable time keep their order, last. */
export function newestFirst(records: readonly HistoryRecord[]): HistoryRecord[] {
  const time = (record: HistoryRecord) => receiptTime(record.receiveDate)?.getTime() ?? -Infinity;
  return [...records].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return tb > ta ? 1 : tb < ta ? -1 : 0;
  });
}
