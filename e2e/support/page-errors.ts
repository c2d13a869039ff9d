// What a page reports as going wrong while a test runs.
import type { Page } from '@playwright/test';

/**
 * The page's uncaught errors from now on, in the array given back as they come; with
 * `consoleBut`, also its console's error lines, but those that pattern matches.
 */
export function pageErrors(page: Page, consoleBut?: RegExp): string[] {
  const errors: string[] = [];
  if (consoleBut)
    page.on('console', (message) => {
      if (message.type() === 'error' && !consoleBut.test(message.text()))
        errors.push(message.text());
    });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
