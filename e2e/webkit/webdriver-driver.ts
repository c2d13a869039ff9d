// The flow driver on a WebDriver session.
import { By, Key, until as ready, type WebDriver } from 'selenium-webdriver';
import { LAB_DEVICE_KEY, LAB_DEVICE_SCRIPT, LAB_ERRORS_KEY } from '../lab-plugin';
import type { FlowDriver } from '../flows/flow-driver';

const PATIENCE_MS = 10_000;

export function webDriverDriver(driver: WebDriver, baseUrl: string): FlowDriver {
  const shown = async (selector: string) => {
    const element = await driver.wait(ready.elementLocated(By.css(selector)), PATIENCE_MS);
    await driver.wait(ready.elementIsVisible(element), PATIENCE_MS);
    return element;
  };
  return {
    baseUrl,
    // WebDriver cannot script a document before it starts, so the settings wait in the
    // tab's session, where the test server's first script reads them. Each open starts
    // from an empty session, as each Playwright test starts from a fresh context.
    async open(path, settings = {}) {
      await driver.get(`${baseUrl}${LAB_DEVICE_SCRIPT}`);
      await driver.executeScript(
        (key: string, text: string) => {
          sessionStorage.clear();
          localStorage.clear();
          sessionStorage.setItem(key, text);
        },
        LAB_DEVICE_KEY,
        JSON.stringify(settings),
      );
      await driver.get(`${baseUrl}/${path}`);
    },
    async tap(selector) {
      await (await shown(selector)).click();
    },
    async fill(selector, value) {
      const field = await shown(selector);
      await field.clear();
      // A line break is the Enter key, as a user types it.
      await field.sendKeys(value.replace(/\n/g, Key.ENTER));
    },
    run: (fn, arg) => driver.executeScript(`return (${fn.toString()})(arguments[0]);`, arg),
    pageErrors: async () =>
      JSON.parse(
        (await driver.executeScript(
          (key: string) => sessionStorage.getItem(key),
          LAB_ERRORS_KEY,
        )) ?? '[]',
      ),
  };
}
