// Outside markup read well-formed, within its share of the elements, and put with the app's
// own markup around it into its slots; loaded apart from what a screen paints first.
import { ownFragment as ownMarkupFragment, rowsForReading, type Markup } from '../markup';
import type { Shares } from './element-shares';
import { OUTSIDE_HOLDER_CLASS } from './holder-class';
import type { OutsidePiece, Place } from './index';
import { leadLinksOutside } from './outside-links';
import { moveChildren } from './move-children';
import { oneRow, readRows } from './rows-together';
import { markUnnamedPictures } from './unnamed-pictures';
import { wellFormed } from './well-formed';

export { engineReading } from './engine-reading';

/** Reads outside markup made well-formed. */
export type Reading = (markup: string) => DocumentFragment;

const SLOTS = `span.${OUTSIDE_HOLDER_CLASS}`;

// Read inert, as the app wrote it: `html` took only web addresses into it.
function ownFragment(markup: Markup): DocumentFragment {
  const fragment = ownMarkupFragment(markup);
  markUnnamedPictures(fragment);
  return fragment;
}

const isList = (target: Element) => target.localName === 'ul' || target.localName === 'ol';

/** A piece of outside markup; `row`, where the app put it in a list row of its own. */
interface Part {
  markup: string;
  row: boolean;
}

/** Every piece of outside markup, in order; in a list, framed ones each as a row of its own. */
function outsideParts(pieces: readonly OutsidePiece[], list: boolean): Part[] {
  return pieces.flatMap((piece) =>
    typeof piece === 'string'
      ? [{ markup: piece, row: false }]
      : piece.outside.map((markup) => ({ markup, row: list })),
  );
}

const asGiven = ({ markup, row }: Part) => (row ? `<li>${markup}</li>` : markup);

// The row's `li` is the app's: what it holds is written well-formed, within its share.
function writtenPart({ markup, row }: Part, elements: number): string {
  return asGiven({ markup: wellFormed(markup, { elements }).markup, row });
}

// A list's pieces are its rows, each one `li`: what a piece's markup puts after its row by
// closing it early goes back into the row. Plain rows are read together, in one go, and so
// are the app's own rows. Every part is written well-formed, each within its share of the
// placement's elements, before it is read.
function readParts(pieces: readonly OutsidePiece[], list: boolean, read: Reading, shares: Shares) {
  const found = outsideParts(pieces, list);
  const share = shares(found.length);
  const parts = found.map((part) => writtenPart(part, share(1)));
  const owns = pieces.flatMap((piece) => (typeof piece === 'string' ? [] : [piece.own]));
  if (!list) return { outside: parts.map(read), own: owns.map(ownFragment) };
  const together = (fragment: DocumentFragment) => Array.from(fragment.childNodes);
  return {
    outside: readRows(
      parts,
      (rows) => together(read(rows.join(''))),
      (row) => oneRow(read(row)),
      found.map(asGiven),
    ),
    own: readRows(
      owns,
      (rows) => together(ownFragment(rowsForReading(rows))),
      (row) => oneRow(ownFragment(row)),
    ),
  };
}

// A part read as a row gives what its `li` holds (read alone, the fragment's one row holds
// it all); elsewhere, all that it gave.
function partContent(node: Node, list: boolean): Node {
  const row = node instanceof Element ? node : node.firstChild;
  return list && row ? moveChildren(row, document.createDocumentFragment()) : node;
}

/** Reads `pieces` with `read` for `target` and puts them in with `place`. */
export function placeRead(
  target: Element,
  pieces: readonly OutsidePiece[],
  read: Reading,
  place: Place,
  shares: Shares,
): void {
  const list = isList(target);
  const { outside, own } = readParts(pieces, list, read, shares);
  leadLinksOutside(outside as ParentNode[]);
  let nextOutside = 0;
  let nextOwn = 0;
  const content = document.createDocumentFragment();
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      content.append(outside[nextOutside++]);
      continue;
    }
    const frame = own[nextOwn++] as ParentNode & Node;
    const slots = frame.querySelectorAll(SLOTS);
    piece.outside.forEach((_, i) => slots[i]?.append(partContent(outside[nextOutside + i], list)));
    nextOutside += piece.outside.length;
    content.append(frame);
  }
  place(target, content);
}
