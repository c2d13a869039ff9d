// The flows that every engine runs, here in Chromium; the WebKit run reads the same table.
import { expect, test } from '@playwright/test';
import { FLOWS } from './flows/flows';
import { playwrightDriver } from './flows/playwright-driver';

for (const flow of FLOWS)
  test(flow.name, async ({ page, baseURL }) => {
    const driver = playwrightDriver(page, baseURL!);
    await flow.run(driver);
    expect(await driver.pageErrors()).toEqual([]);
  });
