// The in-app browser over the app, with the actions a test or the panel takes in it: the
// user closes it, or its page moves to another address.
import type { BrowserCallbacks, InAppBrowser } from '../native/in-app-browser';
import type { DeviceLog, DeviceWatch } from './device-log';
import { drawBrowser, type BrowserView } from './screen-parts';
import type { SimulatedDeviceGlobal } from './settings';

export interface SimulatedBrowser {
  browser: InAppBrowser;
  actions: Pick<SimulatedDeviceGlobal, 'closeBrowser' | 'browseTo'>;
}

export function createSimulatedBrowser(
  available: boolean,
  log: DeviceLog,
  watch: Pick<DeviceWatch, 'browser'>,
): SimulatedBrowser {
  // The browser now on screen, undefined when there is none. Both show and the actions work
  // through it, so an action taken with nothing open does nothing.
  let open: { view: BrowserView; callbacks: BrowserCallbacks } | undefined;
  const openExternal = (url: string) => log.record({ op: 'browser.openExternal', url });
  const browser: InAppBrowser = {
    available,
    show(url, options, callbacks = {}) {
      log.record({ op: 'browser.show', url, showLocationBar: options?.showLocationBar });
      const view = drawBrowser(
        url,
        options?.showLocationBar ?? true,
        () => {
          // Cleared before the app is told: an onClose that shows another browser sets this again,
          // and clearing it afterwards would lose the new one.
          open = undefined;
          log.answered('browser.show', { closed: true });
          watch.browser?.(undefined);
          callbacks.onClose?.();
        },
        (address) => {
          openExternal(address);
          callbacks.onOpenExternal?.();
        },
      );
      open = { view, callbacks };
      watch.browser?.(url);
    },
    openExternal,
  };
  const actions = {
    // Takes the same path as the Done button, so the log, the watcher and the app all hear of it.
    closeBrowser: () => open?.view.close(),
    browseTo(url: string) {
      if (!open) return;
      log.answered('browser.show', { movedTo: url });
      open.view.moveTo(url);
      // The watcher hears before the app, whose callback may close the browser; the undefined of
      // that close then comes last.
      watch.browser?.(url);
      open.callbacks.onLocationChange?.(url);
    },
  };
  return { browser, actions };
}
