// The phone build on Cordova's own browser platform: the real cordova.js and the plugins'
// own code, served from the prepared platforms/browser/www; the profile's services answered
// by the sample services, with the cross-origin header a service open to pages sends (the
// browser platform's HTTP plugin sends from the page).
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { readProfile } from '../../build/build-plugin';
import { buildPhoneProject, PLATFORM_FILES, preparePlatforms } from '../../build/cordova-project';
import { ROUTES } from '../../dev/sample-routes';
import { watchViolations } from '../support/policy-violations';
import { REPO, withProfileFile } from './phone-app';
import { serveFolder, type ExtraAnswer, type FolderServer } from './folder-server';

export const RUNTIME_PORT = Number(process.env.CORDOVA_BROWSER_PORT ?? 0);

export interface BrowserRuntime {
  server: FolderServer;
  project: string;
  close(): Promise<void>;
}

export const PROFILE = readProfile(join(REPO, 'profiles/tamsel.json'));

/**
 * The phone build of `profile` prepared for the browser and served. Our profile has no video
 * search key; the sample service takes any, as on the simulated device.
 */
export async function startBrowserRuntime(
  port = RUNTIME_PORT,
  profile = { ...PROFILE, videoApiKey: PROFILE.videoApiKey || 'sample' },
  extra?: ExtraAnswer,
): Promise<BrowserRuntime> {
  const project = await withProfileFile(profile, buildPhoneProject);
  await preparePlatforms(project, ['browser']);
  const server = await serveFolder(join(project, PLATFORM_FILES.browser.www), port, extra);
  return {
    server,
    project,
    async close() {
      await server.close();
      rmSync(project, { recursive: true, force: true });
    },
  };
}

const SERVICE_ORIGINS = new Set(Object.values(PROFILE.services).map((a) => new URL(a).origin));

/**
 * Answers the profile's services from the sample services; any other outside address fails
 * as offline. `seen` gets every outside request.
 */
export async function answerServices(
  context: BrowserContext,
  appOrigin: string,
  seen: URL[] = [],
): Promise<void> {
  await context.route(
    (url) => url.origin !== appOrigin,
    async (route) => {
      const url = new URL(route.request().url());
      seen.push(url);
      const sample = ROUTES.find((r) => r.matches(url));
      if (!SERVICE_ORIGINS.has(url.origin) || !sample) return route.abort('internetdisconnected');
      const answer = await sample.answer({
        url,
        method: route.request().method(),
        body: route.request().postData() ?? '',
        host: url.host,
      });
      return route.fulfill({
        status: answer.status ?? 200,
        contentType: answer.type,
        body: answer.body,
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
    },
  );
}

/** What a document met on the runtime: device ready, page errors, dialogs ("type: text"), console lines. */
export interface RuntimeWatch {
  errors: string[];
  dialogs: string[];
  console: string[];
  /** The policy's refusals so far, Trusted Types among them. */
  violations(): Promise<string[]>;
  deviceReady(): Promise<boolean>;
}

/** Watches `page` from its next document on; dialogs are answered with OK, a prompt with `typed`. */
export async function watchRuntime(page: Page, typed?: string): Promise<RuntimeWatch> {
  const watch = { errors: [] as string[], dialogs: [] as string[], console: [] as string[] };
  page.on('pageerror', (error) => watch.errors.push(error.message));
  page.on('console', (message) => watch.console.push(message.text()));
  page.on('dialog', (dialog) => {
    watch.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.accept(typed);
  });
  const violations = await watchViolations(page);
  await page.addInitScript(() =>
    document.addEventListener('deviceready', () => {
      (window as { deviceReadyAt?: number }).deviceReadyAt = performance.now();
    }),
  );
  return {
    ...watch,
    violations,
    deviceReady: () =>
      page
        .waitForFunction(() => (window as { deviceReadyAt?: number }).deviceReadyAt, null, {
          timeout: 10_000,
        })
        .then(
          () => true,
          () => false,
        ),
  };
}
