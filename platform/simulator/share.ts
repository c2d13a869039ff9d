import type { ShareSheet } from '../native/share';
import type { DeviceLog } from './device-log';
import { drawSheet } from './screen-parts';

/** The share sheet: what would be shared, until the user closes it. */
export function createSimulatedShare(log: DeviceLog): ShareSheet {
  return {
    share({ title, url }) {
      log.record({ op: 'share', title, url });
      drawSheet('sim-share', 'Share', [title, url], ['Done'], () => undefined);
    },
  };
}
