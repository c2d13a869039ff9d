// The flows of every engine, here in WebKitGTK through WebDriver.
import type { ChildProcess } from 'node:child_process';
import type { WebDriver } from 'selenium-webdriver';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { FLOWS } from '../flows/flows';
import { webDriverDriver } from './webdriver-driver';
import { BASE_URL, openSession, startDriver, startServer, stop } from './webkit-run';

let server: ChildProcess | undefined;
let driverProcess: ChildProcess | undefined;
let session: WebDriver | undefined;

beforeAll(async () => {
  // Whichever of the two started is stopped after the run, even when the other failed.
  const started = await Promise.allSettled([startServer(), startDriver()]);
  [server, driverProcess] = started.map((s) => (s.status === 'fulfilled' ? s.value : undefined));
  for (const s of started) if (s.status === 'rejected') throw s.reason;
  session = await openSession();
});

afterAll(async () => {
  await session?.quit().catch(() => undefined);
  stop(driverProcess);
  stop(server);
});

for (const flow of FLOWS)
  test(flow.name, async () => {
    const driver = webDriverDriver(session!, BASE_URL);
    await flow.run(driver);
    expect(await driver.pageErrors()).toEqual([]);
  });
