import { device } from '../platform/native/device';

/** Starts the push service for this device; every main screen runs it at device ready. */
export function initChimewell(): void {
  device().push.start();
}
