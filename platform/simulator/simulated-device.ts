// Every native service of the phone, simulated in the page. Each operation appends one
// entry to the log, in the order they happen, and answers later, as the bridge would.
import { toButtonNumber } from '../native/dialogs';
import { onDocumentReady } from '../pages/ready';
import type { Device } from '../native/device';
import type { BrowserCallbacks } from '../native/in-app-browser';
import type { PluginRegistry } from '../native/bridge';
import { createFetchRequests, createSimulatedFetch } from './fetch-requests';
import { obeyNavigationRules } from './navigation-guard';
import type { PushStore } from './push-store';
import type { LogEntry, SimulatedDeviceGlobal, SimulatedSettings } from './settings';
import {
  drawActivity,
  drawBrowser,
  drawDialog,
  drawScanner,
  drawVideoPlayer,
  type BrowserView,
} from './screen-parts';

/**
 * Puts an answer into a later task, so the app's callback runs after the calling code has
 * returned, even when the value is known at once.
 */
const later = (fn: () => void) => setTimeout(fn, 0);

interface Simulation {
  device: Device;
  global: SimulatedDeviceGlobal;
}

/** What the device tells whoever watches it from outside the app (the workbench). */
export interface DeviceWatch {
  /**
   * Gets the same object that the log holds, just after it was pushed, so changing it here would
   * change the log.
   */
  logged?(entry: LogEntry): void;
  /** What an operation of the log answered the app: a scan, a confirm, a position, a browser move or close. */
  answered?(entry: LogEntry): void;
  /** The in-app browser's address; `undefined` once it is closed. */
  browser?(url: string | undefined): void;
  /** What the video player plays; `undefined` once it is closed. */
  video?(url: string | undefined): void;
  /** A queued answer or a one-time failure of `settings` was used up. */
  used?(settings: SimulatedSettings): void;
}

/**
 * Keeps settings by reference and uses it up while the app runs: queued answers are shifted off
 * and one-time failures deleted. A caller that needs its source unchanged passes a copy with
 * queues of its own. The call also acts on the page itself, since it replaces window.fetch and
 * sets up the navigation rules.
 */
