// The pages of one document: page-init once per page, page-show on every show, links to
// "#pageId" with a slide, and the back step through the browser's history.
import { enhance } from './enhance';
import { pressButtonsByKeyboard } from './keyboard';
import { motionReduced } from './motion';
import { focusShownPage, rememberOpener } from './page-focus';
import { setFrameworkStart } from './ready';
import { followSkipLinks } from './skip-link';
import { on } from './taps';

type PageHandler = (page: HTMLElement) => void;

const initHandlers = new Map<string, PageHandler[]>();
const showHandlers = new Map<string, PageHandler[]>();
const prepared = new Set<string>();
let active: HTMLElement | undefined;

const SLIDE_MS = 250;

function addHandler(table: Map<string, PageHandler[]>, pageId: string, handler: PageHandler): void {
  const list = table.get(pageId) ?? [];
  list.push(handler);
  table.set(pageId, list);
}

/** Runs `handler` once, the first time the page is prepared; at once if it was already. */
export function onPageInit(pageId: string, handler: PageHandler): void {
  const page = prepared.has(pageId) ? pageById(pageId) : undefined;
  if (page) handler(page);
  else addHandler(initHandlers, pageId, handler);
}

/** Runs `handler` every time the page is shown. */
export function onPageShow(pageId: string, handler: PageHandler): void {
  addHandler(showHandlers, pageId, handler);
}

function pageById(id: string): HTMLElement | undefined {
  const el = document.getElementById(id);
  return el?.dataset.role === 'page' ? el : undefined;
}

function prepare(page: HTMLElement): void {
  if (prepared.has(page.id)) return;
  prepared.add(page.id);
  enhance(page);
  for (const handler of initHandlers.get(page.id) ?? []) handler(page);
}

function slide(page: HTMLElement, reverse: boolean): Promise<unknown> {
  // The fixed footer stays put (footer identity): only the rest of the page slides.
  const from = reverse ? '-100%' : '100%';
  const moves: Promise<unknown>[] = [];
  for (const part of page.children) {
    if (part instanceof HTMLElement && part.dataset.role !== 'footer') {
      const move = part.animate(
        [{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }],
        { duration: SLIDE_MS, easing: 'ease-out' },
      );
      moves.push(move.finished.catch(() => undefined));
    }
  }
  return Promise.all(moves);
}

function show(page: HTMLElement, transition: boolean, reverse: boolean): void {
  prepare(page);
  if (active && active !== page) active.classList.remove('ui-page-active');
  active = page;
  page.classList.add('ui-page-active');
  const moving = transition && !motionReduced() ? slide(page, reverse) : undefined;
  window.scrollTo(0, 0);
  for (const handler of showHandlers.get(page.id) ?? []) handler(page);
  // The first page is where the document starts: focus is the browser's business there.
  if (!transition) return;
  // Focus waits for the page to come to rest, and for no other page to have come since.
  if (moving) void moving.then(() => active === page && focusShownPage(page, reverse));
  else focusShownPage(page, reverse);
}

/** Shows another page of this document; the back step returns to the one shown now. */
function changePage(pageId: string, opener: HTMLElement): void {
  const page = pageById(pageId);
  if (!page || page === active) return;
  if (active) rememberOpener(active, opener);
  history.pushState({ page: pageId }, '', `#${pageId}`);
  show(page, true, false);
}

function firstPage(): HTMLElement | undefined {
  return document.querySelector<HTMLElement>('[data-role="page"]') ?? undefined;
}

function onPopState(): void {
  const id = location.hash.slice(1);
  const page = (id && pageById(id)) || firstPage();
  if (page && page !== active) show(page, true, true);
}

// The last stage of a tap, so that the screens' own handlers (selection, routing) see it
// before the framework follows the link.
function onLinkTap(element: Element, event: MouseEvent): void {
  if (event.defaultPrevented || event.button !== 0) return;
  const link = element as HTMLAnchorElement;
  if (link.dataset.rel === 'back') {
    event.preventDefault();
    history.back();
    return;
  }
  if (link.rel === 'external' || link.target) return;
  const href = link.getAttribute('href') ?? '';
  if (!href.startsWith('#')) return;
  event.preventDefault();
  if (href.length > 1) changePage(href.slice(1), link);
}

/** Prepares and shows the first page; the document-ready runner calls it first. */
function start(): void {
  enhance(document);
  pressButtonsByKeyboard();
  followSkipLinks();
  on('a', onLinkTap, 'page');
  window.addEventListener('popstate', onPopState);
  const page = firstPage();
  if (page) {
    history.replaceState({ page: page.id }, '', location.pathname + location.search);
    show(page, false, false);
  }
}

setFrameworkStart(start);
