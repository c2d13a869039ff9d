// The browser run: the simulated device stands in for the phone, driven by tests through
// `window.simulatedDevice` and by a person through the panel.
import { installDevice } from '../platform/native/device';
import { createPushStore } from '../platform/simulator/push-store';
import {
  resolveSettings,
  savedSettings,
  type SimulatedDeviceGlobal,
  type SimulatedSettings,
} from '../platform/simulator/settings';
import { createSimulatedDevice } from '../platform/simulator/simulated-device';
import { mountPanel } from './panel';
import { SAMPLE_HISTORY } from './sample-notifications';

const DEFAULTS: SimulatedSettings = {
  connection: 'wifi',
  position: { latitude: 45.4642, longitude: 9.19 },
  deviceReadyMs: 5,
  pushHistory: SAMPLE_HISTORY,
  deleteFails: false,
  scans: [],
  confirms: [],
  inAppBrowser: true,
};

const host = window as { simulatedDevice?: unknown };
const given = host.simulatedDevice;
const settings = resolveSettings(given, savedSettings(), DEFAULTS);
const ownHistory = given && typeof given === 'object' && 'pushHistory' in given;
const store = createPushStore(ownHistory ? settings.pushHistory : undefined, SAMPLE_HISTORY);
const { device, global } = createSimulatedDevice(settings, store);

installDevice(device);
host.simulatedDevice = Object.assign(
  given && typeof given === 'object' ? given : {},
  global,
) as SimulatedDeviceGlobal;
if (!given) mountPanel(settings, SAMPLE_HISTORY);
