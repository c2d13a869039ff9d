import { device } from '../platform/native/device';

/**
 * True when a position screen must wait for device ready before asking for a position: not
 * on Android (whose web view can ask at once), and only while the bridge has not yet
 * published its device description.
 */
export function waitsForDeviceReady(userAgent: string, hasDeviceDescription: boolean): boolean {
  return !/android/i.test(userAgent) && !hasDeviceDescription;
}

/** Runs `goOn` at once, or at device ready when the device is not ready for a position yet. */
export function StartWhenReady(goOn: () => void): void {
  const { bridge } = device();
  if (waitsForDeviceReady(navigator.userAgent, bridge.hasDeviceDescription())) {
    bridge.onDeviceReady(goOn);
  } else {
    goOn();
  }
}
