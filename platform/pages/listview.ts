/**
 * Gives the rows of a list view their look: each new row takes the button look of the
 * list's swatch (`ui-btn-up-c` by default), or, where it matches `bodyRows`, the swatch's
 * body look (the page's colours); the first and last rows the inset corners. Rows that
 * already have their look keep whatever a screen gave them since.
 */
export function refreshListView(list: HTMLElement, bodyRows?: string): void {
  const swatch = list.dataset.theme ?? 'c';
  const rows = list.children;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (row.classList.contains('ui-li')) continue;
    const body = bodyRows !== undefined && row.matches(bodyRows);
    row.classList.add('ui-li', body ? `ui-body-${swatch}` : `ui-btn-up-${swatch}`);
  }
  list.querySelector(':scope > .ui-corner-top')?.classList.remove('ui-corner-top');
  list.querySelector(':scope > .ui-corner-bottom')?.classList.remove('ui-corner-bottom');
  list.firstElementChild?.classList.add('ui-corner-top');
  list.lastElementChild?.classList.add('ui-corner-bottom');
}

/** The rows from which a list lays out only the rows near the screen. */
export const LONG_LIST_ROWS = 100;

/**
 * Marks `list` long where it holds `LONG_LIST_ROWS` rows or more: its rows out of sight are
 * then left unlaid until they come near, each holding the room of its last size (or the
 * theme's usual row) meanwhile. Shorter lists cost little to lay out whole.
 */
export function markLongList(list: HTMLElement): void {
  list.classList.toggle('long-list', list.children.length >= LONG_LIST_ROWS);
}
