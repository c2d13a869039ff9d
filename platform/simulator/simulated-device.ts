// Every native service of the phone, simulated in the page, one stand-in each. Each operation
// appends one entry to the log, in the order they happen, and answers later, as the bridge would.
import type { Device } from '../native/device';
import { NO_CONNECTION } from '../native/network-state';
import { activityIndicatorCommands } from './activity-indicator';
import { createSimulatedScanner } from './barcode-scanner';
import { createSimulatedBridge, type ExecService } from './bridge';
import { createSimulatedCalendar } from './calendar';
import { createDeviceLog, type DeviceWatch } from './device-log';
import { createDeviceReady } from './device-ready';
import { createSimulatedDialogs } from './dialogs';
import { createSimulatedBrowser } from './in-app-browser';
import { obeyNavigationRules } from './navigation-guard';
import { createSimulatedFetch } from './network';
import { createSimulatedNetworkState } from './network-state';
import { createSimulatedPosition } from './position';
import { createSimulatedPushClient } from './push-client';
import { createPushHistory } from './push-history';
import type { PushStore } from './push-store';
import type { SimulatedDeviceGlobal, SimulatedSettings } from './settings';
import { createSimulatedShare } from './share';
import { createSimulatedVideoPlayer } from './video-player';
import { createSimulatedWebRequests } from './web-requests';

interface Simulation {
  device: Device;
  global: SimulatedDeviceGlobal;
}

export function createSimulatedDevice(
  settings: SimulatedSettings,
  store: PushStore,
  watch: DeviceWatch = {},
): Simulation {
  const log = createDeviceLog(settings, watch);
  const ready = createDeviceReady(settings.deviceReadyMs, log);
  // The web view's own requests (the contact form's) meet the same network as the device's.
  const network = createSimulatedFetch(settings, log.record, fetch.bind(window), log.served);
  window.fetch = network;
  const services = new Map<string, ExecService>([
    ['PushHistory', createPushHistory(settings, store, log)],
  ]);
  const { browser, actions } = createSimulatedBrowser(settings.inAppBrowser, log, watch);

  const device: Device = {
    bridge: createSimulatedBridge(log, { ready, services, commands: activityIndicatorCommands }),
    browser,
    video: createSimulatedVideoPlayer(settings, log, watch),
    scanner: createSimulatedScanner(settings, log),
    position: createSimulatedPosition(settings, log),
    network: createSimulatedNetworkState(settings),
    dialogs: createSimulatedDialogs(settings, log),
    push: createSimulatedPushClient(log),
    // Real requests, to the sample services of the page's own server.
    web: createSimulatedWebRequests(network),
    share: createSimulatedShare(log),
    calendar: createSimulatedCalendar(log),
  };
  obeyNavigationRules(browser.openExternal);

  // Called on the global the page holds, which may be the test's own object.
  const global: SimulatedDeviceGlobal = {
    ...settings,
    log: log.entries,
    ...actions,
    setConnection(type) {
      const wasOffline = NO_CONNECTION.has(settings.connection);
      settings.connection = this.connection = type;
      const isOffline = NO_CONNECTION.has(type);
      // As the phone's network plugin does, on the document.
      if (isOffline !== wasOffline)
        document.dispatchEvent(new Event(isOffline ? 'offline' : 'online'));
    },
    setServiceAnswers(answers) {
      settings.serviceAnswers = this.serviceAnswers = answers;
    },
  };
  return { device, global };
}
