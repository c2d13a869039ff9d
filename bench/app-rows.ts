// What a bench reads of the app's own load of a screen, to build that screen's floors.
import type { Page } from '@playwright/test';
import type { AppRows } from './bench-answers';
import type { BenchScreen } from './bench-screens';

/** The rows, the list's frame and style sheets of the screen on `page`, and its feed's address. */
export function appRows(page: Page, screen: BenchScreen): Promise<AppRows & { feed: string }> {
  return page.evaluate(({ list, service }) => {
    const element = document.getElementById(list)!;
    const frame: string[] = [];
    for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
      const open = at.cloneNode(false) as Element;
      frame.push(open.outerHTML.replace(/<\/[\w-]+>$/, ''));
    }
    const styles = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
      (link) => link.href,
    );
    const feed = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === service)!.name;
    return { rows: element.innerHTML, frame, styles, feed };
  }, screen);
}

/** The plain and the styled floor of `screen` on the bench's server, after `appRows` was posted. */
export function floorPaths(screen: BenchScreen, feed: string, next = '') {
  const query = `screen=${screen.id}&feed=${encodeURIComponent(feed)}&next=${encodeURIComponent(next)}`;
  return { plain: `/bench/floor.html?${query}`, styled: `/bench/floor.html?${query}&styled` };
}
