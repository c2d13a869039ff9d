// What a listing screen's list shows, one state at a time: the screen's waiting mark while
// its work runs, its rows, or one line in place of rows. Every listing screen goes through
// here, so a state they all gain is written once; the comforts a build turns on (activity,
// failures in words with Try again, pull to refresh) come around it.
import { LIST_COMFORTS } from 'virtual:app-build';
import { announce, itemsText } from './announce';
import { withComforts } from './list-comforts';
import { focusByScript } from './page-focus';

/** The text a list shows when the screen could not get its data. */
export const COULD_NOT_GET_DATA = 'Could not get data, please try again.';

/** Rows built apart from the page, ready to go in: their nodes and how many rows they make. */
export interface ListRows {
  nodes: readonly Node[];
  count: number;
}

/** What sets one screen's list apart; the rest is the same for every listing screen. */
export interface ListLook {
  /** The element of a line shown in place of rows: `li` in a list, `p` elsewhere. */
  lineTag: 'li' | 'p';
  /** The line's class, where the theme styles it. */
  lineClass?: string;
  /** The line shown for rows that come with none; without one the element stays empty. */
  empty?: string;
  /** What stands while the screen's work runs, said to no one; without one, what was there stays. */
  waiting?: () => Node;
  /** Runs once rows or a line are in: the look a list view gives its rows, a page's enhancing. */
  settle?: (element: HTMLElement) => void;
  /**
   * Where focus goes when it was inside the element as new content took its place: called
   * before the change, it answers what gives focus to the new content. Without one, or
   * where that gives it nowhere, the element itself takes focus.
   */
  keepFocus?: (element: HTMLElement) => (element: HTMLElement) => void;
  /**
   * The line a failure shows where the screen's work failed without Try again (else the
   * shared failure text); without one, a list with comforts is left empty.
   */
  failed?: string;
  /** With Try again: what failed ("Couldn't load the news.") and what no item says. */
  words?: { failed: string; empty: string };
}

/** One element's list and the states it moves through. */
export interface ListStates {
  /**
   * Runs the screen's work (asking its service and showing what came), the waiting mark
   * standing meanwhile. Settles when the work has.
   */
  run(work: () => void | Promise<void>): Promise<void>;
  /**
   * Puts `rows` in place of what the element holds, in one step, and says how many there are
   * (or shows the look's `empty` line for none). Rows still being built when another state is
   * asked for are dropped: the last state asked for is the one that stays. Rows at hand go
   * in before this returns.
   */
  showRows(rows: ListRows | Promise<ListRows>): Promise<void>;
  /** Shows `text` alone in place of rows, and says it. */
  showLine(text: string): void;
  /**
   * Shows that the screen's work failed: `text`, or the look's own failure text. With Try
   * again, a notice with a button that runs the last work again; rows on screen stay under
   * it, and `saved` says they are saved ones.
   */
  showFailure(text?: string, saved?: boolean): void;
  /** Takes out whatever the element holds, saying nothing. */
  clear(): void;
  /**
   * Whether the work running now runs again over rows on screen (a refresh), which stay;
   * only lists with comforts refresh.
   */
  refreshing?(): boolean;
}

/** The list held by `element`, shown the way `look` says. */
export function listStates(element: HTMLElement, look: ListLook): ListStates {
  return LIST_COMFORTS ? withComforts(element, look, plainStates) : plainStates(element, look);
}

/** The list's states as the plain app has them. */
function plainStates(element: HTMLElement, look: ListLook): ListStates {
  // Each state asked for takes a turn; rows of a turn gone by stay out.
  let turns = 0;

  // Focus inside goes on to the new content, never to the document; answers whether it did.
  const put = (nodes: readonly Node[]): boolean => {
    const active = document.activeElement;
    const inside = active !== null && active !== element && element.contains(active);
    const giveBack = inside ? look.keepFocus?.(element) : undefined;
    // In one step, through a fragment: a list of rows of any length, which spread into one
    // call would pass the engine's limit on arguments.
    const fragment = document.createDocumentFragment();
    for (const node of nodes) fragment.appendChild(node);
    element.replaceChildren(fragment);
    look.settle?.(element);
    if (!inside) return false;
    giveBack?.(element);
    if (!element.contains(document.activeElement)) focusByScript(element, false);
    return true;
  };

  const showLine = (text: string) => {
    turns++;
    const line = document.createElement(look.lineTag);
    if (look.lineClass) line.className = look.lineClass;
    line.textContent = text;
    // Focus on the line reads it; elsewhere it is said.
    if (!put([line])) announce(text);
  };

  const putRows = (rows: ListRows, turn: number) => {
    if (turn !== turns) return;
    if (rows.count === 0 && look.empty !== undefined) return showLine(look.empty);
    put(rows.nodes);
    announce(itemsText(rows.count));
  };

  return {
    run(work) {
      turns++;
      if (look.waiting) element.replaceChildren(look.waiting());
      return Promise.resolve(work());
    },
    showRows(rows) {
      const turn = ++turns;
      if (rows instanceof Promise) return rows.then((built) => putRows(built, turn));
      putRows(rows, turn);
      return Promise.resolve();
    },
    showLine,
    showFailure: (text = look.failed ?? COULD_NOT_GET_DATA) => showLine(text),
    clear() {
      turns++;
      element.replaceChildren();
    },
  };
}
