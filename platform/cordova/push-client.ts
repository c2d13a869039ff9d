import type { Bridge } from '../native/bridge';
import type { PushClient } from '../native/push-client';

/** The push vendor's native client, which registers the device and fills the history store. */
const PUSH_SERVICE = 'PushClient';

export function createCordovaPushClient(bridge: Bridge): PushClient {
  return {
    start() {
      bridge.exec(
        () => undefined,
        (reason) => console.error('PUSH start failed: ', reason),
        PUSH_SERVICE,
        'start',
        [],
      );
    },
  };
}
