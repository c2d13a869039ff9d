// The comforts around a list's states: activity once its work has run a moment, a failure in
// words with Try again, emptiness in words, pull to refresh and a run again when the
// connection is back. A build that turns none on carries none of this.
import { PROGRESS, PULL_TO_REFRESH, TRY_AGAIN } from 'virtual:app-build';
import { announce } from './announce';
import type { ListLook, ListRows, ListStates } from './list-states';
import { pullToRefresh, type PullIndicator } from './pull-to-refresh';

/** How long a list's work may run before the list shows that it is busy. */
const ACTIVITY_AFTER_MS = 300;

const LOADING_TEXT = 'Loading…';

const everyList = new Set<{ again(): void }>();

/** Runs the last work of every list of the document once more (the connection is back). */
export function runListsAgain(): void {
  for (const list of everyList) list.again();
}

type Work = () => void | Promise<void>;

/** The plain states of `element` (made by `plain`), with the comforts the build turns on. */
export function withComforts(
  element: HTMLElement,
  look: ListLook,
  plain: (element: HTMLElement, look: ListLook) => ListStates,
): ListStates {
  const words = TRY_AGAIN ? look.words : undefined;
  // No item is said in words; the activity takes the waiting mark's place.
  const inner = plain(element, {
    ...look,
    empty: words?.empty ?? look.empty,
    waiting: PROGRESS ? undefined : look.waiting,
  });
  let turns = 0;
  let rowsShown = false;
  let busy = false;
  let refreshRun = false;
  let lastWork: Work | undefined;
  let pull: PullIndicator | undefined;

  const line = (text: string, className: string) => {
    const node = document.createElement(look.lineTag);
    node.className = [look.lineClass, className].filter(Boolean).join(' ');
    node.textContent = text;
    return node;
  };

  const settled = (rows: boolean) => {
    busy = refreshRun = false;
    rowsShown = rows;
    element.removeAttribute('aria-busy');
    pull?.done();
  };

  const showActivity = (turn: number) => {
    if (turn !== turns || !busy) return;
    element.setAttribute('aria-busy', 'true');
    if (!refreshRun && !rowsShown) {
      const activity = line(LOADING_TEXT, 'list-activity');
      const mark = document.createElement('span');
      mark.className = 'list-spinner';
      mark.setAttribute('aria-hidden', 'true');
      activity.prepend(mark);
      element.replaceChildren(activity);
    }
    announce(LOADING_TEXT);
  };

  const start = (work: Work, refresh: boolean): Promise<void> => {
    const turn = ++turns;
    lastWork = work;
    busy = true;
    refreshRun = refresh;
    if (PROGRESS) setTimeout(() => showActivity(turn), ACTIVITY_AFTER_MS);
    if (PULL_TO_REFRESH) pull ??= pullToRefresh(element, again);
    if (refresh) pull?.refreshing();
    else if (look.waiting && !PROGRESS) rowsShown = false;
    // A refresh keeps the rows on screen: no waiting mark over them.
    const done = refresh ? Promise.resolve(work()) : inner.run(work);
    // Work that ends without showing anything (an answer without rows over kept ones) is over.
    const over = () => {
      if (turn === turns && busy) settled(rowsShown);
    };
    done.then(over, over);
    return done;
  };

  // A list with rows keeps them while its work runs again; the new ones take their place.
  const again = () => {
    if (lastWork && !busy) void start(lastWork, rowsShown);
  };

  const notice = (text: string, saved: boolean) => {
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
    const focused = element.contains(document.activeElement);
    // Rows of the work that failed stay out.
    inner.clear();
    element.replaceChildren(box, ...rest);
    look.settle?.(element);
    settled(rest.length > 0);
    if (focused) tryAgain.focus();
    announce(text + kept);
  };

  everyList.add({ again });
  return {
    run: (work) => start(work, false),
    showRows(rows) {
      const turn = ++turns;
      const counted = Promise.resolve(rows);
      return inner.showRows(rows).then(async () => {
        const { count }: ListRows = await counted;
        if (turn === turns) settled(count > 0);
      });
    },
    showLine(text) {
      turns++;
      settled(false);
      inner.showLine(text);
    },
    showFailure(text, saved = false) {
      turns++;
      if (words) return notice(text ?? words.failed, saved);
      // Without Try again, rows on screen stay, and a list without a failure line is emptied.
      if (rowsShown) return settled(true);
      settled(false);
      if (text === undefined && look.failed === undefined) inner.clear();
      else inner.showFailure(text);
    },
    clear() {
      turns++;
      settled(false);
      inner.clear();
    },
    refreshing: () => refreshRun,
  };
}
