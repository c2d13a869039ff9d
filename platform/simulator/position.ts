/*
 * Logs each position request, tells the watcher its answer at once, and calls the app back on a
 * later turn, after getCurrentPosition has returned. A 'denied' setting is also reported as
 * failed, and reaches the app only if it gave a failure callback.
 */
import type { PositionService } from '../native/position';
import { later, type DeviceLog } from './device-log';
import type { SimulatedSettings } from './settings';

/** The position the settings hold at the time of asking, or a refusal. */
export function createSimulatedPosition(
  settings: Pick<SimulatedSettings, 'position'>,
  log: DeviceLog,
): PositionService {
  return {
    getCurrentPosition(success, failure) {
      log.record({ op: 'position' });
      const position = settings.position;
      log.answered('position', { answer: position });
      if (position === 'denied') {
        log.failed('position', { value: 'User denied Geolocation' });
        if (failure) later(() => failure('User denied Geolocation'));
        return;
      }
      later(() => success({ latitude: position.latitude, longitude: position.longitude }));
    },
  };
}