export function createSimulatedDevice(
  settings: SimulatedSettings,
  store: PushStore,
  watch: DeviceWatch = {},
): Simulation {
  const log: LogEntry[] = [];
  const record = (entry: LogEntry) => {
    log.push(entry);
    watch.logged?.(entry);
  };
  // Called after the item was taken, so the watcher sees what is left and can store or show it.
  const used = () => watch.used?.(settings);
  const answered = (op: string, details: Record<string, unknown>) =>
    watch.answered?.({ op, ...details });

  const readySubscribers: (() => void)[] = [];
  let isReady = false;
  const fireDeviceReady = () => {
    // Set before the subscribers run, so one that subscribes again from inside its callback is
    // called at once and not added to a list already emptied.
    isReady = true;
    record({ op: 'deviceready' });
    for (const subscriber of readySubscribers.splice(0)) subscriber();
  };
  // With 'never' the flag stays false: subscribers wait for good and hasDeviceDescription keeps
  // answering false. Otherwise the delay counts from the document being ready, not from this call.
  if (settings.deviceReadyMs !== 'never') {
    const delay = settings.deviceReadyMs;
    onDocumentReady(() => setTimeout(fireDeviceReady, delay));
  }

  // The web view's own requests (the contact form's) meet the same network as the device's.
  const network = createSimulatedFetch(settings, record);
  window.fetch = network;

  const registryHost = window as { plugins?: PluginRegistry };

  // The browser now open, which closeBrowser and browseTo act on; undefined before the first show
  // and after a close.
  let browser: { view: BrowserView; callbacks: BrowserCallbacks } | undefined;

  // Works out the answer at once and leaves its delivery to exec. A history command sent right
  // after a delete therefore reads the store with that entry already removed.
  const execService = (service: string, action: string, args: unknown[]) => {
    if (service === 'PushHistory' && action === 'history') {
      // The one-time failure goes before the lasting one: with nextHistoryFails 'a' and
      // pushHistoryFails 'b', the first command fails with 'a' and the next with 'b'. Comparing
      // with undefined lets null, 0 or an empty string serve as failure values too.
      if (settings.nextHistoryFails !== undefined) {
        const value = settings.nextHistoryFails;
        delete settings.nextHistoryFails;
        used();
        return { ok: false, value };
      }
      if (settings.pushHistoryFails !== undefined)
        return { ok: false, value: settings.pushHistoryFails };
      return { ok: true, value: store.text() };
    }
    if (service === 'PushHistory' && action === 'delete') {
      // While deleteFails is on, nextDeleteFails is not reached and so not used up.
      if (settings.deleteFails) return { ok: false, value: 'delete refused' };
      if (settings.nextDeleteFails) {
        delete settings.nextDeleteFails;
        used();
        return { ok: false, value: 'delete refused' };
      }
      store.remove(args[0]);
      return { ok: true, value: 'OK' };
    }
    // Also reached by PushHistory with an action other than history or delete.
    return { ok: false, value: `Class not found: ${service}` };
  };

  const device: Device = {
    bridge: {
      // Calls back synchronously once the device is ready, so a caller must have finished its own
      // setup before subscribing.
      onDeviceReady(subscriber) {
        if (isReady) subscriber();
        else readySubscribers.push(subscriber);
      },
      hasDeviceDescription: () => isReady,
      exec(success, failure, service, action, args) {
        record({ op: 'exec', service, action, args });
        const answer = execService(service, action, args);
        later(() => (answer.ok ? success(answer.value) : failure(answer.value)));
      },
      call(command, ...args) {
        record({ op: 'call', command, args });
        if (
          command === 'ActivityIndicatorCommand.show' ||
          command === 'ActivityIndicatorCommand.updateMessage'
        ) {
          // A missing message is drawn as empty text, because undefined is what takes the
          // indicator away.
          drawActivity(String(args[0] ?? ''));
        } else if (command === 'ActivityIndicatorCommand.hide') drawActivity(undefined);
      },
      addConstructor: (hook) => hook(),
      pluginRegistry: () => registryHost.plugins,
      ensurePluginRegistry: () => (registryHost.plugins ??= {}),
    },
    browser: {
      available: settings.inAppBrowser,
      show(url, options, callbacks = {}) {
        record({ op: 'browser.show', url, showLocationBar: options?.showLocationBar });
        const view = drawBrowser(
          url,
          options?.showLocationBar ?? true,
          () => {
            // Cleared before onClose runs, so that a callback which opens another browser does not
            // have the new one wiped afterwards.
            browser = undefined;
            answered('browser.show', { closed: true });
            watch.browser?.(undefined);
            callbacks.onClose?.();
          },
          (address) => {
            // Goes through the device's own method, so the address is logged just like a direct
            // call from the app.
            device.browser.openExternal(address);
            callbacks.onOpenExternal?.();
          },
        );
        browser = { view, callbacks };
        watch.browser?.(url);
      },
      openExternal(url) {
        record({ op: 'browser.openExternal', url });
      },
    },
    video: {
      play(url) {
        record({ op: 'video.play', url });
        drawVideoPlayer(url, () => watch.video?.(undefined));
        watch.video?.(url);
      },
    },
    scanner: {
      scan(success, failure) {
        record({ op: 'scan' });
        const queued = settings.scans.shift();
        if (queued) {
          used();
          answered('scan', { answer: queued });
          later(() => ('error' in queued ? failure(queued.error) : success(queued)));
          return;
        }
        drawScanner((text) => {
          // A scan given up by the user is still a success with cancelled set; only a queued error
          // reaches failure.
          const answer =
            text === undefined
              ? { text: '', format: '', cancelled: true }
              : { text, format: 'QR_CODE', cancelled: false };
          answered('scan', { answer });
          success(answer);
        });
      },
    },
    position: {
      getCurrentPosition(success, failure) {
        record({ op: 'position' });
        // Held in a constant so that the watcher and the app get the same answer, even if the
        // setting changes before the later task runs.
        const position = settings.position;
        answered('position', { answer: position });
        if (position === 'denied') {
          // Without a failure callback a denial reaches the watcher only.
          if (failure) later(() => failure('User denied Geolocation'));
          return;
        }
        later(() => success({ latitude: position.latitude, longitude: position.longitude }));
      },
    },
    network: { connectionType: () => settings.connection },
    dialogs: {
      alert(message, done, title = 'Alert', buttonName = 'OK') {
        record({ op: 'alert', message });
        drawDialog('alert', title, message, [buttonName], () => done?.());
      },
      confirm(message, answer, title, buttons) {
        record({ op: 'confirm', message, title, buttons });
        // The queue comes first, then the fixed answer, then a drawn dialog. With confirms [2] and
        // confirmAnswer 1, the first confirm uses the queued 2 and those after it get 1.
        if (settings.confirms.length > 0) {
          const queued = toButtonNumber(settings.confirms.shift());
          used();
          answered('confirm', { button: queued });
          later(() => answer(queued));
          return;
        }
        const fixed = settings.confirmAnswer;
        if (fixed !== undefined) {
          answered('confirm', { button: fixed });
          later(() => answer(fixed));
          return;
        }
        // Button labels arrive as one comma-separated string: 'Yes,No' draws two buttons, so a
        // label cannot hold a comma.
        drawDialog('confirm', title, message, buttons.split(','), (button) => {
          answered('confirm', { button });
          answer(button);
        });
      },
    },
    push: {
      start() {
        record({ op: 'push.start' });
      },
    },
    // Real requests, to the sample services of the page's own server.
    web: createFetchRequests(network),
  };
  obeyNavigationRules((url) => device.browser.openExternal(url));

  // A shallow copy: single values set on it later do not reach the device, while scans and
  // confirms are the same arrays that the device takes its answers from.
  const global: SimulatedDeviceGlobal = {
    ...settings,
    log,
    closeBrowser: () => browser?.view.close(),
    // Does nothing without an open browser. The app's onLocationChange comes last, when the view
    // and the watcher already have the new address, since the callback may close the browser.
    browseTo(url) {
      if (!browser) return;
      answered('browser.show', { movedTo: url });
      browser.view.moveTo(url);
      watch.browser?.(url);
      browser.callbacks.onLocationChange?.(url);
    },
  };
  return { device, global };
}
