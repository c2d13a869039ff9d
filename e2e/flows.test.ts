// The flows that every engine runs, here in Chromium; the WebKit run reads the same table.
import { expect, test } from '@playwright/test';
import { FLOWS } from './flows/flows';
import { playwrightDriver } from './flows/playwright-driver';
import { FIGURE_URL } from './servers';

for (const flow of FLOWS)
  test(flow.name, async ({ page, baseURL }) => {
    const driver = playwrightDriver(page, flow.figure ? FIGURE_URL : baseURL!);
    await flow.run(driver);
    expect(await driver.pageErrors()).toEqual([]);
  });
