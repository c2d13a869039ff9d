// The flow driver on a Playwright page.
import type { Page } from '@playwright/test';
import { setDevice } from '../device';
import { pageErrors } from '../support/page-errors';
import type { FlowDriver } from './flow-driver';

export function playwrightDriver(page: Page, baseUrl: string): FlowDriver {
  const errors = pageErrors(page);
  return {
    baseUrl,
    async open(path, settings = {}) {
      // Awaited before the navigation, so the settings step is over when the page starts to load.
      await setDevice(page, settings);
      await page.goto(`${baseUrl}/${path}`);
    },
    // Takes the first of several matches, while fill has no first(), so Playwright's strict mode
    // rejects a selector that fits more than one element.
    tap: (selector) => page.locator(selector).first().click(),
    fill: (selector, value) => page.locator(selector).fill(value),
    run: <A, R>(fn: (arg: A) => R, arg: A) =>
      page.evaluate(fn as (arg: unknown) => R, arg as unknown),
    pageErrors: async () => errors,
  };
}
