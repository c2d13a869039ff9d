import type { Bridge } from '../bridge';
import type { PushClient } from '../push-client';

/** The push vendor's native client, which registers the device and fills the history store. */
export const PUSH_SERVICE = 'PushClient';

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
