// A list's rows read by the sanitizer in one parse instead of one parse each, where that
// cannot let one row reach into the next: plain rows are read together, any other row alone.
import { moveChildren } from './move-children';
import { isPlainRow } from './plain-rows';

/** Moves whatever a row's markup puts after its item (a row of its own, loose text) into it. */
export function oneRow<T extends ParentNode>(parent: T): T {
  const row = parent.firstElementChild;
  if (row?.localName !== 'li') return parent;
  for (let next = row.nextSibling; next; next = row.nextSibling) {
    if (next instanceof Element && next.localName === 'li') {
      moveChildren(next, row);
      next.remove();
    } else row.append(next);
  }
  return parent;
}

const isRow = (node: Node) => node instanceof Element && node.localName === 'li';

// Longer rows are read alone unjudged: judging one costs a scan of all it came as, reading it
// alone one more parse of what it was written as.
const MOST_JUDGED = 16_384;
const judgedPlain = (row: string) => row.length <= MOST_JUDGED && isPlainRow(row);

/**
 * The rows of `pieces` in order, each one item: the plain ones from one reading of all of them
 * by `readTogether` (given them all), the others (and the long ones) from `readAlone`. Should the reading together not give one item
 * per plain row, every row is read alone. Whether a row is plain is judged on `given`, the
 * rows as they came, where `pieces` were written from them.
 */
export function readRows<T extends string>(
  pieces: readonly T[],
  readTogether: (pieces: readonly T[]) => Node[],
  readAlone: (piece: T) => Node,
  given: readonly string[] = pieces,
): Node[] {
  const plain = given.map(judgedPlain);
  const joined = pieces.filter((_, i) => plain[i]);
  const together = joined.length > 0 ? readTogether(joined) : [];
  if (together.length !== joined.length || !together.every(isRow)) return pieces.map(readAlone);
  let next = 0;
  return pieces.map((piece, i) => (plain[i] ? together[next++] : readAlone(piece)));
}
