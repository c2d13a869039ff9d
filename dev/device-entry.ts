// The browser run: the simulated device stands in for the phone, driven by tests through
// `window.simulatedDevice` and by a person through the panel or the workbench.
import { installDevice } from '../platform/native/device';
import {
  createPushStore,
  onSavedSettings,
  resolveSettings,
  savedSettings,
  saveSettings,
  type SimulatedDeviceGlobal,
  createSimulatedDevice,
  type DeviceWatch,
} from '../platform/simulator';
import { DEFAULTS, liveSettings, takeLiveSettings } from './device-defaults';
import { mountPanel } from './panel';
import { SAMPLE_HISTORY } from './sample-notifications';
import { inWorkbench, reportConsoleErrors, sendReport } from './workbench/reports';

const host = window as { simulatedDevice?: unknown };
const given = host.simulatedDevice;
const settings = resolveSettings(given, savedSettings, DEFAULTS);
const ownHistory = given && typeof given === 'object' && 'pushHistory' in given;
const store = createPushStore(ownHistory ? settings.pushHistory : undefined, SAMPLE_HISTORY);

// On the panel's settings, queued answers and one-time failures are shared by the documents of
// this browser: one used up here is gone for the next, one queued elsewhere answers here.
const watch: DeviceWatch = {};
if (inWorkbench()) {
  sendReport({ kind: 'screen', path: location.pathname });
  watch.logged = (entry) => sendReport({ kind: 'log', entry });
  watch.answered = (entry) => sendReport({ kind: 'answer', entry });
  watch.failed = (entry) => sendReport({ kind: 'failed', entry });
  watch.served = (entry) => sendReport({ kind: 'request', entry });
  watch.browser = (url) => sendReport({ kind: 'browser', url: url ?? null });
  watch.video = (url) => sendReport({ kind: 'video', url: url ?? null });
  reportConsoleErrors();
}
const { device, global } = createSimulatedDevice(settings, store, watch);

installDevice(device);
const shown = Object.assign(
  given && typeof given === 'object' ? given : {},
  global,
) as SimulatedDeviceGlobal;
host.simulatedDevice = shown;
if (!given) {
  onSavedSettings((saved) => {
    takeLiveSettings(settings, saved);
    shown.setConnection(saved.connection ?? DEFAULTS.connection);
  });
  watch.used = (current) => saveSettings({ ...savedSettings(), ...liveSettings(current) });
}
if (!given && !inWorkbench()) mountPanel(settings, SAMPLE_HISTORY);
