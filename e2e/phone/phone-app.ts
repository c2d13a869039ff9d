// The built phone screens in Chromium: served from the build's folder at the Android web
// view's origin, with our fake bridge as cordova.js and the profile's services answered
// by the test.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { BrowserContext, Page, Route } from '@playwright/test';
import {
  installFakeCordova,
  type FakePhone,
  type PhoneCall,
  type PhoneSettings,
} from './fake-cordova';
import { CONNECTION } from '../../test-support/plugin-constants';
import { TYPES } from './folder-server';

export const APP_ORIGIN = 'http://localhost';

export const REPO = fileURLToPath(new URL('../..', import.meta.url));

/** Runs `build` with `profile` written to a file of its own, gone once `build` has settled. */
export async function withProfileFile<T>(
  profile: object,
  build: (profilePath: string) => Promise<T>,
): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), 'profile-'));
  const profilePath = join(folder, 'profile.json');
  writeFileSync(profilePath, JSON.stringify(profile));
  return build(profilePath).finally(() => rmSync(folder, { recursive: true, force: true }));
}

/** Builds the phone's web assets, with `profilePath` where given, into a folder of their own; returns that `www`. */
export async function buildPhoneAssets(profilePath?: string): Promise<string> {
  const www = join(mkdtempSync(join(tmpdir(), 'phone-contract-')), 'www');
  const vite = join(REPO, 'node_modules', '.bin', 'vite');
  const args = ['build', '--mode', 'phone', '--outDir', www, '--bypass-lock'];
  const env = { ...process.env, ...(profilePath ? { APP_PROFILE: profilePath } : {}) };
  await promisify(execFile)(vite, args, { cwd: REPO, env });
  return www;
}

export type ServiceAnswer = (
  url: URL,
) => { body: string | Buffer; contentType: string } | undefined;

/**
 * Serves `www` at the app's origin and `cordova.js` as the fake with `settings`; every
 * other request goes to `answer`, and what it does not answer fails as offline.
 */
export async function servePhoneApp(
  context: BrowserContext,
  www: string,
  settings: PhoneSettings,
  answer: ServiceAnswer = () => undefined,
): Promise<void> {
  const given = [settings, CONNECTION].map((value) => JSON.stringify(value)).join(', ');
  const fake = `(${installFakeCordova.toString()})(${given});`;
  await context.route('**/*', async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.origin !== APP_ORIGIN) {
      const given = answer(url);
      return given ? route.fulfill({ status: 200, ...given }) : route.abort('internetdisconnected');
    }
    // Each document's own bridge, wherever the build puts it.
    if (url.pathname.endsWith('/cordova.js'))
      return route.fulfill({ body: fake, contentType: 'text/javascript' });
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^\/+/, '') || 'index.html';
    try {
      const body = readFileSync(join(www, path));
      return route.fulfill({
        body,
        contentType: TYPES[extname(path)] ?? 'application/octet-stream',
      });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
}

/** Every call that reached the phone so far. */
function phoneCalls(page: Page): Promise<PhoneCall[]> {
  return page.evaluate(() => (window as unknown as { fakePhone: FakePhone }).fakePhone.calls);
}

/** The calls of one plugin operation, by their arguments. */
export async function callsOf(page: Page, api: string): Promise<unknown[][]> {
  return (await phoneCalls(page)).filter((c) => c.api === api).map((c) => c.args);
}

export async function waitForPhoneReady(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window as unknown as { fakePhone?: FakePhone }).fakePhone?.calls.some(
      (c) => c.api === 'deviceready',
    ),
  );
}
