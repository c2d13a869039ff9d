// What a listing screen's list shows, one state at a time: the screen's waiting mark while
// its work runs, its rows, or one line in place of rows. Every listing screen goes through
// here, so a state they all gain is written once: activity, a failure in words with Try
// again, emptiness in words, and pull to refresh.
import { announce, itemsText } from './announce';
import { focusByScript } from './page-focus';
import { OFFLINE_BANNER, PROGRESS, PULL_TO_REFRESH, TRY_AGAIN } from 'virtual:app-build';
import { pullToRefresh, type PullIndicator } from './pull-to-refresh';

// The comforts' look comes with them: a build without any carries none of it.
if (PROGRESS || TRY_AGAIN || PULL_TO_REFRESH) void import('./list-comforts.css');

/** The line of a plain failure where a screen names none of its own. */
export const COULD_NOT_GET_DATA = 'Could not get data, please try again.';

/** How long a list's work may run before the list shows that it is busy. */
export const ACTIVITY_AFTER_MS = 300;

const LOADING_TEXT = 'Loading…';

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
  /** The line a failure shows without Try again; without one the list is left as it was. */
  failed?: string;
  /** With Try again: what failed ("Couldn't load the news.") and what no item says. */
  words?: { failed: string; empty: string };
  /**
   * Where focus goes when it was inside the element as new content took its place: called
   * before the change, it answers what gives focus to the new content. Without one, or
   * where that gives it nowhere, the element itself takes focus.
   */
  keepFocus?: (element: HTMLElement) => (element: HTMLElement) => void;
}

/** One element's list and the states it moves through. */
export interface ListStates {
  /**
   * Starts a new turn: the waiting mark (or, after a moment, the activity) stands while the
   * screen's work (asking its service and showing what came) runs. Try again, a pull and a
   * refresh run the same work again. Settles when the work has.
   */
  run(work: () => void | Promise<void>): Promise<void>;
  /**
   * Puts `rows` in place of what the element holds, in one step, and says how many there are
   * (or shows the empty line for none). Rows still being built when another state is asked
   * for are dropped: the last state asked for is the one that stays. Rows at hand go in
   * before this returns.
   */
  showRows(rows: ListRows | Promise<ListRows>): Promise<void>;
  /** Shows `text` alone in place of rows, and says it. */
  showLine(text: string): void;
  /**
   * Shows that the work failed: `text`, or the look's own failure text. With Try again, a
   * notice with a button that runs the last work again; rows on screen stay under it, and
   * `saved` says they are saved ones.
   */
  showFailure(text?: string, saved?: boolean): void;
  /** Takes out whatever the element holds, saying nothing. */
  clear(): void;
  /** Whether the element shows rows now (a refresh keeps them while it runs). */
  hasRows(): boolean;
}

const everyList = new Set<{ again(): void }>();

/** Runs the last work of every list of the document once more (the connection is back). */
export function runListsAgain(): void {
  for (const list of everyList) list.again();
}

function spinner(): HTMLElement {
  const mark = document.createElement('span');
  mark.className = 'list-spinner';
  mark.setAttribute('aria-hidden', 'true');
  return mark;
}

/** The list held by `element`, shown the way `look` says. */
export function listStates(element: HTMLElement, look: ListLook): ListStates {
  // Each state asked for takes a turn; rows of a turn gone by stay out.
  let turns = 0;
  let rowsShown = false;
  let lastWork: (() => void | Promise<void>) | undefined;
  let busy = false;
  let pull: PullIndicator | undefined;

  const line = (text: string, className?: string) => {
    const node = document.createElement(look.lineTag);
    node.className = [look.lineClass, className].filter(Boolean).join(' ');
    node.textContent = text;
    return node;
  };

  const settled = () => {
    busy = false;
    element.removeAttribute('aria-busy');
    pull?.done();
  };

  // Focus inside goes on to the new content, never to the document; answers whether it did.
  const put = (nodes: readonly Node[], rows: boolean): boolean => {
    settled();
    rowsShown = rows;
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
    // Focus on the line reads it; elsewhere it is said.
    if (!put([line(text)], false)) announce(text);
  };

  const putRows = (rows: ListRows, turn: number) => {
    if (turn !== turns) return;
    const empty = TRY_AGAIN && look.words ? look.words.empty : look.empty;
    if (rows.count === 0 && empty !== undefined) return showLine(empty);
    put(rows.nodes, rows.count > 0);
    announce(itemsText(rows.count));
  };

  const showActivity = (turn: number, refresh: boolean) => {
    if (turn !== turns || !busy) return;
    element.setAttribute('aria-busy', 'true');
    if (!refresh && !rowsShown) {
      const activity = line(LOADING_TEXT, 'list-activity');
      activity.prepend(spinner());
      element.replaceChildren(activity);
    }
    announce(LOADING_TEXT);
  };

  const start = (work: () => void | Promise<void>, refresh: boolean) => {
    const turn = ++turns;
    lastWork = work;
    busy = true;
    if (!refresh && look.waiting && !PROGRESS) {
      rowsShown = false;
      element.replaceChildren(look.waiting());
    }
    if (refresh) pull?.refreshing();
    if (PROGRESS) setTimeout(() => showActivity(turn, refresh), ACTIVITY_AFTER_MS);
    if (PULL_TO_REFRESH) pull ??= pullToRefresh(element, again);
    const result = work();
    if (!(result instanceof Promise)) return Promise.resolve();
    // Work that ends without showing anything (an answer without rows over kept ones) is over.
    const over = () => {
      if (turn === turns && busy) settled();
    };
    result.then(over, over);
    return result;
  };

  // A list with rows keeps them while its work runs again; the new ones take their place.
  const again = () => {
    if (lastWork && !busy) void start(lastWork, rowsShown);
  };

  const notice = (text: string, saved: boolean) => {
    turns++;
    const kept = !rowsShown
      ? ''
      : saved
        ? ' Showing saved items.'
        : ' Showing the items from before.';
    const box = line(text + kept, 'list-notice');
    const tryAgain = document.createElement('button');
    tryAgain.type = 'button';
    tryAgain.className = 'list-try-again ui-btn';
    tryAgain.textContent = 'Try again';
    tryAgain.addEventListener('click', again);
    box.append(' ', tryAgain);
    const rest = rowsShown
      ? [...element.children].filter((child) => !child.matches('.list-notice'))
      : [];
    put([box, ...rest], rowsShown);
    announce(text + kept);
  };

  const states: ListStates = {
    run: (work) => start(work, false),
    showRows(rows) {
      const turn = ++turns;
      if (rows instanceof Promise) return rows.then((built) => putRows(built, turn));
      putRows(rows, turn);
      return Promise.resolve();
    },
    showLine,
    showFailure(text, saved = false) {
      if (TRY_AGAIN && look.words) return notice(text ?? look.words.failed, saved);
      const plain = text ?? look.failed;
      if (rowsShown) {
        turns++;
        settled();
      } else if (plain !== undefined) showLine(plain);
      else states.clear();
    },
    clear() {
      turns++;
      settled();
      rowsShown = false;
      element.replaceChildren();
    },
    hasRows: () => rowsShown,
  };
  if (OFFLINE_BANNER) everyList.add({ again });
  return states;
}
