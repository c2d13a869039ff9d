// Pull to refresh: a touch that pulls the page down from its top runs a list's work again,
// with the usual indicator above the list; a Refresh button beside it does the same for
// keyboards and screen readers.

/** How far the indicator must be pulled, in CSS pixels, for the release to refresh. */
const PULL_DISTANCE_PX = 56;
const MOST_PX = 80;

const TEXTS = {
  pull: 'Pull to refresh',
  release: 'Release to refresh',
  refreshing: 'Refreshing…',
} as const;

export interface PullIndicator {
  /** The work runs again: the indicator turns while it does. */
  refreshing(): void;
  /** The work has shown what came: the indicator goes. */
  done(): void;
}

/** The pull of the page that holds `element`, and its Refresh button, calling `refresh`. */
export function pullToRefresh(element: HTMLElement, refresh: () => void): PullIndicator {
  const bar = document.createElement('div');
  bar.className = 'list-bar';
  const indicator = document.createElement('div');
  indicator.className = 'list-pull';
  indicator.setAttribute('aria-hidden', 'true');
  const mark = document.createElement('span');
  mark.className = 'list-spinner';
  const text = document.createElement('span');
  indicator.append(mark, text);
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'list-refresh ui-btn';
  button.textContent = 'Refresh';
  button.addEventListener('click', refresh);
  bar.append(indicator, button);
  element.before(bar);

  const show = (px: number, state: keyof typeof TEXTS) => {
    indicator.style.height = `${px}px`;
    indicator.classList.toggle('list-pull-refreshing', state === 'refreshing');
    text.textContent = px > 0 ? TEXTS[state] : '';
  };

  const page = element.closest<HTMLElement>('[data-role="page"]');
  let startY: number | undefined;
  let pulled = 0;
  let turning = false;
  document.addEventListener(
    'touchstart',
    (event) => {
      const onPage = !page || page.classList.contains('ui-page-active');
      startY =
        onPage && !turning && window.scrollY <= 0 && event.touches.length === 1
          ? event.touches[0].clientY
          : undefined;
      pulled = 0;
    },
    { passive: true },
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      if (startY === undefined) return;
      // Half the finger's way, as the indicator resists the pull.
      pulled = Math.max(0, Math.min(MOST_PX, (event.touches[0].clientY - startY) / 2));
      show(pulled, pulled >= PULL_DISTANCE_PX ? 'release' : 'pull');
    },
    { passive: true },
  );
  const release = () => {
    if (startY === undefined) return;
    startY = undefined;
    if (pulled >= PULL_DISTANCE_PX) refresh();
    // Let go of where the list could not run again (its work still runs) as of a short pull.
    if (!turning) show(0, 'pull');
  };
  document.addEventListener('touchend', release);
  document.addEventListener('touchcancel', () => {
    pulled = 0;
    release();
  });

  return {
    refreshing() {
      turning = true;
      show(PULL_DISTANCE_PX, 'refreshing');
    },
    done() {
      if (!turning) return;
      turning = false;
      show(0, 'pull');
    },
  };
}
