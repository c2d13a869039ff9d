import type { PushClient } from '../native/push-client';
import type { DeviceLog } from './device-log';

/** The push client's start-up, logged; the history store is the push history command's. */
export function createSimulatedPushClient(log: DeviceLog): PushClient {
  return { start: () => log.record({ op: 'push.start' }) };
}
