// Device ready: some milliseconds after the document is ready, or never, as the settings say.
import { onDocumentReady } from '../pages/ready';
import type { Bridge } from '../native/bridge';
import type { DeviceLog } from './device-log';
import type { SimulatedSettings } from './settings';

export function createDeviceReady(
  deviceReadyMs: SimulatedSettings['deviceReadyMs'],
  log: DeviceLog,
): Pick<Bridge, 'onDeviceReady' | 'hasDeviceDescription'> {
  const subscribers: (() => void)[] = [];
  let isReady = false;
  const fire = () => {
    // Set before the subscribers run: one that subscribes again from inside its callback is then
    // called at once, where a push would land in a list that is not walked again.
    isReady = true;
    log.record({ op: 'deviceready' });
    for (const subscriber of subscribers.splice(0)) subscriber();
  };
  // With 'never' no timer is set, so subscribers stay queued and hasDeviceDescription keeps
  // answering false.
  if (deviceReadyMs !== 'never') onDocumentReady(() => setTimeout(fire, deviceReadyMs));
  return {
    onDeviceReady(subscriber) {
      if (isReady) subscriber();
      else subscribers.push(subscriber);
    },
    hasDeviceDescription: () => isReady,
  };
}
