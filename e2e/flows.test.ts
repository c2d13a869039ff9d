// The flows that every engine runs, here in Chromium; the WebKit run reads the same table.
import { test } from '@playwright/test';
import { FLOWS } from './flows/flows';
import { playwrightDriver } from './flows/playwright-driver';

for (const flow of FLOWS)
  test(flow.name, ({ page, baseURL }) => flow.run(playwrightDriver(page, baseURL!)));
