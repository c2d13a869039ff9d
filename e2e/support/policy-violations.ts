// The page's Content-Security-Policy violations, Trusted Types among them, from before its
// first script on; a refused sink also throws, so the page's errors are read with them.
import type { Page } from '@playwright/test';

/** Starts listening on `page`; the returned call gives what was refused so far. */
export async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`error: ${error.message}`));
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { policyViolations?: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective}: ${event.blockedURI} ${event.sample}`.trim()),
    );
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as { policyViolations?: string[] }).policyViolations ?? [],
    )),
    ...errors,
  ];
}
