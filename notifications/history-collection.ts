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

/**
 * The records of the answer, in the collection's order. JavaScript's own member order is
 * the order wanted (integer names ascending, then the rest as written), so `Object.values`
 * gives it. A number or truth value holds no records; so does a single text. Throws on an
 * answer that is not a JSON text, on JSON null and on a null record; other elements that
 * are not records are skipped.
 */
export function historyRecords(answer: unknown): HistoryRecord[] {
  if (typeof answer !== 'string') throw new Error(`the history answer is not a text`);
  const collection: unknown = JSON.parse(answer);
  if (collection === null) throw new Error('the history is null');
  if (typeof collection !== 'object') return [];
  const elements: unknown[] = Array.isArray(collection) ? collection : Object.values(collection);
  return elements.filter((element, i): element is HistoryRecord => {
    if (element === null) throw new Error(`history record ${i + 1} is null`);
    return typeof element === 'object' && !Array.isArray(element);
  });
}
