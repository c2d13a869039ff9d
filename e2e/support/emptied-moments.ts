// Content taken out of an element without anything put in its place: a moment where the user
// sees the element empty, between what stood there and what comes next.
import type { Page } from '@playwright/test';

/**
 * Run before the page's scripts: `window.emptied` counts each change that takes children out
 * of an element matching `selector` and puts none in.
 */
export function countEmptiedMoments(selector: string): void {
  const w = window as unknown as { emptied: number };
  w.emptied = 0;
  new MutationObserver((records) => {
    for (const { target, addedNodes, removedNodes } of records)
      if (target instanceof Element && target.matches(selector))
        if (removedNodes.length > 0 && addedNodes.length === 0) w.emptied++;
  }).observe(document, { childList: true, subtree: true });
}

export const emptiedMoments = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { emptied: number }).emptied);
