// Whole rows as tap targets: a tap on a row of a list, away from the row's own links and
// controls, does what the row's main link does. The links stay as they are for the keyboard.
import { on } from '../platform/pages';

const OWN_TARGETS = 'a[href], button, input, select, textarea, label, summary';

/** Taps on the rows of the list `listId` follow each row's link `rowLink`. */
export function tapWholeRows(listId: string, rowLink: string): void {
  on(
    `#${listId} > li`,
    (row, event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target || target.closest(OWN_TARGETS)) return;
      row.querySelector<HTMLElement>(rowLink)?.click();
    },
    'select',
  );
}
