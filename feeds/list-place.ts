// Where the list stands when the rows of a fresh answer take the place of a kept answer's:
// rows of the same addresses leave it where it was scrolled to, others send it to its top,
// at once or, while the detail page is shown, on the way back to the list.
import { on, onPageShow } from '../platform/pages';

export interface ListPlace {
  /** Whether the rows shown are a kept answer's, which fresh rows may yet replace. */
  kept: boolean;
  /** Where the list goes when it shows again; set when it was left with kept rows shown. */
  returnTo?: number;
}

/**
 * The list left for the detail page with kept rows shown is put back by the app, not the
 * browser, on the back step: the browser's own restoring would come after the page shows,
 * at a moment that depends on its layout, and would undo a move to the top.
 */
export function putBackOnReturn(place: ListPlace, listPageId: string): void {
  on(
    'a.contentLink',
    () => {
      if (!place.kept) return;
      place.returnTo = window.scrollY;
      // Set on the list's history entry, which is the current one until the link is followed.
      history.scrollRestoration = 'manual';
    },
    'select',
  );
  onPageShow(listPageId, () => {
    if (place.returnTo === undefined) return;
    window.scrollTo(0, place.returnTo);
    place.returnTo = undefined;
    history.scrollRestoration = 'auto';
  });
}

/**
 * Puts rows in `list` by `replace`; where they replace kept rows, `same` says whether they
 * lead to the same addresses, and the list keeps its place or goes to its top.
 */
export async function replaceInPlace(
  list: HTMLElement,
  place: ListPlace,
  same: boolean,
  replace: () => Promise<void>,
): Promise<void> {
  if (!place.kept) return replace();
  const onDisplay = list.closest('.ui-page-active') !== null;
  const scrolledTo = window.scrollY;
  await replace();
  if (onDisplay) window.scrollTo(0, same ? scrolledTo : 0);
  else if (!same && place.returnTo !== undefined) place.returnTo = 0;
}
